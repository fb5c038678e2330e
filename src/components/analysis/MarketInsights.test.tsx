/*
 * Mounts the insights card, settles its history fetch by hand and reads what is drawn. A fetch
 * stays open until history.answer or history.fail ends it, so the loading state can be seen and
 * several fetches can finish out of order; their second argument picks the fetch by its place in
 * the order of calls, from 0. Prices mostly come from ramp, whose end points fix the expected
 * percentage. City, offline mode and language live outside the component, so a test that changes
 * one changes shared state.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';

import { setOfflineMode } from '../../controllers/offlineMode';
import { HISTORY_OFFLINE_TEXT } from '../../services/history/historyFailure';
import { GoldPriceService } from '../../services/market/goldPriceService';
import { useGoldMarketStore } from '../../store';
import { THREE_MONTHS_ASKED, historyDays as days, setUpHistoryFake, shownText } from '../../testing/historyFixtures';
import { act, fireEvent, renderWithProviders, screen } from '../../testing/render';
import { i18n } from '../../i18n/i18n';
import { en } from '../../i18n/locales/en';
import { MarketInsights } from './MarketInsights';

/** `count` prices from `first` to `last` in even steps. */
const ramp = (first: number, last: number, count: number) =>
  Array.from({ length: count }, (_, i) => first + ((last - first) * i) / (count - 1));

const history = setUpHistoryFake();

// mockClear forgets the calls but keeps the mock. Without it the offline test's "no toast" would
// also count toasts of earlier tests.
beforeEach(() => {
  jest.mocked(Toast.show).mockClear();
});
// Runs even when a test fails halfway, so the offline test cannot leave the next ones in offline
// mode.
afterEach(() => setOfflineMode(false));

/**
 * act lets the card redraw and start the new city's fetch before this returns, which the call
 * counts below rely on.
 */
const selectCity = (city: string) => act(() => useGoldMarketStore.setState({ selectedCity: city }));
/**
 * Takes the text colour, or the fill for a dot, which has no text colour. Hidden elements are
 * included because the arrow is one.
 */
const colorOf = (testID: string) => {
  const style = StyleSheet.flatten(screen.getByTestId(testID, { includeHiddenElements: true }).props.style);
  return style.color ?? style.backgroundColor;
};
// The arrow only repeats the figure's sign: drawn, but hidden from a screen reader.
const arrow = (glyph: string) => {
  // This alone would also pass if the arrow were not drawn at all; the lookup after it throws in
  // that case.
  expect(screen.queryByText(glyph)).toBeNull();
  return screen.getByText(glyph, { includeHiddenElements: true });
};
const loading = () => screen.queryByTestId('insights-loading') !== null;

describe('MarketInsights', () => {
  // The records are reversed here but not in the next test, and both directions are read
  // correctly: the dates decide the order, not the place in the list.
  test('asks three months, newest first, then shows the prediction and the insights of a fall', async () => {
    renderWithProviders(<MarketInsights />);
    expect(screen.getByText('Market Insights')).toBeTruthy();
    expect(loading()).toBe(true);
    expect(history.fetchSpy).toHaveBeenCalledWith(THREE_MONTHS_ASKED);

    // Falls 3.2% over two weeks: p = -1.6, and the last price is the lowest.
    await history.answer(days(ramp(250000, 242000, 14)).reverse());
    expect(loading()).toBe(false);
    expect(screen.getByText('Price Prediction')).toBeTruthy();
    expect(screen.getByText('Next 7 Days')).toBeTruthy();
    expect(arrow('↘')).toBeTruthy();
    expect(screen.getByText('-1.6%')).toBeTruthy();
    expect(colorOf('prediction-arrow')).toBe('#f88077');
    expect(colorOf('prediction-percentage')).toBe('#f88077');
    expect(
      screen.getByText(
        'Based on recent market trends and economic indicators, gold prices in Karachi are expected to fall moderately over the next week.',
      ),
    ).toBeTruthy();
    expect(screen.getByText(en.analysis.insights.predictionNote)).toBeTruthy();
    expect(screen.getByText('Recent Analysis')).toBeTruthy();
    expect(screen.getByText('Downward Trend')).toBeTruthy();
    expect(screen.getByText('Today')).toBeTruthy();
    expect(colorOf('insight-dot-1')).toBe('#f88077');
    expect(screen.getByText('Support Level')).toBeTruthy();
    // Only a trend insight hands its isPositive to the dot; other insights, such as this one, get
    // the neutral colour.
    expect(colorOf('insight-dot-4')).toBe('#FFC107');
  });

  // From 250000 to 260000 is a rise of 4%, shown as half of it, just as the fall of 3.2% above
  // shows as -1.6%.
  test('a rise is green with "↗" and a plus sign', async () => {
    renderWithProviders(<MarketInsights />);
    await history.answer(days(ramp(250000, 260000, 14)));
    expect(arrow('↗')).toBeTruthy();
    expect(screen.getByText('+2%')).toBeTruthy();
    expect(colorOf('prediction-percentage')).toBe('#77c47a');
    expect(colorOf('insight-dot-1')).toBe('#77c47a');
  });

  // Three points can be read, so this is not an error state. The prediction is zero, which counts
  // as rising, hence the green arrow beside a text that gives no forecast.
  test('fewer than seven points: +0% in green, no forecast and no insights', async () => {
    renderWithProviders(<MarketInsights />);
    await history.answer(days([250000, 251000, 252000]));
    expect(arrow('↗')).toBeTruthy();
    expect(screen.getByText('+0%')).toBeTruthy();
    expect(colorOf('prediction-percentage')).toBe('#77c47a');
    expect(screen.getByText('Insufficient data for prediction')).toBeTruthy();
    expect(screen.getByText('No insights available at this time. Try again later.')).toBeTruthy();
  });

  test('junk among the records is dropped alone, and nothing broken shows', async () => {
    renderWithProviders(<MarketInsights />);
    // The 14 good prices rise by 2%, which gives the +1% expected below. The others fail in
    // different ways: a price that is zero, negative or without digits, an unknown month, a null
    // date and a null record.
    const records = [
      ...days(ramp(250000, 255000, 14)),
      { date: 'Feb 01, 25', price: '0' },
      { date: 'Feb 02, 25', price: '-5' },
      { date: 'Foo 03, 25', price: '260000' },
      { date: 'Feb 04, 25', price: 'PKR' },
      { date: null, price: '1' },
      null,
    ];
    await history.answer(records);
    expect(screen.getByText('+1%')).toBeTruthy();
    // The lookahead rejects a negative zero such as "-0%" but lets "-0.5%" through.
    expect(shownText()).not.toMatch(/NaN|Infinity|undefined|-0(?![.\d])/);
  });

  // The third column holds functions because the fetch they settle exists only after the render.
  // The first two rows differ in that an empty list has nothing to read, while the second has
  // records but yields no point.
  test.each([
    ['an empty list', 'No historical data available', () => history.answer([])],
    [
      'no record can be read',
      'Failed to process historical data',
      () => history.answer([{ date: 'bad', price: 'x' }, { price: '5' }]),
    ],
    ['the fetch throws', 'Failed to load market insights', () => history.fail(new Error('boom'), 0)],
  ])('%s → "%s" in red under the title', async (_, text, settle) => {
    renderWithProviders(<MarketInsights />);
    await settle();
    expect(screen.getByText('Market Insights')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText(text).props.style).color).toBe('#f7776e');
    expect(screen.queryByText('Recent Analysis')).toBeNull();
    expect(screen.queryByText('Price Prediction')).toBeNull();
  });

  test('an exception is logged with its console line', async () => {
    renderWithProviders(<MarketInsights />);
    const error = new Error('boom');
    await history.fail(error, 0);
    expect(history.errorSpy).toHaveBeenCalledWith('Error fetching or processing market insights data:', error);
  });

  test('offline: the no-network panel and its retry, no toast; back online it loads by itself', async () => {
    setOfflineMode(true);
    history.goOffline();
    renderWithProviders(<MarketInsights />);
    // Nothing is settled by hand here; the empty act gives the offline failure time to reach the
    // card's state.
    await act(async () => {});
    expect(screen.getByText(HISTORY_OFFLINE_TEXT)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();
    expect(screen.queryByText('No historical data available')).toBeNull();
    expect(Toast.show).not.toHaveBeenCalled();
    // fetchInsightData returns for an offline failure before it reaches its console line.
    expect(history.errorSpy).not.toHaveBeenCalled();

    const back = jest
      .spyOn(GoldPriceService, 'fetchRawHistoricalPrices')
      .mockResolvedValue(days(ramp(250000, 260000, 14)));
    // Leaving offline mode is the sole trigger, with no press of Retry. The async act waits for
    // the reload and its redraw.
    await act(async () => setOfflineMode(false));
    expect(back).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(HISTORY_OFFLINE_TEXT)).toBeNull();
    expect(screen.getByText(/gold prices in Karachi are expected to rise/)).toBeTruthy();
  });

  test('a failure offers its retry, which asks again for the same city', async () => {
    renderWithProviders(<MarketInsights />);
    await history.fail(new Error('boom'));
    expect(screen.getByText('Failed to load market insights')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(loading()).toBe(true);
    expect(history.fetchSpy).toHaveBeenCalledTimes(2);
    // The request is built from the date alone and names no city, so this proves the same period;
    // the Karachi sentence below proves the city.
    expect(history.fetchSpy.mock.calls[1]).toEqual(history.fetchSpy.mock.calls[0]);
    await history.answer(days(ramp(250000, 240000, 14)));
    expect(screen.queryByText('Failed to load market insights')).toBeNull();
    expect(screen.getByText(/gold prices in Karachi are expected to fall/)).toBeTruthy();
  });

  // The retry belongs to CardNotice, which is drawn only when the state holds a failure, and an
  // empty list sets none.
  test('no data is no failure: no retry', async () => {
    renderWithProviders(<MarketInsights />);
    await history.answer([]);
    expect(screen.getByText('No historical data available')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });

  // Fetch 0 is Karachi's, 1 Lahore's and 2 Islamabad's. Karachi's late prices rise while
  // Islamabad's fall, so storing them by mistake would change the sentence.
  test('two city changes: only the newest answer is stored, though the first arrives last', async () => {
    renderWithProviders(<MarketInsights />);
    selectCity('lahore');
    selectCity('islamabad');
    expect(history.fetchSpy).toHaveBeenCalledTimes(3);
    expect(loading()).toBe(true);

    await history.answer(days(ramp(250000, 240000, 14)), 2);
    expect(screen.getByText(/gold prices in Islamabad are expected to fall/)).toBeTruthy();
    // Karachi's answer, then a failure of Lahore's fetch: neither changes the card.
    await history.answer(days(ramp(250000, 260000, 14)), 0);
    await history.fail(new Error('late'), 1);
    expect(screen.getByText(/gold prices in Islamabad are expected to fall/)).toBeTruthy();
    expect(screen.queryByText('Failed to load market insights')).toBeNull();
  });

  test("an older answer does not end the newer fetch's loading", async () => {
    renderWithProviders(<MarketInsights />);
    selectCity('lahore');
    await history.answer(days(ramp(250000, 260000, 14)), 0);
    // Fails if a superseded fetch may still write its result, as that would set loading to false
    // while Lahore's is open.
    expect(loading()).toBe(true);
    await history.answer(days(ramp(250000, 260000, 14)), 1);
    expect(screen.getByText(/gold prices in Lahore are expected to rise/)).toBeTruthy();
  });

  test('an error is replaced by the next good answer', async () => {
    renderWithProviders(<MarketInsights />);
    await history.answer([]);
    expect(screen.getByText('No historical data available')).toBeTruthy();
    selectCity('lahore');
    await history.answer(days(ramp(250000, 260000, 14)));
    expect(screen.queryByText('No historical data available')).toBeNull();
    expect(screen.getByText(/gold prices in Lahore are expected to rise/)).toBeTruthy();
  });

  test('a change of language rewords the shown insights without asking again', async () => {
    renderWithProviders(<MarketInsights />);
    await history.answer(days(ramp(250000, 242000, 14)).reverse());
    expect(screen.getByText('Downward Trend')).toBeTruthy();
    // The i18n instance is shared, so English is restored even if an expectation fails; later
    // tests look for English texts.
    try {
      await act(() => i18n.changeLanguage('ur'));
      expect(screen.getByText('مارکیٹ کا جائزہ')).toBeTruthy();
      expect(screen.getByText('گرتا ہوا رجحان')).toBeTruthy();
      expect(screen.getByText(/سونے کی قیمتوں میں درمیانی کمی کی توقع ہے۔$/)).toBeTruthy();
      // The figure is the same one, in Western digits.
      expect(screen.getByText('-1.6%')).toBeTruthy();
      expect(screen.queryByText('Downward Trend')).toBeNull();
      expect(history.fetchSpy).toHaveBeenCalledTimes(1);
    } finally {
      await act(() => i18n.changeLanguage('en'));
    }
  });

  test('an answer after the card has closed is dropped quietly', async () => {
    const { unmount } = renderWithProviders(<MarketInsights />);
    // Unmounting runs the effect's cleanup, which marks the open fetch as no longer current, so
    // its result is not stored.
    unmount();
    await history.answer(days(ramp(250000, 260000, 14)));
    expect(history.errorSpy).not.toHaveBeenCalled();
  });
});
