/*
 * Draws the offline screen over a fake network monitor, in English and Urdu, and follows a retry
 * from the press to the answer. The monitor's first report is set before each render, so the
 * screen starts offline. The retry test holds the refresh open on a deferred promise to see the
 * busy button, then releases it and checks that a second reader of the network hook has changed as
 * well.
 */
import React from 'react';
import { ActivityIndicator, Text } from 'react-native';

import { useNetworkStatus } from '../../controllers/useNetworkStatus';
import { i18n } from '../../i18n/i18n';
import { deferred, fakeNetInfo, report } from '../../testing/netInfoFake';
import { act, fireEvent, renderWithProviders, screen } from '../../testing/render';
import { NetworkErrorScreen } from './NetworkErrorScreen';

const flush = () => act(async () => undefined);

/** The root's own copy of the network status, drawn beside the screen. */
function RootCopy() {
  const { isConnected, isInternetReachable } = useNetworkStatus();
  return <Text testID="root-copy">{isConnected && isInternetReachable ? 'online' : 'offline'}</Text>;
}

describe('NetworkErrorScreen', () => {
  // The language belongs to the shared i18n instance: left in Urdu, the retry test would not find
  // its button by the English name.
  afterEach(() => act(async () => void (await i18n.changeLanguage('en'))));

  test.each([
    ['en', 'Connection Error', 'Unable to connect. Please check your internet connection and try again.'],
    // No English left inside the Urdu sentence.
    ['ur', 'کنکشن میں خرابی', 'رابطہ نہیں ہو سکا۔ براہ کرم اپنا انٹرنیٹ کنکشن چیک کریں اور دوبارہ کوشش کریں۔'],
  ])(
    '%s: reads the title and "unable to connect" with the advice once, above the banner',
    async (language, title, advice) => {
      await act(async () => void (await i18n.changeLanguage(language)));
      fakeNetInfo(report(false, false));
      renderWithProviders(<NetworkErrorScreen />);
      await flush();
      // The count of one fails if the panel adds the same sentence to the message it is handed.
      expect(screen.getAllByText(advice)).toHaveLength(1);
      expect(screen.getByText(title)).toBeOnTheScreen();
      expect(screen.getByTestId('ad-banner')).toBeOnTheScreen();
    },
  );

  test('Retry spins while the monitor checks again, and its answer moves the root copy too', async () => {
    const monitor = fakeNetInfo(report(false, false));
    renderWithProviders(
      <>
        <RootCopy />
        <NetworkErrorScreen />
      </>,
    );
    await flush();
    expect(screen.getByTestId('root-copy')).toHaveTextContent('offline');
    expect(screen.getByRole('button', { name: 'Retry' })).toBeEnabled();

    const check = deferred<void>();
    // Taken before the override below, which waits for the test and then hands over to the fake's
    // own refresh.
    const refresh = monitor.client.refresh.getMockImplementation()!;
    monitor.client.refresh.mockImplementationOnce(async () => {
      await check.promise;
      return refresh();
    });
    // Set before the press, so the held refresh has an online report to give once it is released.
    monitor.set(report(true, true));
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(screen.getByRole('button', { name: 'Retry' })).toBeDisabled();
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();

    await act(async () => check.resolve());
    expect(screen.getByRole('button', { name: 'Retry' })).toBeEnabled();
    // The label is back in the place the spinner took.
    expect(screen.getByText('Retry')).toBeOnTheScreen();
    expect(screen.getByTestId('root-copy')).toHaveTextContent('online');
  });
});
