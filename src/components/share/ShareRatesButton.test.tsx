/*
 * Presses the two share buttons over a prepared market store and checks what is shared, what the
 * user is told and what is counted. The platform's share, capture, toast and analytics calls are
 * mocks, so a case can choose the share sheet's outcome. The text path runs from the press to
 * shareMessage and then to the toast and the event. The picture path stops halfway until the test
 * sends the layout event itself. Both finish asynchronously, hence the waiting.
 */
import React from 'react';
import Toast from 'react-native-toast-message';

import { i18n } from '../../i18n/i18n';
import { LanguageProvider } from '../../i18n/LanguageProvider';
import { analyticsClient } from '../../platform/analytics';
import { sharePicture } from '../../platform/capture';
import { shareMessage } from '../../platform/share';
import { EMPTY_MARKET, testMarket } from '../../testing/toolsFixtures';
import { resetMarketStore } from '../../testing/marketFixtures';
import { fireEvent, renderWithProviders, screen, waitFor } from '../../testing/render';
import { ShareRatesButton } from './ShareRatesButton';

// 5 January 2025, 10:00 on the device.
const FETCHED = new Date(2025, 0, 5, 10, 0).getTime();

/**
 * The city is passed as a prop and need not be the store's selected city; the Sukkur case relies
 * on that.
 */
const draw = (city = 'Lahore', metal: 'XAUP' | 'XAGP' = 'XAUP') =>
  renderWithProviders(
    <LanguageProvider>
      <ShareRatesButton city={city} metal={metal} />
    </LanguageProvider>,
  );

/**
 * Events with other names are dropped, and the timestamp is replaced by a fixed word so that whole
 * events can be compared.
 */
const sharedEvents = () =>
  jest
    .mocked(analyticsClient.logEvent)
    .mock.calls.filter(([name]) => name === 'tool_rates_shared')
    .map(([, params]) => ({ ...params, timestamp: 'any' }));

beforeEach(() => {
  // The market is filled again for each test because some cases replace it. The two mocks are
  // cleared so that events and toasts are counted per test.
  resetMarketStore({ ...testMarket({ lastUpdatedTimestamp: FETCHED }), selectedCity: 'Lahore' });
  jest.mocked(analyticsClient.logEvent).mockClear();
  jest.mocked(Toast.show).mockClear();
});
// The English names and messages expected by the other tests depend on this, since one test
// switches to Urdu.
afterEach(() => i18n.changeLanguage('en'));

describe('sharing a city’s rates', () => {
  test("a named button of 48 at least sends the city's gold rates as a message, and counts it", async () => {
    draw();
    const button = screen.getByRole('button', { name: 'Share the gold rates of Lahore' });
    expect(button).toHaveStyle({ minHeight: 48, minWidth: 48 });
    fireEvent.press(button);
    await waitFor(() => expect(shareMessage).toHaveBeenCalledTimes(1));
    // The figures agree with each other: 245,600 over the tola's 11.664 g is 21,056.24 a gram, so
    // 10 g is 210,562, and 22/24 of a gram's price is 19,302.
    expect(jest.mocked(shareMessage).mock.calls[0]).toEqual([
      [
        'Gold rates in Lahore',
        'Prices of 5 Jan 2025, updated 5 Jan 2025, 10:00',
        'Tola 24K: PKR 245,600',
        '10 g 24K: PKR 210,562',
        '22K per gram: PKR 19,302',
        '21K per gram: PKR 18,424',
        '18K per gram: PKR 15,792',
        'Shared from Tolvex',
      ].join('\n'),
      'Lahore rates',
    ]);
    // The event is logged only after the share call has resolved, so it can arrive later than the
    // call awaited above. It carries the word 'gold', not the metal code.
    await waitFor(() =>
      expect(sharedEvents()).toEqual([
        { city_name: 'Lahore', metal: 'gold', environment: 'production', timestamp: 'any' },
      ]),
    );
    expect(Toast.show).not.toHaveBeenCalled();
  });

  test('in Urdu the message and the names are Urdu', async () => {
    await i18n.changeLanguage('ur');
    draw('Lahore', 'XAGP');
    fireEvent.press(screen.getByRole('button', { name: 'لاہور میں چاندی کے ریٹ شیئر کریں' }));
    await waitFor(() => expect(shareMessage).toHaveBeenCalled());
    // Taking the last call keeps this independent of calls the mock may have recorded before.
    const [text, title] = jest.mocked(shareMessage).mock.calls.at(-1)!;
    expect(text.split('\n')[0]).toBe('لاہور میں چاندی کے ریٹ');
    expect(text).toContain('فی گرام: \u2066244\u2069 روپے');
    expect(title).toBe('لاہور کے ریٹ');
  });

  // [the share sheet's outcome, the toast, counted]
  test.each<['shared' | 'copied' | 'dismissed' | 'failed', object | null, boolean]>([
    ['copied', { type: 'success', text1: 'Rates copied', text2: 'Paste them into a message.' }, true],
    ['failed', { type: 'error', text1: 'Could not share the rates.' }, false],
    ['dismissed', null, false],
  ])('%s: the toast %j', async (outcome, toast, counted) => {
    // The outcome holds for a single call, so it does not carry over into later tests.
    jest.mocked(shareMessage).mockResolvedValueOnce(outcome);
    draw();
    fireEvent.press(screen.getByTestId('share-rates-gold'));
    await waitFor(() => expect(shareMessage).toHaveBeenCalled());
    await waitFor(() => {
      if (toast) expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ ...toast, position: 'bottom' }));
      else expect(Toast.show).not.toHaveBeenCalled();
    });
    await waitFor(() => expect(sharedEvents()).toHaveLength(counted ? 1 : 0));
  });

  test.each([
    ['a city without rates', 'Sukkur', testMarket(), 'Sukkur has no rates to share.'],
    ['no prices loaded', 'Lahore', EMPTY_MARKET, 'The prices are not loaded yet.'],
  ])('%s: nothing is shared and a toast says why', (_, city, market, reason) => {
    resetMarketStore({ ...market });
    // The setup before each test clears just the analytics and toast mocks, and the last check
    // here needs a share mock without calls.
    jest.mocked(shareMessage).mockClear();
    draw(city);
    fireEvent.press(screen.getByTestId('share-rates-gold'));
    // No waiting is needed: the message is built, and its refusal told, within the press itself,
    // before anything asynchronous starts.
    expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ type: 'info', text1: reason }));
    expect(shareMessage).not.toHaveBeenCalled();
  });

  test('on a phone, a picture of the rates card is drawn, captured once laid out, and taken away', async () => {
    draw();
    const button = screen.getByRole('button', { name: 'Share the gold rates of Lahore as a picture' });
    expect(button).toHaveStyle({ minHeight: 48 });
    fireEvent.press(button);
    // drawn out of sight and hidden from screen readers: the button already says what it shares
    const hidden = { includeHiddenElements: true };
    expect(screen.getByText('Gold rates in Lahore', hidden)).toBeTruthy();
    expect(screen.getByText('Tola 24K: PKR 245,600', hidden)).toBeTruthy();
    // The card is mounted by now, yet capture must not begin until its layout is reported.
    expect(sharePicture).not.toHaveBeenCalled();
    // The test renderer computes no layout, so the event is sent by hand; it runs the card's
    // onReady, which starts the capture.
    fireEvent(screen.getByTestId('share-picture-card', hidden), 'layout', {
      nativeEvent: { layout: { width: 360, height: 300, x: 0, y: 0 } },
    });
    await waitFor(() => expect(sharePicture).toHaveBeenCalledTimes(1));
    expect(jest.mocked(sharePicture).mock.calls[0][1]).toBe('Lahore rates');
    // The card goes only after sharePicture has resolved, because the capture needs the mounted
    // view.
    await waitFor(() => expect(screen.queryByText('Gold rates in Lahore', hidden)).toBeNull());
    await waitFor(() => expect(sharedEvents()).toHaveLength(1));
  });
});
