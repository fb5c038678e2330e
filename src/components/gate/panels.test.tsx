/*
 * Draws the two gate panels and checks their wording, colours, button behaviour and icon size.
 * Expected sizes and colours are taken from the theme, while texts are compared with the English
 * wording, so a changed translation fails here. The button tests draw once, press, then rerender
 * with isLoading and the same mock, so the call count carries over from one state to the next. The
 * icon tests set the window width first and draw inside that setting, because the panels read the
 * width as they render.
 */
import React from 'react';
import { ActivityIndicator, Dimensions } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { act, fireEvent, renderWithProviders, screen } from '../../testing/render';
import { colors, responsiveFontSize } from '../../theme';
import { MaintenanceMode } from './MaintenanceMode';
import { NetworkError } from './NetworkError';

/**
 * Expects exactly one such icon on the screen: the query throws when it finds none or several, so
 * two panels must not be mounted together.
 */
const icon = () => screen.UNSAFE_getByType(MaterialCommunityIcons).props;

/** Draws with the window at the given width, put back afterwards. */
const atWidth = (width: number, draw: () => void) => {
  // Read before the change, as it serves both as the base for the new dimensions and as the value
  // to put back.
  const start = Dimensions.get('window');
  // Only the width differs; the spread keeps height, scale and font scale. The act call lets
  // mounted components that follow the dimensions update before drawing goes on.
  act(() => Dimensions.set({ window: { ...start, width }, screen: { ...start, width } }));
  try {
    // `draw` has to be synchronous: a promise would not be awaited, and the old width would be
    // back before its work was done.
    draw();
  } finally {
    // In a finally block because a failed expectation throws; the tests after it would otherwise
    // run at the wrong width.
    act(() => Dimensions.set({ window: start, screen: start }));
  }
};

describe('NetworkError', () => {
  // The undefined and empty rows expect the same sentence, which pins the fallback to a truthiness
  // test and not to a check for undefined alone.
  test.each<[string | undefined, string]>([
    [undefined, 'No internet connection. Please check your internet connection and try again.'],
    ['', 'No internet connection. Please check your internet connection and try again.'],
    ['Unable to connect', 'Unable to connect. Please check your internet connection and try again.'],
  ])('message %p reads "%s"', (message, text) => {
    renderWithProviders(<NetworkError message={message} />);
    expect(screen.getByText('Connection Error')).toHaveStyle({
      fontSize: responsiveFontSize(22),
      fontWeight: '600',
      color: colors.text.light,
    });
    expect(screen.getByText(text)).toHaveStyle({
      fontSize: responsiveFontSize(15),
      lineHeight: responsiveFontSize(15) * 1.4,
      color: colors.text.muted,
    });
    // No handler, no button.
    expect(screen.queryByRole('button')).toBeNull();
  });

  test('Retry calls the handler; while loading it is grey, disabled and spins', () => {
    const onRetry = jest.fn();
    const { rerender } = renderWithProviders(<NetworkError onRetry={onRetry} />);
    expect(screen.getByText('Retry')).toHaveStyle({ fontWeight: '700', color: colors.text.dark });
    expect(screen.getByRole('button', { name: 'Retry' })).toHaveStyle({
      backgroundColor: colors.primary,
      width: '80%',
    });
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(onRetry).toHaveBeenCalledTimes(1);

    // The same mock is passed again, so its one earlier call still counts below.
    rerender(<NetworkError onRetry={onRetry} isLoading />);
    // Found by its accessible name although the visible label is gone while loading, so the name
    // must not depend on the drawn text.
    const button = screen.getByRole('button', { name: 'Retry' });
    expect(button).toBeDisabled();
    expect(button).toHaveStyle({ backgroundColor: colors.background.grey });
    expect(screen.queryByText('Retry')).toBeNull();
    expect(screen.UNSAFE_getByType(ActivityIndicator).props).toMatchObject({ size: 'small', color: colors.text.dark });
    // The count staying at 1 shows that the press on the disabled button did not reach the
    // handler.
    fireEvent.press(button);
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});

describe('MaintenanceMode', () => {
  test('defaults: the standard message, no estimate, no button', () => {
    renderWithProviders(<MaintenanceMode />);
    expect(screen.getByText('Under Maintenance')).toHaveStyle({ fontWeight: '700', color: colors.text.light });
    expect(screen.getByText('We are currently performing maintenance')).toBeOnTheScreen();
    expect(screen.getByText("We're working to improve your experience. Please check back later.")).toHaveStyle({
      fontSize: responsiveFontSize(14),
      color: colors.text.muted,
    });
    // A pattern, not a full text, so that an estimate line with an empty or odd time would be
    // caught as well.
    expect(screen.queryByText(/Estimated completion/)).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
    expect(icon()).toMatchObject({ name: 'tools', color: colors.primary });
  });

  test('the given message and estimate; Check Again spins while loading', () => {
    const onRetry = jest.fn();
    const { rerender } = renderWithProviders(
      <MaintenanceMode message="Upgrading the price feed" estimatedTime="14:00 PKT" onRetry={onRetry} />,
    );
    expect(screen.getByText('Upgrading the price feed')).toBeOnTheScreen();
    expect(screen.getByText('Estimated completion: 14:00 PKT')).toHaveStyle({
      fontWeight: '600',
      color: colors.primary,
    });
    expect(screen.getByRole('button', { name: 'Check Again' })).toHaveStyle({
      minWidth: 160,
      maxWidth: 300,
      width: '60%',
    });
    // Pressed through the label: fireEvent climbs from the text to the nearest ancestor that
    // handles the press.
    fireEvent.press(screen.getByText('Check Again'));
    expect(onRetry).toHaveBeenCalledTimes(1);

    // The message and estimate are dropped here, which does no harm as only the button and spinner
    // are checked from now on.
    rerender(<MaintenanceMode onRetry={onRetry} isLoading />);
    expect(screen.getByRole('button', { name: 'Check Again' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Check Again' })).toHaveStyle({
      backgroundColor: colors.background.grey,
    });
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
  });
});

describe('the panel icon', () => {
  // The rows sit below, at and above the cap: 320 × 0.2 is 64, 500 × 0.2 is exactly 100, and 1280
  // × 0.2 would be 256 but is held at 100.
  test.each<[number, number]>([
    [320, 64],
    [500, 100],
    [1280, 100],
  ])('at window width %p it is %p', (width, size) => {
    atWidth(width, () => {
      renderWithProviders(<NetworkError />);
      expect(icon()).toMatchObject({ name: 'wifi-off', size, color: colors.status.warning });
      // The first panel has to go before the second is drawn, or `icon` would find two icons and
      // throw.
      screen.unmount();
      renderWithProviders(<MaintenanceMode />);
      expect(icon().size).toBe(size);
    });
  });
});
