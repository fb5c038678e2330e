/*
 * Mounts the overlay and drives it from outside, as the app would: errors are published and
 * cleared through the shared error state, the connection answers come from a fake monitor, and
 * back presses go to a fake of the platform's handler list. The cases cover what is shown, what
 * Try Again does for each kind of answer, and how the back button follows the same path. Error
 * state and spies are shared between tests, so the hooks below reset them after each one.
 */
import React from 'react';
import { ActivityIndicator, BackHandler, Dimensions } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { STILL_OFFLINE_MESSAGE } from '../../controllers/gateRules';
import { deferred, fakeNetInfo, report } from '../../testing/netInfoFake';
import { act, fireEvent, renderWithProviders, screen } from '../../testing/render';
import { clearGlobalError, getCurrentErrorState, hasSevereErrorState, setGlobalError } from '../../utils/errorHandling';
import { GlobalErrorOverlay } from './GlobalErrorOverlay';

const NETWORK_MESSAGE = 'No internet connection. Please check your network settings.';

/** The platform's back button: the newest handler is asked first, as on Android. */
const fakeBackButton = () => {
  // Oldest first; each registration adds to the end, and press() walks the list backwards.
  let handlers: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    handlers = [...handlers, handler as () => boolean];
    // Removes by identity, so a handler the overlay has dropped is no longer asked.
    return { remove: () => (handlers = handlers.filter((other) => other !== handler)) };
  });
  return {
    /** Whether some handler took the press (otherwise the platform would leave the screen). */
    press: () => {
      let taken = false;
      act(() => {
        // Stops at the first handler that returns exactly true; false or undefined lets the press
        // go on to the next older one.
        taken = [...handlers].reverse().some((handler) => handler() === true);
      });
      return taken;
    },
  };
};

/**
 * A query and not a get, since several tests expect null here.
 */
const overlay = () => screen.queryByTestId('global-error-overlay');
/** The glyph drawn, by its name in the Material font. */
const glyph = (): string | undefined => {
  // The glyph is looked up among hidden elements too, and its children may be one value or an
  // array, so they are flattened and the first is taken.
  const [drawn] = [screen.getByTestId('overlay-glyph', { includeHiddenElements: true }).props.children].flat();
  // The font map goes from name to code point, so the name is found by turning each code into its
  // character and comparing; undefined when none matches.
  return Object.entries(MaterialIcons.glyphMap).find(([, code]) => String.fromCodePoint(Number(code)) === drawn)?.[0];
};
/**
 * Found by its accessible name, which stays while the spinner stands in for the text.
 */
const tryAgain = () => screen.getByRole('button', { name: 'Try Again' });
/**
 * An empty async act lets promises that are already settled run their callbacks and the redraws
 * they cause.
 */
const flush = () => act(async () => undefined);

let consoleError: jest.SpyInstance;

beforeEach(() => {
  // Keeps expected errors out of the test output, and is held in a variable so the failing-monitor
  // test can check what was logged.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  // The error lives outside the component and would carry over into the next test. It is cleared
  // inside act because an overlay still mounted would redraw.
  act(() => clearGlobalError());
  jest.restoreAllMocks();
});

describe('GlobalErrorOverlay: what it shows', () => {
  test('nothing until an error is published; hidden again when it is cleared', () => {
    renderWithProviders(<GlobalErrorOverlay />);
    expect(overlay()).toBeNull();

    act(() => setGlobalError('network', NETWORK_MESSAGE));
    expect(screen.getByText('Network Error')).toBeOnTheScreen();
    expect(screen.getByText(NETWORK_MESSAGE)).toBeOnTheScreen();
    // A glyph of the shipped icon font, not an emoji some systems draw as an empty box.
    expect(glyph()).toBe('signal-cellular-alt');
    // One message: the description would only say it again.
    expect(screen.queryByText('Please check your internet connection and try again.')).toBeNull();
    expect(overlay()).toHaveStyle({ backgroundColor: '#151515', position: 'absolute' });
    expect(tryAgain()).toHaveStyle({ backgroundColor: '#B30000' });

    // Published over the network error without clearing it first: the newer one replaces the
    // title, glyph and message.
    act(() => setGlobalError('server', "Server error. We're working on fixing this issue."));
    expect(screen.getByText('Server Error')).toBeOnTheScreen();
    expect(glyph()).toBe('desktop-windows');
    expect(screen.queryByText(/^Our servers are currently/)).toBeNull();

    act(() => clearGlobalError());
    expect(overlay()).toBeNull();
  });

  test('an error that stood before it began to listen is shown at once', () => {
    // Set before the render, so no change is announced after mounting; the overlay has to read the
    // state that already stands.
    setGlobalError('server', "Server error. We're working on fixing this issue.");
    renderWithProviders(<GlobalErrorOverlay />);
    expect(screen.getByText('Server Error')).toBeOnTheScreen();
    expect(screen.getByText("Server error. We're working on fixing this issue.")).toBeOnTheScreen();
  });

  test('covers the window as it is now, following a resize', () => {
    const start = Dimensions.get('window');
    renderWithProviders(<GlobalErrorOverlay />);
    act(() => setGlobalError('network', NETWORK_MESSAGE));
    expect(overlay()).toHaveStyle({ width: start.width, height: start.height });

    // Width and height swapped, as when a device is turned.
    const turned = { ...start, width: start.height, height: start.width };
    try {
      act(() => Dimensions.set({ window: turned, screen: turned }));
      expect(overlay()).toHaveStyle({ width: turned.width, height: turned.height });
    } finally {
      // Dimensions are global, so they are put back even if an expectation above fails.
      act(() => Dimensions.set({ window: start, screen: start }));
    }
  });
});

describe('GlobalErrorOverlay: Try Again', () => {
  test('still offline: the overlay stays with the new message, the handler is not called', async () => {
    const monitor = fakeNetInfo(report(false, false));
    const answer = deferred<unknown>();
    // Holds the monitor's answer open, so the state in between can be examined before it is
    // resolved below.
    monitor.client.getState.mockReturnValueOnce(answer.promise);
    const onRetry = jest.fn();
    renderWithProviders(<GlobalErrorOverlay onRetry={onRetry} />);
    act(() => setGlobalError('network', NETWORK_MESSAGE));

    fireEvent.press(tryAgain());
    // Disabled, with a white spinner in place of its text, while the monitor is asked.
    expect(tryAgain()).toBeDisabled();
    expect(screen.queryByText('Try Again')).toBeNull();
    expect(screen.UNSAFE_getByType(ActivityIndicator).props).toMatchObject({ size: 'small', color: '#FFFFFF' });

    await act(async () => answer.resolve(report(false, false)));
    expect(screen.getByText(STILL_OFFLINE_MESSAGE)).toBeOnTheScreen();
    expect(screen.getByText('Network Error')).toBeOnTheScreen();
    expect(glyph()).toBe('signal-cellular-alt');
    expect(tryAgain()).toBeEnabled();
    expect(onRetry).not.toHaveBeenCalled();
    // The published error has to remain too, not just the panel on screen.
    expect(hasSevereErrorState()).toBe(true);
  });

  test('connected: the error is cleared, the overlay hidden, then the handler called', async () => {
    fakeNetInfo(report(true, true));
    const onRetry = jest.fn(() => {
      // Runs inside the handler, so it checks the order: the error is already cleared when the
      // handler is called.
      expect(getCurrentErrorState().isError).toBe(false);
    });
    renderWithProviders(<GlobalErrorOverlay onRetry={onRetry} />);
    act(() => setGlobalError('network', NETWORK_MESSAGE));

    fireEvent.press(tryAgain());
    await flush();
    expect(overlay()).toBeNull();
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(hasSevereErrorState()).toBe(false);
  });

  test('connected without a handler: hidden all the same', async () => {
    // A null as the second value still counts as connected; only the offline report keeps the
    // overlay up.
    fakeNetInfo(report(true, null));
    renderWithProviders(<GlobalErrorOverlay />);
    act(() => setGlobalError('server', 'Server error.'));
    fireEvent.press(tryAgain());
    await flush();
    expect(overlay()).toBeNull();
  });

  test('a failing monitor is logged; the overlay stays and the button works again', async () => {
    const monitor = fakeNetInfo();
    const failure = new Error('monitor down');
    // The request itself fails, which is neither an online nor an offline answer: the old message
    // stays and the button is released.
    monitor.client.getState.mockRejectedValueOnce(failure);
    const onRetry = jest.fn();
    renderWithProviders(<GlobalErrorOverlay onRetry={onRetry} />);
    act(() => setGlobalError('network', NETWORK_MESSAGE));

    fireEvent.press(tryAgain());
    await flush();
    expect(consoleError).toHaveBeenCalledWith('Error checking connection:', failure);
    expect(screen.getByText(NETWORK_MESSAGE)).toBeOnTheScreen();
    expect(tryAgain()).toBeEnabled();
    expect(onRetry).not.toHaveBeenCalled();
  });
});

describe('GlobalErrorOverlay: the back button', () => {
  test('while shown it runs the retry and is taken; while hidden it is passed on', async () => {
    const back = fakeBackButton();
    const monitor = fakeNetInfo(report(false, false));
    const onRetry = jest.fn();
    renderWithProviders(<GlobalErrorOverlay onRetry={onRetry} />);
    // Nothing is shown yet, so the press has to be left to the platform.
    expect(back.press()).toBe(false);

    act(() => setGlobalError('network', NETWORK_MESSAGE));
    expect(back.press()).toBe(true);
    await flush();
    expect(screen.getByText(STILL_OFFLINE_MESSAGE)).toBeOnTheScreen();

    // The same mounted overlay now gets a different answer, so the second press succeeds where the
    // first did not.
    monitor.set(report(true, true));
    expect(back.press()).toBe(true);
    await flush();
    expect(overlay()).toBeNull();
    expect(onRetry).toHaveBeenCalledTimes(1);
    // Once hidden again, the overlay must stop taking presses, or the user could not leave the
    // screen.
    expect(back.press()).toBe(false);
  });

  test('a second press while a retry runs asks the monitor only once', async () => {
    const back = fakeBackButton();
    const monitor = fakeNetInfo();
    const answer = deferred<unknown>();
    monitor.client.getState.mockReturnValueOnce(answer.promise);
    const onRetry = jest.fn();
    renderWithProviders(<GlobalErrorOverlay onRetry={onRetry} />);
    act(() => setGlobalError('network', NETWORK_MESSAGE));

    // Both presses come before the held answer, so the second one meets a retry that is still
    // running.
    back.press();
    back.press();
    await act(async () => answer.resolve(report(true, true)));
    expect(monitor.client.getState).toHaveBeenCalledTimes(1);
    // One answer leads to one call, however many presses came while waiting for it.
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
