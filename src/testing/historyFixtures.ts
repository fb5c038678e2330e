// Shared set-up of the price history tests (chart, insights, Analysis screen; test-only): a fixed
// clock, the store on Karachi, and a history service whose fetches wait until a test settles them.
import { act, screen } from '@testing-library/react-native';

import { formatApiDate } from '../services/history/historyReaders';
import { GoldPriceService } from '../services/market/goldPriceService';
import { loadLateServices } from '../services/startup/loadLateServices';
import { resetMarketStore } from './marketFixtures';

type NetworkFake = typeof import('../platform/__mocks__/network');

/** The tests' today: 30 Dec 2026, noon. */
export const HISTORY_NOW = new Date(2026, 11, 30, 12, 0);

/** What the insights and the news ask on that day: three months, newest first. */
export const THREE_MONTHS_ASKED = {
  startDate: 'Sep 30, 26',
  endDate: 'Dec 30, 26',
  limit: 90,
  sortBy: 'date',
  sortOrder: 'desc',
};

/** Backend records ("Jan 01, 25") of consecutive days from `first`, one a price. */
export const historyDays = (prices: readonly (number | string)[], first = new Date(2025, 0, 1)) =>
  prices.map((price, i) => ({
    date: formatApiDate(new Date(first.getFullYear(), first.getMonth(), first.getDate() + i)),
    price: String(price),
  }));

/** Every string or number on screen, for the checks that no broken figure shows. */
export const shownText = () =>
  screen.UNSAFE_root.findAll(
    (node) => typeof node.props.children === 'string' || typeof node.props.children === 'number',
  )
    .map((node) => String(node.props.children))
    .join(' | ');

export interface HistoryFake {
  /** The spy on the history fetch, new for each test. */
  readonly fetchSpy: jest.SpyInstance;
  /** console.error, silenced and recorded. */
  readonly errorSpy: jest.SpyInstance;
  /** Settles fetch number `which` (by default the latest) with `records`. */
  answer(records: unknown, which?: number): Promise<void>;
  /** Makes fetch number `which` (by default the latest) throw `error`. */
  fail(error: unknown, which?: number): Promise<void>;
  /** Puts the real service back behind a network that is off. */
  goOffline(): void;
}

/** Registers the hooks of one test file; the fields it returns are fresh in each test. */
export const setUpHistoryFake = (): HistoryFake => {
  let answers: ((records: unknown) => void)[] = [];
  let failures: ((error: unknown) => void)[] = [];
  let fetchSpy!: jest.SpyInstance;
  let errorSpy!: jest.SpyInstance;

  // Loaded once, as after the app's first fetch: the screens' asks then go out as they mount.
  beforeAll(() => loadLateServices());

  beforeEach(() => {
    jest.useFakeTimers({ now: HISTORY_NOW });
    resetMarketStore({ selectedCity: 'karachi' });
    answers = [];
    failures = [];
    fetchSpy = jest.spyOn(GoldPriceService, 'fetchRawHistoricalPrices').mockImplementation(
      () =>
        new Promise((resolve, reject) => {
          answers.push(resolve as (records: unknown) => void);
          failures.push(reject);
        }),
    );
    errorSpy = jest.spyOn(console, 'error').mockImplementation(() => {});
  });

  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  return {
    // Getters: each test's beforeEach makes new spies.
    get fetchSpy() {
      return fetchSpy;
    },
    get errorSpy() {
      return errorSpy;
    },
    answer: (records, which = answers.length - 1) => act(async () => answers[which](records)),
    fail: (error, which = failures.length - 1) => act(async () => failures[which](error)),
    goOffline() {
      fetchSpy.mockRestore();
      const { networkMonitor } = jest.requireMock<NetworkFake>('../platform/network');
      networkMonitor.getState.mockResolvedValue({ type: 'none', isConnected: false, isInternetReachable: false });
    },
  };
};
