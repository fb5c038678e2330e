/*
 * Renders the gold price card against a faked history service and checks what it shows, draws and
 * announces, and how it answers touches and keys. A test renders first, which sends the month's
 * request, then settles that request through `history`, and only then touches the chart;
 * `renderChart` does the first two steps. Time stands still unless a test advances it, so timer
 * limits are checked to the millisecond. Layout and scroll events are fired by hand, since nothing
 * is laid out here. The ScrollView mocks, the draw counter, the offline flag and the language
 * outlive a single test, so hooks or the tests themselves reset them.
 */
import { colors } from '../../theme';
import React from 'react';
import { ScrollView } from 'react-native';

import { HISTORY_NOW as NOW, historyDays as days, setUpHistoryFake } from '../../testing/historyFixtures';
import { act, fireEvent, renderHook, renderWithProviders, screen, within } from '../../testing/render';
import { setOfflineMode } from '../../controllers/offlineMode';
import { HISTORY_OFFLINE_TEXT } from '../../services/history/historyFailure';
import { GoldPriceService } from '../../services/market/goldPriceService';
import { useGoldMarketStore } from '../../store';
import * as geometry from './chartGeometry';
import { GoldPriceHistory } from './GoldPriceHistory';
import { historyRequest, type HistoryPeriod } from '../../services/history/historyReaders';
import { LOAD_FAILED_TEXT, NO_DATA_TEXT, useChartHistory } from './useChartHistory';
import { stripIsolates } from '../../i18n/bidi';
import { i18n } from '../../i18n/i18n';
import { LanguageProvider } from '../../i18n/LanguageProvider';

// Counts the drawings of the wide path layer: its Svg is drawn only when the layer itself renders.
const mockPathLayerDraws = { count: 0 };
// Jest lifts this call above the imports, so the factory may use outside variables only if their
// names start with `mock`, and it has to require React itself. The counter is read when an Svg
// renders, by which time it is initialised.
jest.mock('react-native-svg', () => {
  const ReactModule = require('react');
  const actual = jest.requireActual('react-native-svg');
  const Svg = ReactModule.forwardRef((props: { testID?: string }, ref: unknown) => {
    // Matching on the test id leaves other Svgs, such as a marker or an icon, out of the count.
    if (props.testID === 'history-chart-paths') mockPathLayerDraws.count += 1;
    return ReactModule.createElement(actual.default, { ...props, ref });
  });
  // Both the default and the named export are replaced, so either way of importing Svg reaches the
  // counting one.
  return { ...actual, __esModule: true, default: Svg, Svg };
});

/**
 * Out of date order on purpose, with three spellings of a price: with currency and comma, with
 * comma, and bare digits. By date the newest is 245,600, although 250000 stands last in the list.
 */
const RECORDS = [
  { date: 'Jan 03, 25', price: 'PKR 240,000' },
  { date: 'Jan 05, 25', price: '245,600' },
  { date: 'Jan 04, 25', price: '250000' },
];

const DAY = 86400000;
/**
 * The visible width given to the chart by `measureWindow`; the tooltip and scroll figures below
 * are worked out from it.
 */
const WINDOW = 330;

const history = setUpHistoryFake();
let scrollToEnd: jest.Mock;

beforeEach(() => {
  // The mock sits on the prototype, so all ScrollViews share it and its calls would add up from
  // one test to the next.
  scrollToEnd = (ScrollView.prototype as unknown as { scrollToEnd: jest.Mock }).scrollToEnd;
  scrollToEnd.mockClear();
  mockPathLayerDraws.count = 0;
});
// The flag lives outside the component; reset here, it cannot leak into the next test even if the
// offline test stops halfway.
afterEach(() => setOfflineMode(false));

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
// The buttons show "1M"…; their names are spelled out.
const PERIOD_NAMES: Record<HistoryPeriod, string> = { '1M': '1 month', '3M': '3 months', '1Y': '1 year', ALL: 'All' };
const periodButton = (period: HistoryPeriod) => screen.getByRole('button', { name: PERIOD_NAMES[period] });
/**
 * A query, not a get: it gives null when nothing is selected, so tests can check for absence too.
 */
const tooltip = () => screen.queryByTestId('history-chart-tooltip');
/**
 * The surface is the scroll's content, so `x` counts from the drawing's left edge, not from the
 * window's.
 */
const tap = (x: number) =>
  fireEvent.press(screen.getByTestId('history-chart-surface'), { nativeEvent: { locationX: x } });
const longPress = (x: number) =>
  fireEvent(screen.getByTestId('history-chart-surface'), 'longPress', { nativeEvent: { locationX: x } });
const scrollTo = (x: number) =>
  fireEvent.scroll(screen.getByTestId('history-chart-scroll'), { nativeEvent: { contentOffset: { x, y: 0 } } });
/**
 * The event climbs from the scroll's parent to the chart area, which holds `onLayout`. Until it is
 * fired the card believes its window is 0 wide, so tests on tooltip places or key scrolling call
 * this first.
 */
const measureWindow = () =>
  fireEvent(screen.getByTestId('history-chart-scroll').parent!, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: WINDOW, height: 150 } },
  });

/** Every text on screen, so none can be "NaN", "Infinity", "undefined" or "-0". */
const shownTextIn = (root: typeof screen.UNSAFE_root): string[] =>
  root
    .findAll((node) => (node.type as unknown) === 'Text')
    .map((node) => ([] as unknown[]).concat(node.props.children).join(''));
const shownTexts = (): string[] => shownTextIn(screen.UNSAFE_root);
/**
 * The pattern's last branch finds a lone negative zero. "-0.5" passes because a point follows the
 * 0, "2025-01" because a digit stands before the hyphen, and the plain "-" shown for a missing
 * price has no 0.
 */
const expectCleanTexts = () => {
  for (const text of shownTexts()) expect(text).not.toMatch(/NaN|Infinity|undefined|(^|[^\w.,])-0(?![\d.,])/);
};

/**
 * `records` is unknown so that a test can hand over malformed answers as well. On return the first
 * request is settled and the chart, or its error text, is on screen.
 */
const renderChart = async (records: unknown = RECORDS) => {
  // As at the app's root: the language the tree follows.
  const view = renderWithProviders(
    <LanguageProvider>
      <GoldPriceHistory />
    </LanguageProvider>,
  );
  await history.answer(records);
  return view;
};

describe('GoldPriceHistory: periods and figures', () => {
  test('asks for the month up to today, loads, then shows the city, current price, end labels and figures', async () => {
    renderWithProviders(<GoldPriceHistory />);
    expect(history.fetchSpy).toHaveBeenCalledTimes(1);
    expect(history.fetchSpy).toHaveBeenCalledWith(historyRequest('1M', NOW));
    expect(screen.getByTestId('history-chart-loading')).toBeOnTheScreen();
    expect(screen.getByText('...')).toBeOnTheScreen();
    // A disabled row means no second request can be started from the card while one is under way.
    for (const period of ['1M', '3M', '1Y', 'ALL'] as const) expect(periodButton(period)).toBeDisabled();
    expect(screen.queryByText('Highest')).toBeNull();

    await history.answer(RECORDS);
    expect(screen.getByText('National gold price')).toBeOnTheScreen();
    expect(screen.getByText('PKR 246K')).toBeOnTheScreen();
    expect(screen.getByText('Gold Tola (current)')).toBeOnTheScreen();
    // Oldest and newest, whatever order the records came in.
    expect(screen.getByText('01/03')).toBeOnTheScreen();
    expect(screen.getByText('01/05')).toBeOnTheScreen();
    // The sum 240,000 + 250,000 + 245,600 is 735,600, a third of it 245,200, hence 245K. The
    // current price above is the newest by date, 245,600, rounded to 246K.
    for (const [label, value] of [
      ['Highest', '250K'],
      ['Lowest', '240K'],
      ['Average', '245K'],
    ]) {
      expect(screen.getByText(label)).toBeOnTheScreen();
      expect(screen.getByText(value)).toBeOnTheScreen();
    }
    expect(periodButton('1M')).toBeEnabled();
    expect(periodButton('1M')).toHaveStyle({ backgroundColor: '#00c853' });
    expect(screen.getByText('1M')).toHaveStyle({ color: '#000000' });
    expect(periodButton('3M')).not.toHaveStyle({ backgroundColor: '#00c853' });
    expectCleanTexts();
  });

  test('each period asks its own range from the date at fetch time; buttons stay disabled until it answers', async () => {
    await renderChart();
    let today = NOW;
    for (const period of ['3M', '1Y', 'ALL', '1M'] as const) {
      // The clock moves three days before each press, so a range worked out once at mount would
      // fail the next line.
      today = new Date(today.getTime() + 3 * DAY);
      jest.setSystemTime(today);
      fireEvent.press(periodButton(period));
      expect(history.fetchSpy).toHaveBeenLastCalledWith(historyRequest(period, today));
      expect(periodButton(period)).toHaveProp('accessibilityState', { selected: true, disabled: true });
      expect(periodButton('1M')).toBeDisabled();
      expect(screen.getByTestId('history-chart-loading')).toBeOnTheScreen();
      await history.answer(days([100, 200]));
      expect(periodButton('3M')).toBeEnabled();
    }
    // One request from mounting and one for each of the four presses. The loop ends on 1M, which
    // makes the press below one on the period already shown.
    expect(history.fetchSpy).toHaveBeenCalledTimes(5);
    // A press on the period shown fetches nothing.
    fireEvent.press(periodButton('1M'));
    expect(history.fetchSpy).toHaveBeenCalledTimes(5);
  });

  test('a single point: no end labels, the three figures equal', async () => {
    await renderChart([{ date: 'Jan 05, 25', price: '245,600' }]);
    // Highest, lowest and average. The current price reads "PKR 246K", a different string, so it
    // does not count as a fourth.
    expect(screen.getAllByText('246K')).toHaveLength(3);
    // End labels need at least two points; with one, both ends would name the same day.
    expect(screen.queryByText('01/05')).toBeNull();
  });

  // Each row gives a name, the way the request is settled, the text expected and whether an error
  // is logged. The settling is a function because the request exists only after rendering. A list
  // without a readable record counts as no data and is not logged; a wrong shape or a thrown error
  // counts as a failure and is.
  test.each<[string, () => Promise<void>, string, boolean]>([
    ['an empty answer', () => history.answer([]), NO_DATA_TEXT, false],
    [
      'only unreadable records',
      () => history.answer([{ date: '2025-01-05', price: '1' }, { date: 'Jan 05, 25', price: 'PKR' }, null]),
      NO_DATA_TEXT,
      false,
    ],
    ['an answer that is not a list', () => history.answer({ data: [] }), LOAD_FAILED_TEXT, true],
    ['a service that fails', () => history.fail(new Error('boom'), 0), LOAD_FAILED_TEXT, true],
  ])(
    '%s: its text in red, no figures, "-" as the price; another period fetches anew',
    async (_, settle, text, logged) => {
      renderWithProviders(<GoldPriceHistory />);
      await settle();
      expect(screen.getByText(text)).toHaveStyle({ color: '#e97f89' });
      expect(screen.getByText('-')).toBeOnTheScreen();
      expect(screen.queryByText('Highest')).toBeNull();
      if (logged) {
        expect(history.errorSpy).toHaveBeenCalledWith(
          'Error fetching or processing historical data:',
          expect.anything(),
        );
      } else {
        expect(history.errorSpy).not.toHaveBeenCalled();
      }
      expectCleanTexts();

      // The card recovers without being mounted again: the new request clears the old error.
      fireEvent.press(periodButton('1Y'));
      expect(history.fetchSpy).toHaveBeenCalledTimes(2);
      await history.answer(RECORDS);
      expect(screen.queryByText(text)).toBeNull();
      expect(screen.getByText('PKR 246K')).toBeOnTheScreen();
    },
  );

  test('a failure offers its retry, which asks the same period again; no data offers none', async () => {
    renderWithProviders(<GoldPriceHistory />);
    await history.answer([]);
    // No data comes with no `failure`, so the card draws plain text in place of the notice that
    // holds the retry button.
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    fireEvent.press(periodButton('3M'));
    await history.fail(new Error('boom'));
    expect(screen.getByText(LOAD_FAILED_TEXT)).toHaveStyle({ color: colors.chart.error });

    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(screen.getByTestId('history-chart-loading')).toBeOnTheScreen();
    expect(history.fetchSpy).toHaveBeenCalledTimes(3);
    // Index 2 is the third request: 1M at mount, 3M from the press, and 3M again from the retry.
    expect(history.fetchSpy.mock.calls[2]).toEqual([historyRequest('3M', NOW)]);
    await history.answer(RECORDS);
    expect(screen.queryByText(LOAD_FAILED_TEXT)).toBeNull();
    expect(screen.getByText('PKR 246K')).toBeOnTheScreen();
  });

  test('offline: the no-network panel, nothing logged; back online the period loads by itself', async () => {
    setOfflineMode(true);
    // Done before rendering, because mounting sends the first request at once.
    history.goOffline();
    renderWithProviders(<GoldPriceHistory />);
    // An empty async act lets the pending promise settle and the card render its outcome before
    // the checks.
    await act(async () => {});
    expect(screen.getByText(HISTORY_OFFLINE_TEXT)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeOnTheScreen();
    expect(screen.queryByText(LOAD_FAILED_TEXT)).toBeNull();
    expect(history.errorSpy).not.toHaveBeenCalled();

    // From here requests resolve by themselves, so the reload needs no call to `history.answer`.
    const back = jest.spyOn(GoldPriceService, 'fetchRawHistoricalPrices').mockResolvedValue(RECORDS);
    // Nothing is pressed: the change of the flag alone must bring the request.
    await act(async () => setOfflineMode(false));
    expect(back).toHaveBeenCalledWith(historyRequest('1M', NOW));
    expect(screen.queryByText(HISTORY_OFFLINE_TEXT)).toBeNull();
    expect(screen.getByText('PKR 246K')).toBeOnTheScreen();
  });

  test('the caption names the national series whatever city is chosen, and a change of city fetches nothing', async () => {
    await renderChart();
    act(() => useGoldMarketStore.setState({ selectedCity: 'lahore' }));
    expect(screen.getByText('National gold price')).toBeOnTheScreen();
    expect(screen.queryByText('Lahore')).toBeNull();
    // Still the one request from mounting.
    expect(history.fetchSpy).toHaveBeenCalledTimes(1);
  });

  test('the newest prices come into view as soon as the content is measured, for every answer and period', async () => {
    // `onContentSizeChange` takes width and height as two plain arguments, not an event object.
    const measureContent = (width: number) =>
      fireEvent(screen.getByTestId('history-chart-scroll'), 'contentSizeChange', width, 150);
    await renderChart();
    // However long the first layout takes, no timer decides it: the measured content does.
    advance(1000);
    expect(scrollToEnd).not.toHaveBeenCalled();
    // Three points, 20 apart, make a drawing 40 wide; the four of the next answer make 60.
    measureContent(40);
    expect(scrollToEnd).toHaveBeenCalledTimes(1);
    expect(scrollToEnd).toHaveBeenCalledWith({ animated: false });

    fireEvent.press(periodButton('3M'));
    await history.answer([...RECORDS, { date: 'Jan 06, 25', price: '251000' }]);
    measureContent(60);
    // While loading, a spinner replaces the chart, so the next answer mounts a new scroll that has
    // to be brought to its end again.
    expect(scrollToEnd).toHaveBeenCalledTimes(2);
  });

  test('ALL draws at most 366 points; price, figures and end labels come from every point', async () => {
    // The base pattern stays between 100,000 and 100,099, so the two prices set below stand out:
    // 400,000 can only be the highest and 300,000, at the last index, the current price.
    const prices = Array.from({ length: 3653 }, (_, i) => 100000 + (i % 100));
    prices[1001] = 400000; // a highest an even spread would skip
    prices[3652] = 300000;
    // The component looks `chartPaths` up on its module at each call, so the spy sees the points
    // really drawn.
    const paths = jest.spyOn(geometry, 'chartPaths');
    await renderChart();
    fireEvent.press(periodButton('ALL'));
    await history.answer(days(prices, new Date(2016, 11, 30)));
    const drawn = paths.mock.calls.at(-1)![0];
    expect(drawn.length).toBeLessThanOrEqual(366);
    // The width follows the points drawn, not those received: 366 points would give 365 × 20 =
    // 7,300.
    expect(screen.getByTestId('history-chart-paths')).toHaveProp('width', (drawn.length - 1) * 20);
    expect(screen.getByText('PKR 300K')).toBeOnTheScreen();
    expect(screen.getByText('400K')).toBeOnTheScreen();
    // 30 Dec 2016 and, 3,652 days on, 30 Dec 2026.
    expect(screen.getAllByText('12/30')).toHaveLength(2);
  });
});

describe('GoldPriceHistory: touching the chart', () => {
  // 01/01 … 01/10, 100 to 1,000: point i at x = 20 i.
  const TEN = days([100, 200, 300, 400, 500, 600, 700, 800, 900, 1000]);

  test('a tap marks the nearest day and shows its date and full price; 3 s later it clears', async () => {
    await renderChart(TEN);
    tap(66); // round(61 / 20) = 3
    expect(screen.getByTestId('history-chart-marker')).toBeOnTheScreen();
    expect(screen.getByText('01/04')).toBeOnTheScreen();
    expect(screen.getByText('PKR 400')).toBeOnTheScreen();
    // One millisecond short of the limit, then exactly on it, which pins the delay at 3,000 ms.
    advance(2999);
    expect(tooltip()).toBeOnTheScreen();
    advance(1);
    expect(tooltip()).toBeNull();
    expect(screen.queryByTestId('history-chart-marker')).toBeNull();
  });

  // The index is held between 0 and 9, so a touch outside the drawing still picks a day.
  test.each([
    ['left of the first point', -40, 'PKR 100'],
    ['right of the last point', 5000, 'PKR 1,000'],
  ])('a touch %s picks the end point', async (_, x, price) => {
    await renderChart(TEN);
    tap(x);
    expect(within(tooltip()!).getByText(price)).toBeOnTheScreen();
  });

  // The position has to come from the pointer's page x less the surface's left edge: 150 − (−20) =
  // 170. Then round(165 / 20) = 8, the ninth day, with price 900.
  test('a web click, which carries no locationX, picks the day under the pointer', async () => {
    await renderChart(TEN);
    // The scrolled surface starts 20 left of the page's edge: a click at 150 is x 170 on it, day 9.
    const surface = { getBoundingClientRect: () => ({ left: -20 }) };
    fireEvent.press(screen.getByTestId('history-chart-surface'), {
      nativeEvent: { clientX: 150 },
      currentTarget: surface,
    });
    expect(within(tooltip()!).getByText('PKR 900')).toBeOnTheScreen();
  });

  test('a second tap cancels the first tap’s timer', async () => {
    await renderChart(TEN);
    tap(0);
    advance(2000);
    tap(20);
    // Now 3.5 s after the first tap and 1.5 s after the second. A first timer left running would
    // have cleared the new selection at 3 s; the second ends at 5 s.
    advance(1500); // past the first tap's 3 s
    expect(screen.getByText('PKR 200')).toBeOnTheScreen();
    advance(1500);
    expect(tooltip()).toBeNull();
  });

  test('a long press keeps its selection, even over a tap’s pending timer', async () => {
    await renderChart(TEN);
    tap(0);
    // A long press picks without a time limit and must also cancel the tap's timer, which would
    // otherwise clear the new selection after 3 s.
    longPress(40);
    advance(10000);
    expect(screen.getByText('PKR 300')).toBeOnTheScreen();
  });

  test('a scroll clears the selection; the next tap reads its place in the window from the offset', async () => {
    await renderChart(TEN);
    measureWindow();
    tap(100);
    scrollTo(40);
    expect(tooltip()).toBeNull();
    tap(100); // x 100 in the drawing, 60 in the window
    // Centred on 60, a tooltip 120 wide would start at 0 and is held 10 inside the window. Had the
    // scroll offset been ignored, it would be centred on 100 and start at 40.
    expect(tooltip()).toHaveStyle({ start: 10 });
  });

  test('at the right end of a scrolled chart the tooltip ends 10 inside the window', async () => {
    // Thirty points make the drawing 29 × 20 = 580 wide, wider than the window, so it can be
    // scrolled as far as 580 − 330 = 250.
    await renderChart(days(Array.from({ length: 30 }, (_, i) => 1000 + i)));
    measureWindow();
    const width = 29 * 20;
    scrollTo(width - WINDOW);
    tap(width);
    // The tooltip is 120 wide and ends 10 inside the 330-wide window; placed against the 580-wide
    // drawing it would start at 270 and run out.
    expect(tooltip()).toHaveStyle({ start: WINDOW - 130, width: 120 });
  });

  test('near the top the tooltip drops 10 below the point', async () => {
    await renderChart(TEN);
    tap(180); // the highest, y 150 − 990 / 1080 × 150 = 12.5
    // Placed 50 above the point, the tooltip would start at 12.5 − 50 = −37.5, outside the chart,
    // so it goes below: 12.5 + 10 = 22.5. The lowest point has room above: 137.5 − 50 = 87.5.
    expect(tooltip()).toHaveStyle({ top: 22.5 });
    tap(0); // the lowest, y 137.5: 50 above
    expect(tooltip()).toHaveStyle({ top: 87.5 });
  });

  test('closing the chart ends its timers', async () => {
    const view = await renderChart(TEN);
    advance(100); // the scroll to the end is done
    // A baseline, not zero: other timers may be running, and the test is about the one that a tap
    // adds.
    const others = jest.getTimerCount();
    tap(0);
    expect(jest.getTimerCount()).toBe(others + 1);
    view.unmount();
    expect(jest.getTimerCount()).toBe(others);
  });
});

describe('GoldPriceHistory: work per answer', () => {
  test('paths are built once per answer; presses and scrolls redraw neither the paths nor the path layer', async () => {
    // Set after the modules are loaded, so the card's own `chartPaths([])` for the empty state is
    // not counted.
    const paths = jest.spyOn(geometry, 'chartPaths');
    await renderChart(days(Array.from({ length: 40 }, (_, i) => 1000 + i)));
    measureWindow();
    expect(paths).toHaveBeenCalledTimes(1);
    // Read after the window is measured, because that changes the card's state and renders it
    // again. The check that it is above 0 shows that the counter is wired up; without it, equal
    // counts would prove nothing.
    const draws = mockPathLayerDraws.count;
    expect(draws).toBeGreaterThan(0);

    // Each round clears the selection by a scroll and sets a new one by a tap, so the card renders
    // again and again with the same drawing.
    for (let i = 0; i < 20; i += 1) {
      scrollTo(i * 10);
      tap(i * 25);
    }
    longPress(100);
    advance(5000);
    expect(paths).toHaveBeenCalledTimes(1);
    expect(mockPathLayerDraws.count).toBe(draws);

    // The counters do see a new answer.
    fireEvent.press(periodButton('3M'));
    await history.answer(RECORDS);
    expect(paths).toHaveBeenCalledTimes(2);
    expect(mockPathLayerDraws.count).toBeGreaterThan(draws);
  });
});

describe('GoldPriceHistory: screen readers and keys', () => {
  // 01/01 … 01/10 2025, 100 to 1,000.
  const TEN = days([100, 200, 300, 400, 500, 600, 700, 800, 900, 1000]);
  // The scroll is the chart's one focusable element, so it carries the slider role, the values and
  // the key handler.
  const chart = () => screen.getByTestId('history-chart-scroll');
  // Returns whether the key was taken: the handler calls `preventDefault` for keys it uses and
  // leaves the others to the page.
  const press = (key: string) => {
    const preventDefault = jest.fn();
    fireEvent(chart(), 'keyDown', { key, preventDefault });
    return preventDefault.mock.calls.length > 0;
  };
  const liveText = () => shownTextIn(screen.getByTestId('history-chart-live'));

  // The language is shared by the whole module; without this the Urdu cases would change the texts
  // of later tests.
  afterEach(() => void i18n.changeLanguage('en'));

  test.each([
    [
      'en',
      'Gold price chart, 1 month: from 1 January 2025 to 10 January 2025, current PKR 1,000, highest PKR 1,000, ' +
        'lowest PKR 100. Arrow keys step through the days.',
      '10 January 2025: PKR 1,000',
    ],
    [
      'ur',
      'سونے کی قیمت کا چارٹ، 1 مہینہ: 1 جنوری، 2025 سے 10 جنوری، 2025 تک، موجودہ 1,000 روپے، سب سے زیادہ 1,000 روپے، ' +
        'سب سے کم 100 روپے۔ تیر والی کلیدوں سے دن بدلیں۔',
      '10 جنوری، 2025 کو 1,000 روپے',
    ],
  ])(
    'in %s the chart is a slider named by its period, from, to, current, highest and lowest',
    async (language, label, day) => {
      // Switched before rendering, so the tree starts in that language.
      await act(() => i18n.changeLanguage(language));
      await renderChart(TEN);
      expect(chart()).toHaveProp('accessibilityRole', 'adjustable');
      // Translated texts may carry invisible direction marks around dates and amounts; they are
      // stripped so that the visible words are compared.
      expect(stripIsolates(chart().props.accessibilityLabel)).toBe(label);
      // Ten points give the indexes 0 to 9. With nothing selected the slider stands on the newest
      // day.
      expect(chart().props).toMatchObject({ 'aria-valuemin': 0, 'aria-valuemax': 9, 'aria-valuenow': 9 });
      expect(stripIsolates(chart().props['aria-valuetext'])).toBe(day);
    },
  );

  test('the arrow keys step one day, Home and End go to the ends; other keys are left to the page', async () => {
    await renderChart(TEN);
    // Key, whether it is taken, and the price shown afterwards. The rows run in order on one
    // chart, each from the day the row before left selected. At either end an arrow is still taken
    // although the day stays, so it does not scroll the page.
    const steps: [string, boolean, string | null][] = [
      ['a', false, null],
      ['ArrowLeft', true, 'PKR 1,000'], // nothing selected: the newest day
      ['ArrowLeft', true, 'PKR 900'],
      ['Home', true, 'PKR 100'],
      ['ArrowLeft', true, 'PKR 100'], // held at the oldest
      ['ArrowRight', true, 'PKR 200'],
      ['End', true, 'PKR 1,000'],
      ['ArrowRight', true, 'PKR 1,000'],
      ['Tab', false, 'PKR 1,000'],
    ];
    for (const [key, handled, price] of steps) {
      // The key is compared along with the result, so a failure names the row.
      expect([key, press(key)]).toEqual([key, handled]);
      if (price === null) expect(tooltip()).toBeNull();
      else expect([key, within(tooltip()!).getByText(price)]).toBeTruthy();
    }
    expect(chart()).toHaveProp('aria-valuenow', 9);
  });

  test('the day stepped to is announced, and stays without a timer', async () => {
    await renderChart(TEN);
    // The live region is there and empty before a day is chosen; the tooltip's text then appears
    // inside it as a change to announce.
    expect(liveText()).toEqual([]);
    press('Home');
    expect(liveText()).toEqual(['01/01', 'PKR 100']);
    // The slider's text spells the date out, while the tooltip keeps its short form.
    expect(chart().props).toMatchObject({ 'aria-valuenow': 0, 'aria-valuetext': '1 January 2025: PKR 100' });
    press('ArrowRight');
    expect(liveText()).toEqual(['01/02', 'PKR 200']);
    // Well beyond the 3 s after which a tap's selection would be gone.
    advance(10000);
    expect(tooltip()).toBeOnTheScreen();
  });

  test('a day out of view scrolls in; that scroll keeps it, the user’s next one clears it', async () => {
    // Shared through the prototype like `scrollToEnd`, so calls from earlier tests are cleared
    // first.
    const scrollToSpy = ScrollView.prototype.scrollTo as unknown as jest.Mock;
    scrollToSpy.mockClear();
    await renderChart(days(Array.from({ length: 30 }, (_, i) => 1000 + i)));
    measureWindow();
    scrollTo(29 * 20 - WINDOW); // the newest in view, as after the first layout
    press('End');
    // The newest day lies at x 580, which is 330 in a window scrolled by 250: its right edge, so
    // still in view.
    expect(scrollToSpy).not.toHaveBeenCalled();
    expect(tooltip()).toHaveStyle({ start: WINDOW - 130 });

    press('Home');
    expect(scrollToSpy).toHaveBeenLastCalledWith({ x: 0, animated: false });
    // The mock moves nothing and sends no event, so the test reports the resulting scroll itself.
    scrollTo(0); // the platform reports the key's scroll
    scrollTo(0); // and, on the web, its end at the same place
    expect(within(tooltip()!).getByText('PKR 1,000')).toBeOnTheScreen();
    expect(tooltip()).toHaveStyle({ start: 10 });

    // Stepping right past the window's end scrolls by the days passed.
    for (let i = 0; i < 15; i += 1) press('ArrowRight');
    // Day 15 lies at x 300. Beyond it 70 must stay visible, half the tooltip's 120 plus its margin
    // of 10, so the offset is 300 + 70 − 330 = 40.
    expect(scrollToSpy).toHaveBeenLastCalledWith({ x: 15 * 20 + 70 - WINDOW, animated: false });
    scrollTo(15 * 20 + 70 - WINDOW);
    expect(within(tooltip()!).getByText('PKR 1,015')).toBeOnTheScreen();

    // No key asked for this offset, so it counts as the user's own scroll.
    scrollTo(100);
    expect(tooltip()).toBeNull();
  });

  test('in Urdu the tooltip and end labels show Urdu days, the chart stays left to right', async () => {
    await act(() => i18n.changeLanguage('ur'));
    await renderChart(TEN);
    expect(screen.getByTestId('history-chart-first-day')).toHaveTextContent('1 جنوری');
    expect(screen.getByTestId('history-chart-last-day')).toHaveTextContent('10 جنوری');
    press('End');
    expect(stripIsolates(liveText().join(' '))).toBe('10 جنوری 1,000 روپے');
    // Touch and scroll arithmetic counts x from the left, oldest day first, so the area must not
    // mirror in a right-to-left language.
    expect(screen.getByTestId('history-chart-area')).toHaveStyle({ direction: 'ltr' });
  });
});

describe('late answers', () => {
  test('an answer for a period no longer shown is dropped', async () => {
    // The hook is driven directly because the card disables its period buttons while loading, so a
    // press there could not overtake a request.
    const { result, rerender } = renderHook(({ period }: { period: HistoryPeriod }) => useChartHistory(period), {
      initialProps: { period: '1M' },
    });
    rerender({ period: '3M' });
    // Checked before either answer: the new period starts empty and loading at once, with nothing
    // carried over from the month.
    expect(result.current).toEqual({
      period: '3M',
      points: [],
      loading: true,
      error: null,
      failure: null,
      retry: expect.any(Function),
    });
    // The second argument picks the request by order: 1 is the three months, 0 the month asked for
    // first.
    await history.answer(days([300, 400]), 1);
    await history.answer(days([100]), 0); // the month's answer comes last
    expect(result.current.period).toBe('3M');
    expect(result.current.points.map((p) => p.value)).toEqual([300, 400]);
  });

  // With the card still open, the first answer would lead to a chart and the second to a logged
  // error; after closing, neither may leave a trace.
  test.each([
    ['a list: no scroll', RECORDS],
    ['not a list: nothing logged', 'not a list'],
  ])('an answer after the chart closed is dropped (%s)', async (_, records) => {
    const view = renderWithProviders(<GoldPriceHistory />);
    view.unmount();
    await history.answer(records);
    // Gives anything scheduled by the late answer time to run before its absence is checked.
    advance(1000);
    expect(history.errorSpy).not.toHaveBeenCalled();
    expect(scrollToEnd).not.toHaveBeenCalled();
  });
});
