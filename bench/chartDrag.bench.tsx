// 100 drag moves over the "ALL" chart, each a scroll event and a press at the next x: how often
// the paths are built and the path layer redraws (target: 0 each; both happen once per answer).
// Run: npx jest --config bench/jest.bench.config.js
import React from 'react';

import { GoldPriceHistory } from '../src/components';
import * as geometry from '../src/components/analysis/chartGeometry';
import { GoldPriceService } from '../src/services/market/goldPriceService';
import { resetMarketStore } from '../src/testing/marketFixtures';
import { act, fireEvent, renderWithProviders, screen } from '../src/testing/render';
import { tenYearRecords } from './chartHistoryData';

// The path layer's Svg sits in a Profiler: it commits only when the layer itself renders.
const mockLayerCommits = { count: 0 };
jest.mock('react-native-svg', () => {
  const ReactModule = jest.requireActual<typeof React>('react');
  const actual = jest.requireActual('react-native-svg');
  const onRender = () => {
    mockLayerCommits.count += 1;
  };
  const Svg = ReactModule.forwardRef((props: { testID?: string }, ref: unknown) => {
    const svg = ReactModule.createElement(actual.default, { ...props, ref });
    return props.testID === 'history-chart-paths'
      ? ReactModule.createElement(ReactModule.Profiler, { id: 'path-layer', onRender }, svg)
      : svg;
  });
  return { ...actual, __esModule: true, default: Svg, Svg };
});

const MOVES = 100;
const TARGET = 0;
const WINDOW = 360;

test('drag over the ten-year chart', async () => {
  const records = tenYearRecords();
  resetMarketStore({ selectedCity: 'Karachi' });
  jest.spyOn(GoldPriceService, 'fetchRawHistoricalPrices').mockImplementation(async () => records);
  const paths = jest.spyOn(geometry, 'chartPaths');

  renderWithProviders(<GoldPriceHistory />);
  await act(async () => {});
  fireEvent.press(screen.getByRole('button', { name: 'ALL' }));
  await act(async () => {});
  await act(() => new Promise<void>((done) => setTimeout(done, 150))); // the scroll to the end
  const scroll = screen.getByTestId('history-chart-scroll');
  const surface = screen.getByTestId('history-chart-surface');
  fireEvent(scroll.parent!, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: WINDOW, height: 150 } } });
  const width: number = screen.getByTestId('history-chart-paths').props.width;

  // Both answers (1M, then ALL) were drawn, so the counters see a build when there is one.
  expect(paths).toHaveBeenCalledTimes(2);
  expect(mockLayerCommits.count).toBeGreaterThan(0);
  paths.mockClear();
  mockLayerCommits.count = 0;

  const started = performance.now();
  for (let i = 0; i < MOVES; i += 1) {
    const offset = width - WINDOW - i * 15;
    fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { x: offset, y: 0 } } });
    fireEvent.press(surface, { nativeEvent: { locationX: offset + WINDOW / 2 } });
  }
  const elapsed = performance.now() - started;
  expect(screen.getByTestId('history-chart-tooltip')).toBeOnTheScreen();

  const rows = [
    ['path builds', String(paths.mock.calls.length)],
    ['path-layer commits (Profiler)', String(mockLayerCommits.count)],
  ].map(([name, count]) => [name, count, Number(count) <= TARGET ? 'ok' : 'OVER']);
  const header = ['during 100 drag moves', 'count', `target ${TARGET}`];
  const widths = header.map((h, c) => Math.max(h.length, ...rows.map((r) => r[c].length)));
  const line = (cells: string[]) => cells.map((cell, c) => cell.padEnd(widths[c])).join('  ');
  process.stdout.write(
    `\nPrice history chart, "ALL" (${width} units wide), ${MOVES} scroll + press moves in ${elapsed.toFixed(0)} ms under Jest\n` +
      [line(header), widths.map((w) => '-'.repeat(w)).join('  '), ...rows.map(line)].join('\n') +
      '\n\n',
  );
});
