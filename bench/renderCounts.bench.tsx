// How often the price cards redraw during one successful fetch from a filled store (target: at most 2).
// Run: npx jest --config bench/jest.bench.config.js
import React from 'react';

import { CityPriceList, FavoriteCities, MarketState } from '../src/components';
import { BottomTabNavigator } from '../src/navigation/BottomTabNavigator';
import { preloadScreens } from '../src/navigation/lazyScreens';
import { CITY_COLORS } from '../src/services/market/cityColors';
import { GoldPriceService } from '../src/services/market/goldPriceService';
import type { CityRate } from '../src/services/market/priceTypes';
import { useGoldMarketStore } from '../src/store';
import { resetMarketStore } from '../src/testing/marketFixtures';
import { act, renderWithProviders } from '../src/testing/render';
import { renderCounts } from './renderProfiler';

// Each card counts the commits of its own subtree under "{name} {metalType}".
jest.mock('../src/components/market/MarketState', () => {
  const actual = jest.requireActual('../src/components/market/MarketState');
  return { ...actual, MarketState: jest.requireActual('./renderProfiler').profiled(actual.MarketState, 'MarketState') };
});
jest.mock('../src/components/prices/FavoriteCities', () => {
  const actual = jest.requireActual('../src/components/prices/FavoriteCities');
  return {
    ...actual,
    FavoriteCities: jest.requireActual('./renderProfiler').profiled(actual.FavoriteCities, 'FavoriteCities'),
  };
});
jest.mock('../src/components/prices/CityPriceList', () => {
  const actual = jest.requireActual('../src/components/prices/CityPriceList');
  return {
    ...actual,
    CityPriceList: jest.requireActual('./renderProfiler').profiled(actual.CityPriceList, 'CityPriceList'),
  };
});

const TARGET = 2;
const CARDS = ['MarketState', 'FavoriteCities', 'CityPriceList'];

// The country-wide entry and 16 cities, two prices per metal.
const NAMES = ['Pakistan', ...Object.keys(CITY_COLORS)];
const RATES: CityRate[] = NAMES.map((name, i) => ({
  name,
  countryCode: 'PK',
  currencyCode: 'PKR',
  goldPrices: [
    { price: String(250000 + i * 100), date: 'Jan 05, 25' },
    { price: String(248000 + i * 100), date: 'Jan 04, 25' },
  ],
  silverPrices: [
    { price: String(2450 + i), date: 'Jan 05, 25' },
    { price: String(2460 + i), date: 'Jan 04, 25' },
  ],
}));

/**
 * Runs the work as the app would: inside act() React would hold every store change of the fetch
 * and draw them in one go, hiding the redraws this measures.
 */
const outsideAct = async (work: () => Promise<unknown>) => {
  const scope = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  const previous = scope.IS_REACT_ACT_ENVIRONMENT;
  scope.IS_REACT_ACT_ENVIRONMENT = false;
  try {
    await work();
  } finally {
    scope.IS_REACT_ACT_ENVIRONMENT = previous;
  }
};

const settle = () => act(() => new Promise<void>((done) => setTimeout(done, 300)));

const METALS = ['XAUP', 'XAGP'] as const;

const SCENARIOS: { name: string; ui: () => React.ReactElement; withNavigation: boolean }[] = [
  {
    name: 'cards alone',
    withNavigation: false,
    ui: () => (
      <>
        {METALS.map((metal) => (
          <React.Fragment key={metal}>
            <MarketState metalType={metal} />
            <FavoriteCities metalType={metal} onShowDetails={() => {}} />
            <CityPriceList metalType={metal} onShowDetails={() => {}} />
          </React.Fragment>
        ))}
      </>
    ),
  },
  { name: 'Home + Silver tabs', withNavigation: true, ui: () => <BottomTabNavigator /> },
];

const rows: string[][] = [];

// The answer takes a moment, as over a network, so the drawing of the loading state is seen too.
const ANSWER_DELAY_MS = 20;

beforeEach(() => {
  // Derived silver prices warn about cities outside their table; not what is measured here.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // The Analysis tab's history requests would fail with no server here and raise the severe flag,
  // which stops the measured fetch; it draws none of the cards counted.
  jest.spyOn(GoldPriceService, 'fetchRawHistoricalPrices').mockResolvedValue([]);
  jest
    .spyOn(GoldPriceService, 'getCityRatesByCountry')
    .mockImplementation(
      () => new Promise((answer) => setTimeout(() => answer({ status: 'success', data: RATES }), ANSWER_DELAY_MS)),
    );
});

afterAll(() => {
  const header = ['scenario', 'card', 'commits', `target ≤ ${TARGET}`];
  const widths = header.map((h, c) => Math.max(h.length, ...rows.map((r) => r[c].length)));
  const line = (cells: string[]) => cells.map((cell, c) => cell.padEnd(widths[c])).join('  ');
  const table = [line(header), widths.map((w) => '-'.repeat(w)).join('  '), ...rows.map(line)];
  process.stdout.write(`\nRender counts during one successful fetch from a filled store\n${table.join('\n')}\n\n`);
});

describe('render counts', () => {
  // The Silver tab is split off; loaded first, it draws in the first commit as the Home tab does.
  beforeAll(async () => expect(await preloadScreens()).toBe(true));

  test.each(SCENARIOS)('$name', async ({ name, ui, withNavigation }) => {
    resetMarketStore();
    await useGoldMarketStore.getState().fetchGoldPrices();
    useGoldMarketStore.setState({
      favoriteGoldCities: ['Lahore', 'Karachi', 'Quetta'],
      favoriteSilverCities: ['Multan', 'Lahore', 'Sukkur'],
    });

    renderWithProviders(ui(), { withNavigation });
    await settle(); // first loads, list batches

    renderCounts.clear();
    await outsideAct(async () => {
      await useGoldMarketStore.getState().fetchGoldPrices();
      await new Promise((done) => setTimeout(done, 300));
    });

    for (const metal of METALS) {
      for (const card of CARDS) {
        const count = renderCounts.get(`${card} ${metal}`) ?? 0;
        rows.push([name, `${card} ${metal}`, String(count), count <= TARGET ? 'ok' : 'OVER']);
      }
    }
    // The measurement itself must have seen the fetch: the store was replaced, so the lists redrew
    // (both tabs' lists: a Silver tab that never drew would count 0 and pass).
    expect(renderCounts.get('CityPriceList XAUP')).toBeGreaterThan(0);
    expect(renderCounts.get('CityPriceList XAGP')).toBeGreaterThan(0);
  });
});
