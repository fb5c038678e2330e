/*
 * Tests the Analysis screen from its first request to its news, with history answers handed over
 * by a fake at chosen moments. A test renders the screen, settles a request by its index (0 is the
 * screen's own first one), then reads the news titles, the chart's mount count and the number of
 * requests. The chart is replaced by a stub, while the insights card stays real and shares the
 * screen's three-month answer. Offline mode, the language and the mocks' call records outlive a
 * single test, so they are put back or cleared around it.
 */
import React from 'react';
import { StatusBar, StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';

import { i18n } from '../../i18n/i18n';
import { LanguageProvider } from '../../i18n/LanguageProvider';
import { analyticsClient } from '../../platform/analytics';
import { setOfflineMode } from '../../controllers/offlineMode';
import { HISTORY_OFFLINE_TEXT } from '../../services/history/historyFailure';
import { GoldPriceService } from '../../services/market/goldPriceService';
import { useGoldMarketStore } from '../../store';
import { THREE_MONTHS_ASKED, historyDays, setUpHistoryFake, shownText } from '../../testing/historyFixtures';
import { act, fireEvent, renderWithProviders, screen } from '../../testing/render';
import { AnalysisScreen } from './AnalysisScreen';

const NEWS_FAILED_TEXT = 'Failed to load news.';

// The chart has its own tests; here it only shows when it is created.
const mockChart = { mounts: 0 };
// Jest lifts this call above the imports, so the factory may use outside variables only if their
// names begin with "mock", and it requires its modules inside. mockChart is read when the effect
// runs, by which time it has been initialised.
jest.mock('../../components/analysis/GoldPriceHistory', () => {
  const { Text } = require('react-native');
  const { useEffect } = require('react');
  return {
    GoldPriceHistory: () => {
      // The empty dependency list makes this count mounts, not renders: a count that stays at 1
      // shows the chart was not torn down and built again.
      useEffect(() => {
        mockChart.mounts += 1;
      }, []);
      return <Text>price history chart</Text>;
    },
  };
});

/** Backend records of consecutive days from Monday 6 Jan 2025 ("Jan 06, 25"). */
const days = (prices: (number | string)[]) => historyDays(prices, new Date(2025, 0, 6));

const history = setUpHistoryFake();

beforeEach(() => {
  mockChart.mounts = 0;
  jest.mocked(Toast.show).mockClear();
  jest.mocked(analyticsClient.logScreenView).mockClear();
});
// Offline mode lives in a module, outside the rendered tree. Resetting it here works even when a
// test fails halfway, so the next one starts online.
afterEach(() => setOfflineMode(false));

/**
 * Settles request 0, the one the screen sends on mount.
 */
const answerScreen = (records: unknown) => history.answer(records, 0);
const statusBar = () => screen.UNSAFE_getByType(StatusBar).props;
/**
 * Each title element holds a single string child, so its children prop is the title text itself,
 * in display order.
 */
const newsTitles = () =>
  screen.getAllByTestId('news-title').map((node) => (node.props as { children: string }).children);

describe('AnalysisScreen', () => {
  test('loads first; the chart and the insights are created only after its fetch ends', async () => {
    renderWithProviders(<AnalysisScreen />);
    expect(screen.getByText('Loading Analysis Screen...')).toBeTruthy();
    expect(statusBar()).toMatchObject({ barStyle: 'light-content', backgroundColor: '#121212' });
    expect(screen.queryByText('Gold Price History')).toBeNull();
    expect(mockChart.mounts).toBe(0);
    expect(history.fetchSpy).toHaveBeenCalledTimes(1);
    // The request goes out on mount, while the loading view still hides the chart and the
    // insights.
    expect(history.fetchSpy).toHaveBeenCalledWith(THREE_MONTHS_ASKED);

    // One 2% rise, Saturday 11 Jan → Sunday 12 Jan.
    await answerScreen(days([100, 100, 100, 100, 100, 100, 102]));
    expect(screen.queryByText('Loading Analysis Screen...')).toBeNull();
    expect(statusBar()).toMatchObject({ barStyle: 'light-content', backgroundColor: '#121212' });
    expect(screen.getByText('Gold Price History')).toBeTruthy();
    expect(mockChart.mounts).toBe(1);
    // The insights card reads the screen's answer: no second three-month request.
    expect(history.fetchSpy).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Market Insights')).toBeTruthy();
    expect(screen.getByTestId('prediction-percentage')).toBeTruthy();
    expect(screen.getByText('News & Updates')).toBeTruthy();
    // Seven points are enough for a move but too few for a trend, so the list is the 2% rise
    // followed by the first fixed item. The rise is dated at its older point, hence Saturday
    // below.
    expect(newsTitles()).toEqual(['Gold Price Jumps 2.0%', 'Global Economic Impact on Gold']);
    expect(screen.getByText('Saturday 12:00 AM')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('analysis-scroll').props.contentContainerStyle)).toMatchObject({
      paddingBottom: 90,
    });
    expect(analyticsClient.logScreenView).not.toHaveBeenCalled();
  });

  test('a change of language rewords the news already shown, dates too, without asking again', async () => {
    renderWithProviders(
      <LanguageProvider>
        <AnalysisScreen />
      </LanguageProvider>,
    );
    await answerScreen(days([100, 100, 100, 100, 100, 100, 102]));
    expect(newsTitles()).toEqual(['Gold Price Jumps 2.0%', 'Global Economic Impact on Gold']);
    // Taken before the switch, so the later check proves that the language change itself sends no
    // request.
    const asked = history.fetchSpy.mock.calls.length;
    try {
      await act(() => i18n.changeLanguage('ur'));
      expect(screen.getByText('خبریں اور تازہ صورتحال')).toBeTruthy();
      expect(newsTitles()).toEqual(['سونے کی قیمت میں \u20662.0%\u2069 اضافہ', 'عالمی معیشت کا سونے پر اثر']);
      expect(screen.getByText('ہفتہ 00:00')).toBeTruthy();
      expect(history.fetchSpy).toHaveBeenCalledTimes(asked);
    } finally {
      // The i18n instance is shared by the tests here; without this, a failed check above would
      // leave the following ones in Urdu.
      await act(() => i18n.changeLanguage('en'));
    }
  });

  test('fewer than seven points: the two fixed items', async () => {
    renderWithProviders(<AnalysisScreen />);
    // The 10% rise and the fall after it would count as moves, but three points are below the
    // seven needed to look for any.
    await answerScreen(days([100, 110, 100]));
    expect(newsTitles()).toEqual(['Global Economic Impact on Gold', 'Jewelry Market Trends']);
    expect(screen.getByText('Today, 10:30 AM')).toBeTruthy();
    expect(screen.getByText('Yesterday, 2:15 PM')).toBeTruthy();
  });

  // In the second case one record has a date in the wrong form and the other has no price, so no
  // point is left. The screen treats that like an empty list: the answer gives null items, the
  // list stays empty and the no-news row is drawn.
  test.each([
    ['an empty list', () => answerScreen([])],
    ['records none of which reads', () => answerScreen([{ date: '2025-01-06', price: '100' }, { date: 'Jan 07, 25' }])],
  ])('%s: the sections show with the no-news row', async (_, settle) => {
    renderWithProviders(<AnalysisScreen />);
    await settle();
    expect(screen.getByText('Gold Price History')).toBeTruthy();
    expect(mockChart.mounts).toBe(1);
    expect(newsTitles()).toEqual(['No Recent News']);
    expect(screen.getByText('There are no recent news updates available at this time.')).toBeTruthy();
    expect(screen.getByText('Today')).toBeTruthy();
  });

  test('a failure is logged with its console line', async () => {
    renderWithProviders(<AnalysisScreen />);
    const error = new Error('boom');
    await history.fail(error, 0);
    // The fake is online here, so the failure counts as 'failed', the one kind the screen writes
    // to the console.
    expect(history.errorSpy).toHaveBeenCalledWith('Error generating news items:', error);
  });

  test('junk records are dropped alone and no broken figure shows', async () => {
    renderWithProviders(<AnalysisScreen />);
    // The good days end with a fall from 100 to 97, which is 3%. The junk follows them in
    // February, so a junk record let through with a February date would become the newest point
    // and change the first title.
    await answerScreen([
      ...days([100, 100, 100, 100, 100, 100, 97]),
      { date: 'Feb 01, 25', price: '0' },
      { date: 'Feb 02, 25', price: '-3' },
      { date: 'Feb 03, 25', price: 'PKR' },
      { date: 20250204, price: '100' },
      null,
    ]);
    expect(newsTitles()).toEqual(['Gold Price Falls 3.0%', 'Global Economic Impact on Gold']);
    // The last alternative catches a bare "-0" but lets through a figure such as "-0.5".
    expect(shownText()).not.toMatch(/NaN|Infinity|undefined|-0(?![.\d])/);
  });

  test('a failure: the sections show, the news section its failure and retry; the retry waits there alone', async () => {
    renderWithProviders(<AnalysisScreen />);
    await history.fail(new Error('boom'), 0);
    expect(screen.getByText('Gold Price History')).toBeTruthy();
    expect(mockChart.mounts).toBe(1);
    expect(screen.getByText(NEWS_FAILED_TEXT)).toBeTruthy();
    expect(screen.queryByText('No Recent News')).toBeNull();
    expect(Toast.show).not.toHaveBeenCalled();

    // Counted just before the press, because the insights card has by now sent a request of its
    // own after the failed one.
    const calls = history.fetchSpy.mock.calls.length;
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(screen.getByTestId('news-loading')).toBeTruthy();
    // A retry sets only the news section's loading flag, so the rest of the screen stays up.
    expect(screen.queryByText('Loading Analysis Screen...')).toBeNull();
    expect(history.fetchSpy).toHaveBeenCalledTimes(calls + 1);
    expect(history.fetchSpy).toHaveBeenLastCalledWith(THREE_MONTHS_ASKED);
    await history.answer(days([100, 100, 100, 100, 100, 100, 102]));
    expect(newsTitles()).toEqual(['Gold Price Jumps 2.0%', 'Global Economic Impact on Gold']);
    expect(screen.queryByText(NEWS_FAILED_TEXT)).toBeNull();
    // Still the first mount: the retry has not rebuilt the chart.
    expect(mockChart.mounts).toBe(1);
  });

  test('offline: the no-network panel in the news section, no toast; back online the news loads by itself', async () => {
    setOfflineMode(true);
    history.goOffline();
    renderWithProviders(<AnalysisScreen />);
    // The empty act lets the rejected request and the state updates that follow it finish before
    // anything is checked.
    await act(async () => {});
    expect(screen.getByText('Gold Price History')).toBeTruthy();
    // The news section's and the insights card's own panels.
    expect(screen.getAllByText(HISTORY_OFFLINE_TEXT)).toHaveLength(2);
    expect(screen.queryByText('No Recent News')).toBeNull();
    expect(Toast.show).not.toHaveBeenCalled();
    // An offline failure is shown in the panel but kept out of the console.
    expect(history.errorSpy).not.toHaveBeenCalled();

    // Replaces the fake's offline behaviour with a ready answer, so the reload started by going
    // online can finish within the act below.
    jest
      .spyOn(GoldPriceService, 'fetchRawHistoricalPrices')
      .mockResolvedValue(days([100, 100, 100, 100, 100, 100, 102]));
    await act(async () => setOfflineMode(false));
    expect(newsTitles()).toEqual(['Gold Price Jumps 2.0%', 'Global Economic Impact on Gold']);
    expect(screen.queryByText(HISTORY_OFFLINE_TEXT)).toBeNull();
  });

  describe('one three-month request for the news and the insights', () => {
    const rising = days([100, 100, 100, 100, 100, 100, 102]);
    // Two weeks: enough for the card's prediction, which names the city.
    const twoWeeks = days(Array.from({ length: 14 }, (_, i) => 250000 + i * 1000));

    // The share belongs to one mount of the screen. Changing the city rewords the card from the
    // held answer, so the count stays at 1; after the unmount a new share holds nothing and
    // request 2 goes out.
    test('a city change reads the held answer again; a new mount asks anew', async () => {
      const { unmount } = renderWithProviders(<AnalysisScreen />);
      await answerScreen(twoWeeks);
      expect(screen.getByText(/gold prices in Karachi are expected/)).toBeTruthy();
      await act(() => useGoldMarketStore.setState({ selectedCity: 'lahore' }));
      expect(screen.getByText(/gold prices in Lahore are expected/)).toBeTruthy();
      expect(history.fetchSpy).toHaveBeenCalledTimes(1);
      unmount();

      renderWithProviders(<AnalysisScreen />);
      expect(history.fetchSpy).toHaveBeenCalledTimes(2);
      expect(history.fetchSpy).toHaveBeenLastCalledWith(THREE_MONTHS_ASKED);
    });

    test('a failed answer is not held: the insights card asks again; each retry asks past what is held', async () => {
      renderWithProviders(<AnalysisScreen />);
      await history.fail(new Error('boom'), 0);
      // Request 0 was the screen's. Its failure brings up the sections, and the insights card,
      // finding no held answer, sends request 1.
      expect(history.fetchSpy).toHaveBeenCalledTimes(2);
      expect(history.fetchSpy).toHaveBeenLastCalledWith(THREE_MONTHS_ASKED);
      await history.answer(twoWeeks, 1);
      expect(screen.getByText(/gold prices in Karachi are expected/)).toBeTruthy();
      expect(screen.getByText(NEWS_FAILED_TEXT)).toBeTruthy();

      // The card's answer is held, yet the news's retry goes out: the user asked for it.
      fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
      expect(history.fetchSpy).toHaveBeenCalledTimes(3);
      // Request 2 is the news retry, sent with the fresh flag set; its seven points end in the 2%
      // rise checked below.
      await history.answer(rising, 2);
      expect(newsTitles()).toEqual(['Gold Price Jumps 2.0%', 'Global Economic Impact on Gold']);
    });
  });

  // The effect's cleanup runs before the answer arrives, so the outcome is ignored and the loading
  // view never gives way to the chart.
  test('an answer after the screen has closed is dropped', async () => {
    const { unmount } = renderWithProviders(<AnalysisScreen />);
    unmount();
    await answerScreen(days([100, 100, 100, 100, 100, 100, 102]));
    expect(mockChart.mounts).toBe(0);
    expect(history.errorSpy).not.toHaveBeenCalled();
  });
});
