// The Analysis tab as a person sees it: the price history of each period, the tooltip of one day,
// the insights, the prediction and the news. Every expected figure and text is worked out here
// from the answers the page got, by the rules of the product, never with the app's code.
import assert from 'node:assert/strict';
import { after, afterEach, describe, test } from 'node:test';
import type { BrowserContext, Locator, Page, Response } from 'playwright-core';

import {
  apiJson,
  BASE_URL,
  clearApiFault,
  clearHistorySwitch,
  closeBrowser,
  phoneContext,
  PHONES,
  screenshot,
  setApiFault,
  setHistorySwitch,
  type Viewport,
} from './support/browser';
import { eventually as eventuallyWithin, pauseClock, waitForStill } from './support/checks';
import { NETWORK_SCREEN_TEXT } from './support/connectivity';

after(closeBrowser);
afterEach(async () => {
  await clearApiFault();
  await clearHistorySwitch();
});

type Period = '1M' | '3M' | '1Y' | 'ALL';
const PERIODS: Period[] = ['1M', '3M', '1Y', 'ALL'];
const LIMITS: Record<string, Period> = { '30': '1M', '90': '3M', '365': '1Y' };
const HISTORY_PATH = '/historic-prices';
// What a thrown error or a bad number looks like once it leaks into a text.
const INTERNALS = /NaN|Infinity|undefined/;
const NO_CHART_DATA = 'No data available for the selected period.';
const MAX_DRAWN = 366;
const CHART_HEIGHT = 150;
const SPACING = 20;

// --- Reading the answers as the product's rules say ---------------------------------------------

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const DAY_MS = 86400000;

/** A calendar day as the UTC midnight of it. */
interface Point {
  day: number;
  value: number;
}

/** "Dec 05, 26" (the backend's form) as a calendar day; null for anything else or a day the month lacks. */
function readDay(text: unknown): number | null {
  const m = typeof text === 'string' ? /^([A-Z][a-z]{2}) (\d{2}), (\d{2})$/.exec(text) : null;
  if (!m || !MONTHS.includes(m[1])) return null;
  const day = Date.UTC(2000 + Number(m[3]), MONTHS.indexOf(m[1]), Number(m[2]));
  return new Date(day).getUTCDate() === Number(m[2]) ? day : null;
}

// A price text read as a whole: digits with commas between groups of three, a fraction, "PKR" in front.
const PRICE_TEXT = /^(?:PKR\s*)?(\d{1,3}(?:,\d{3})+|\d+)(\.\d+)?$/;

/** A price text read as a whole, or a JSON number as it is; any other text is NaN. */
function readPrice(price: unknown): number {
  if (typeof price === 'number') return price;
  if (typeof price !== 'string') return NaN;
  const match = PRICE_TEXT.exec(price.trim());
  return match ? Number(`${match[1].replace(/,/g, '')}${match[2] ?? ''}`) : NaN;
}

/** The readable records of an answer, oldest first. */
function pointsOf(data: unknown): Point[] {
  if (!Array.isArray(data)) return [];
  const points: Point[] = [];
  for (const record of data) {
    if (typeof record !== 'object' || record === null) continue;
    const day = readDay((record as { date?: unknown }).date);
    const value = readPrice((record as { price?: unknown }).price);
    if (day !== null && Number.isFinite(value) && value > 0) points.push({ day, value });
  }
  return points.sort((a, b) => a.day - b.day);
}

const upTo3 = new Intl.NumberFormat('en-US', { maximumFractionDigits: 3 });
const whole = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });

/** 100,000 and more in thousands ("423K"), else up to three decimals. */
const formatValue = (v: number) => (v >= 100000 ? `${whole.format(Math.round(v / 1000))}K` : upTo3.format(v));
const formatFull = (v: number) => upTo3.format(v);
const pad2 = (n: number) => String(n).padStart(2, '0');
/** MM/DD of a calendar day. */
const dayLabel = (day: number) => `${pad2(new Date(day).getUTCMonth() + 1)}/${pad2(new Date(day).getUTCDate())}`;

/** A day in the form the page asks with, "Dec 05, 26". */
const formatQueryDay = (day: number) => {
  const d = new Date(day);
  return `${MONTHS[d.getUTCMonth()]} ${pad2(d.getUTCDate())}, ${pad2(d.getUTCFullYear() % 100)}`;
};

// --- Watching the page's history answers --------------------------------------------------------

interface HistoryAnswer {
  period: Period;
  query: URLSearchParams;
  body: { status?: string; data?: unknown };
}

const isHistory = (res: Response) => new URL(res.url()).pathname.endsWith(HISTORY_PATH);
const periodOfUrl = (url: string): Period => LIMITS[new URL(url).searchParams.get('limit') ?? ''] ?? 'ALL';

async function readAnswer(res: Response): Promise<HistoryAnswer> {
  const text = await res.text();
  let body: HistoryAnswer['body'];
  try {
    body = JSON.parse(text) as HistoryAnswer['body'];
  } catch {
    body = {};
  }
  return { period: periodOfUrl(res.url()), query: new URL(res.url()).searchParams, body };
}

/** The next history answer of a period; arm it before the action that asks for it. */
function nextAnswer(page: Page, period: Period, timeout = 20000): Promise<HistoryAnswer> {
  const answer = page
    .waitForResponse((res) => isHistory(res) && res.request().method() === 'GET' && periodOfUrl(res.url()) === period, {
      timeout,
    })
    .then(readAnswer);
  answer.catch(() => {});
  return answer;
}

interface Opened {
  page: Page;
  context: BrowserContext;
  /** The screen's (news) three-month answer, then the chart's first (1M) answer. */
  news: Promise<HistoryAnswer>;
  firstChart: Promise<HistoryAnswer>;
}

/** A fresh context at a phone size, the app opened and the Analysis tab chosen. */
async function openAnalysis(
  viewport: Viewport,
  { timezoneId, clock = false }: { timezoneId?: string; /** Install Playwright's clock first. */ clock?: boolean } = {},
): Promise<Opened> {
  const context = await phoneContext(viewport, { locale: 'en-US', timezoneId });
  if (clock) await context.clock.install();
  const page = await context.newPage();
  // Tabs are built at start, so the screen asks for its three months before the chart's first period.
  const news = nextAnswer(page, '3M');
  const firstChart = nextAnswer(page, '1M');
  await page.goto(BASE_URL);
  await page.getByRole('tab', { name: /Analysis/ }).click();
  await page.getByText('Gold Price History', { exact: true }).waitFor({ timeout: 15000 });
  return { page, context, news, firstChart };
}

const HISTORY_OFFLINE_TEXT = "No internet connection. This loads when you're back online.";

// The chart and the cards below it settle more slowly than a list: 10 s unless a check says.
const eventually = (check: () => Promise<void>, ms = 10000) => eventuallyWithin(check, ms);

const historyCard = (page: Page) => page.getByTestId('gold-price-history');
// The buttons show "1M"…; their names are spelled out.
const PERIOD_NAMES: Record<Period, string> = { '1M': '1 month', '3M': '3 months', '1Y': '1 year', ALL: 'All' };
const periodButton = (page: Page, period: Period) =>
  historyCard(page).getByRole('button', { name: PERIOD_NAMES[period], exact: true });

async function choosePeriod(page: Page, period: Period): Promise<HistoryAnswer> {
  const answer = nextAnswer(page, period);
  await periodButton(page, period).click();
  return answer;
}

const lines = async (locator: Locator) =>
  (await locator.innerText())
    .split('\n')
    .map((line) => line.trim())
    .filter(Boolean);

/** The page's own calendar day, as the device sees it. */
const pageToday = async (page: Page) => {
  const [y, m, d] = await page.evaluate(() => {
    const now = new Date();
    return [now.getFullYear(), now.getMonth(), now.getDate()];
  });
  return Date.UTC(y, m, d);
};

// --- The chart -----------------------------------------------------------------------------

/** The price line's points, as drawn: the "M"/"L" commands of the unfilled path. */
async function drawnLine(page: Page): Promise<{ x: number; y: number }[]> {
  const d = await historyCard(page).evaluate((card) => {
    const paths = [...card.querySelectorAll('svg path')];
    const line = paths.find((p) => p.getAttribute('fill') === 'none');
    return line?.getAttribute('d') ?? '';
  });
  return [...d.matchAll(/[ML]\s*(-?[\d.]+)[ ,](-?[\d.]+)/g)].map((m) => ({ x: Number(m[1]), y: Number(m[2]) }));
}

/** The y of a value in the drawing: 10 % margin above and below, the bottom never below 0, range 1 when flat. */
function scaleOf(values: number[]) {
  const max = Math.max(...values);
  const min = Math.min(...values);
  const margin = (max - min) * 0.1;
  const top = max + margin;
  const bottom = Math.max(0, min - margin);
  const range = top - bottom > 0 ? top - bottom : 1;
  return (v: number) => Math.min(CHART_HEIGHT, Math.max(0, CHART_HEIGHT - ((v - bottom) / range) * CHART_HEIGHT));
}

interface ChartCheck {
  /** Only the current price (a junk answer's duplicate days leave the rest to the app). */
  currentOnly?: boolean;
}

/** The card shows the period of `answer`: its line, current price, figures and end labels; or the no-data text. */
async function assertChart(page: Page, answer: HistoryAnswer, check: ChartCheck = {}): Promise<void> {
  const where = `${answer.period} chart`;
  const card = historyCard(page);
  const points = pointsOf(answer.body.data);
  const text = await lines(card);
  assert.equal(await card.getByTestId('history-chart-loading').count(), 0, `${where}: still loading`);

  if (points.length === 0) {
    assert.ok(text.includes(NO_CHART_DATA), `${where}: "${NO_CHART_DATA}" missing in ${JSON.stringify(text)}`);
    assert.ok(text.includes('-'), `${where}: current price should read "-" in ${JSON.stringify(text)}`);
    for (const label of ['Highest', 'Lowest', 'Average']) assert.ok(!text.includes(label), `${where}: ${label} shown`);
    return;
  }

  const values = points.map((p) => p.value);
  const current = values[values.length - 1];
  assert.ok(text.includes(`PKR ${formatValue(current)}`), `${where}: want PKR ${formatValue(current)} in ${text}`);
  if (check.currentOnly) return;

  const figure = (label: string) => text[text.indexOf(label) - 1];
  const average = values.reduce((sum, v) => sum + v, 0) / values.length;
  assert.deepEqual(
    { highest: figure('Highest'), lowest: figure('Lowest'), average: figure('Average') },
    {
      highest: formatValue(Math.max(...values)),
      lowest: formatValue(Math.min(...values)),
      average: formatValue(average),
    },
    `${where}: figures`,
  );

  const labels = text.filter((line) => /^\d{2}\/\d{2}$/.test(line));
  const ends = points.length >= 2 ? [dayLabel(points[0].day), dayLabel(points[points.length - 1].day)] : [];
  assert.deepEqual(labels, ends, `${where}: end labels`);
  if (points.length >= 2)
    assert.equal(labels[1], dayLabel(await pageToday(page)), `${where}: the right label is today`);

  const drawn = await drawnLine(page);
  const y = scaleOf(values);
  if (points.length <= MAX_DRAWN) {
    assert.equal(drawn.length, points.length, `${where}: one drawn point per day`);
    drawn.forEach((p, i) => {
      assert.ok(Math.abs(p.x - i * SPACING) < 0.02, `${where}: point ${i} at x ${p.x}`);
      assert.ok(Math.abs(p.y - y(values[i])) < 0.02, `${where}: point ${i} at y ${p.y}, want ${y(values[i])}`);
    });
  } else {
    // A long period is thinned; the first and last days stay at their places, on the same scale.
    assert.ok(drawn.length > 1 && drawn.length <= MAX_DRAWN, `${where}: ${drawn.length} points drawn`);
    drawn.forEach((p, i) => assert.ok(Math.abs(p.x - i * SPACING) < 0.02, `${where}: point ${i} at x ${p.x}`));
    assert.ok(Math.abs(drawn[0].y - y(values[0])) < 0.02, `${where}: first point at y ${drawn[0].y}`);
    assert.ok(Math.abs(drawn[drawn.length - 1].y - y(current)) < 0.02, `${where}: last point y`);
  }
}

const chartSettled = (page: Page, answer: HistoryAnswer, check?: ChartCheck) =>
  eventually(() => assertChart(page, answer, check));

/** The chart scrolls to its right end once drawn, so the newest prices are in view. */
async function waitScrolledToEnd(page: Page, where: string): Promise<void> {
  const scroll = historyCard(page).getByTestId('history-chart-scroll');
  await eventually(async () => {
    const { left, width, content } = await scroll.evaluate((el) => ({
      left: el.scrollLeft,
      width: el.clientWidth,
      content: el.scrollWidth,
    }));
    assert.ok(
      content <= width || left + width >= content - 1,
      `${where}: the chart is not at its newest prices (scrolled ${left} of ${content - width})`,
    );
  }, 3000);
}

async function assertPeriodsEnabled(page: Page, where: string): Promise<void> {
  for (const period of PERIODS) {
    const disabled = await periodButton(page, period).getAttribute('aria-disabled');
    assert.notEqual(disabled, 'true', `${where}: ${period} button still disabled`);
  }
}

async function assertNoInternals(page: Page, where: string): Promise<void> {
  const text = await page.locator('body').innerText();
  const leak = INTERNALS.exec(text);
  const at = leak?.index ?? 0;
  assert.ok(!leak, `${where}: the page shows "${leak?.[0]}" in "${text.slice(Math.max(0, at - 80), at + 80)}"`);
}

// --- Insights, prediction and news, by the product's rules ---------------------------------------

const pct = (v: number) => Math.abs(v).toFixed(1);
const change = (from: number, to: number) => ((to - from) / from) * 100;

type Expected = string | RegExp;

/** The insights card's texts in order, from the points of the three-month answer (oldest first). */
function expectedInsights(data: unknown, city: string): Expected[] {
  if (!Array.isArray(data) || data.length === 0) return ['Market Insights', 'No historical data available'];
  const points = pointsOf(data);
  if (points.length === 0) return ['Market Insights', 'Failed to process historical data'];
  const values = points.map((p) => p.value);
  const last = values[values.length - 1];

  const prediction: Expected[] = ['Price Prediction', 'Next 7 Days'];
  if (values.length < 14) {
    prediction.push('↗', '+0%', 'Insufficient data for prediction');
  } else {
    const two = values.slice(-14);
    const p = change(two[0], two[13]) * 0.5;
    const rounded = Math.round(p * 10) / 10;
    const strength = Math.abs(p) < 1 ? 'slightly' : Math.abs(p) < 2 ? 'moderately' : 'significantly';
    prediction.push(
      ...(rounded >= 0 ? ['↗', `+${rounded}%`] : ['↘', `${rounded}%`]),
      // With no city chosen yet the sentence leaves out " in {city}" rather than read "in  are".
      `Based on recent market trends and economic indicators, gold prices${city ? ` in ${city}` : ''} are expected to ${p > 0 ? 'rise' : 'fall'} ${strength} over the next week.`,
    );
  }
  prediction.push('* Predictions are based on historical data and market analysis. Actual prices may vary.');

  const insights: Expected[] = [];
  if (values.length >= 7) {
    const month = values.slice(-30);
    const trend = change(month[0], month[month.length - 1]);
    const up = trend > 0;
    insights.push(
      up ? 'Upward Trend' : 'Downward Trend',
      'Today',
      `Gold prices are showing a ${up ? 'positive' : 'negative'} trend over the last month with a ${pct(trend)}% ${up ? 'increase' : 'decrease'}.`,
    );
    const fortnight = values.slice(-14);
    const steps = fortnight.slice(1).map((v, i) => Math.abs(v - fortnight[i]) / fortnight[i]);
    const volatility = (steps.reduce((s, v) => s + v, 0) / steps.length) * 100;
    if (volatility > 1) {
      insights.push(
        'Market Volatility',
        'Recent days',
        `Recent market activity shows higher than usual volatility (${volatility.toFixed(1)}%), which may create short-term trading opportunities.`,
      );
    }
    const max = Math.max(...values);
    const min = Math.min(...values);
    if ((max - last) / max < 0.03) {
      insights.push(
        'Resistance Level',
        '2 days ago',
        `Gold has reached a key resistance level at PKR ${whole.format(Math.round(max))} per tola.`,
      );
    } else if ((last - min) / last < 0.03) {
      insights.push(
        'Support Level',
        '2 days ago',
        `Gold is testing a key support level at PKR ${whole.format(Math.round(min))} per tola.`,
      );
    }
  }
  return [
    'Market Insights',
    ...prediction,
    'Recent Analysis',
    ...(insights.length ? insights : ['No insights available at this time. Try again later.']),
  ];
}

const DEFAULT_NEWS: Expected[][] = [
  [
    'Global Economic Impact on Gold',
    'Recent global economic developments have created a surge in gold investments as a safe-haven asset.',
    'Today, 10:30 AM',
  ],
  [
    'Jewelry Market Trends',
    'Local jewelry markets report increased demand for gold jewelry despite rising prices.',
    'Yesterday, 2:15 PM',
  ],
];

/** The news rows' texts in order, from the points of the three-month answer. */
function expectedNews(data: unknown): Expected[] {
  const points = pointsOf(data);
  if (points.length === 0) {
    return ['No Recent News', 'There are no recent news updates available at this time.', 'Today'];
  }
  if (points.length < 7) return DEFAULT_NEWS.flat();
  const newestFirst = [...points].reverse();
  const items: Expected[][] = [];
  for (let i = 0; i + 1 < newestFirst.length && items.length < 3; i += 1) {
    const newer = newestFirst[i];
    const older = newestFirst[i + 1];
    const moved = change(older.value, newer.value);
    if (Math.abs(moved) <= 1) continue;
    const days = Math.round((newer.day - older.day) / DAY_MS);
    const up = moved > 0;
    items.push([
      `Gold Price ${up ? 'Jumps' : 'Falls'} ${pct(moved)}%`,
      `Gold prices ${up ? 'increased' : 'decreased'} by ${pct(moved)}% ${days === 1 ? 'overnight' : `over ${days} days`}, reflecting changes in market sentiment and economic conditions.`,
      new RegExp(`^${WEEKDAYS[new Date(older.day).getUTCDay()]},? 12:00 AM$`),
    ]);
  }
  if (points.length >= 14) {
    const two = newestFirst.slice(0, 14);
    const moved = change(two[13].value, two[0].value);
    const direction = moved > 0 ? 'bullish' : 'bearish';
    const strength = Math.abs(moved) < 2 ? 'slightly' : Math.abs(moved) < 5 ? 'moderately' : 'strongly';
    const cap = (w: string) => w[0].toUpperCase() + w.slice(1);
    items.push([
      `Gold Market Shows ${cap(strength)} ${cap(direction)} Trend`,
      `Recent market analysis indicates a ${strength} ${direction} trend in gold prices, with a ${pct(moved)}% ${moved > 0 ? 'increase' : 'decrease'} over the past two weeks.`,
      'Today, Analysis',
    ]);
  }
  if (points.length > 30) {
    items.push([
      'Global Economic Impact on Gold',
      'Recent global economic developments have influenced gold prices as investors respond to inflation concerns and currency fluctuations.',
      'Today, Economic Analysis',
    ]);
  }
  for (const fallback of DEFAULT_NEWS) if (items.length < 2) items.push(fallback);
  return items.flat();
}

/** The page's lines from `start` up to `end` (or the end of the page). */
async function section(page: Page, start: string, end?: string): Promise<string[]> {
  const all = await lines(page.locator('body'));
  const from = all.indexOf(start);
  assert.ok(from >= 0, `"${start}" not on the page`);
  const to = end ? all.indexOf(end, from) : -1;
  return all.slice(from, to > from ? to : undefined);
}

/** `expected` appears line by line in order (blanks inside a line aside). */
function assertInOrder(actual: string[], expected: Expected[], where: string): void {
  const squeezed = actual.map((line) => line.replace(/\s+/g, ''));
  let at = 0;
  for (const want of expected) {
    const found =
      typeof want === 'string'
        ? squeezed.findIndex((line, i) => i >= at && line === want.replace(/\s+/g, ''))
        : actual.findIndex((line, i) => i >= at && want.test(line));
    assert.ok(found >= 0, `${where}: "${want}" not found in order after line ${at} of ${JSON.stringify(actual)}`);
    at = found + 1;
  }
}

/**
 * The city the prediction names: the store selects the first city of the rates at start (the
 * chart's caption names the national series, not a city). The rates route is not faulted here.
 */
async function selectedCity(): Promise<string> {
  const { data } = await apiJson<{ data: { name: string; goldPrices?: unknown[] }[] }>('/api/cities/country/rates/PK');
  return data.find((city) => (city.goldPrices?.length ?? 0) > 0)?.name ?? '';
}

async function assertInsightsAndNews(page: Page, news: HistoryAnswer, where: string): Promise<void> {
  await eventually(async () => {
    const city = await selectedCity();
    assertInOrder(
      await section(page, 'Market Insights', 'News & Updates'),
      expectedInsights(news.body.data, city),
      `${where}: insights`,
    );
    assertInOrder(
      await section(page, 'News & Updates'),
      ['News & Updates', ...expectedNews(news.body.data)],
      `${where}: news`,
    );
  });
}

/** Scrolls the screen until the section title is at the top of the window. */
async function scrollToTitle(page: Page, text: string): Promise<void> {
  const title = page.getByText(text, { exact: true }).first();
  await title.evaluate((el) => el.scrollIntoView({ block: 'start' }));
  // The screen answers its scroll (the header follows it): the picture once the title stands still.
  await waitForStill(title);
}

// --- The tests ---------------------------------------------------------------------------------

describe('Analysis tab, price history', () => {
  for (const [size, viewport] of Object.entries(PHONES)) {
    const name = `${viewport.width}x${viewport.height}`;
    test(`${size} phone: each period draws its line with the current price, figures and end labels of its answer`, async () => {
      const { page, context, firstChart } = await openAnalysis(viewport);
      try {
        const first = await firstChart;
        await chartSettled(page, first);
        await waitScrolledToEnd(page, '1M');
        await screenshot(page, `analysis-1M-${name}`);
        // Each period from another one, and back to the first.
        for (const period of ['3M', '1Y', 'ALL', '1M'] as Period[]) {
          const answer = await choosePeriod(page, period);
          assert.equal(
            answer.query.get('endDate'),
            formatQueryDay(await pageToday(page)),
            `${period} asks up to today`,
          );
          await chartSettled(page, answer);
          await waitScrolledToEnd(page, period);
          await assertPeriodsEnabled(page, period);
          await assertNoInternals(page, period);
          if (period !== '1M') await screenshot(page, `analysis-${period}-${name}`);
        }
      } finally {
        await context.close();
      }
    });
  }

  test('a time zone west of UTC shows the same end labels, insights and news', async () => {
    const { page, context, firstChart, news } = await openAnalysis(PHONES.small, { timezoneId: 'America/New_York' });
    try {
      await chartSettled(page, await firstChart);
      await chartSettled(page, await choosePeriod(page, '3M'));
      await assertInsightsAndNews(page, await news, 'New York');
    } finally {
      await context.close();
    }
  });
});

describe('Analysis tab, the tooltip of one day', () => {
  for (const [size, viewport] of Object.entries(PHONES)) {
    const name = `${viewport.width}x${viewport.height}`;
    test(`${size} phone: a click on the newest day shows its date and price inside the chart for 3 s; a long press keeps it; a wheel scroll clears it`, async () => {
      const { page, context, firstChart } = await openAnalysis(viewport, { clock: true });
      try {
        const answer = await firstChart;
        await chartSettled(page, answer);
        const points = pointsOf(answer.body.data);
        const newest = points[points.length - 1];
        const scroll = historyCard(page).getByTestId('history-chart-scroll');
        await waitScrolledToEnd(page, 'tooltip');
        // From here time moves only when the test says. React Native Web reports the end of a scroll
        // 100 ms after its last event, and that report clears a selection too: the clock stops a
        // moment later, past that report, as a person's tap comes later than it.
        await pauseClock(page);
        const box = (await scroll.boundingBox())!;
        const tooltip = page.getByTestId('history-chart-tooltip');
        const rightEnd = { x: box.x + box.width - 3, y: box.y + box.height / 2 };

        /** The tooltip names the newest day and its full price, wholly inside the chart's visible box. */
        const assertNewestShown = async (how: string) => {
          await tooltip.waitFor({ timeout: 2000 });
          const text = await tooltip.innerText();
          const want = [dayLabel(newest.day), `PKR ${formatFull(newest.value)}`];
          assert.ok(
            want.every((part) => text.includes(part)),
            `${how}: tooltip "${text}" wants ${want.join(' and ')}`,
          );
          const tip = (await tooltip.boundingBox())!;
          assert.ok(
            tip.x >= box.x &&
              tip.x + tip.width <= box.x + box.width &&
              tip.y >= box.y &&
              tip.y + tip.height <= box.y + box.height,
            `${how}: tooltip ${JSON.stringify(tip)} outside the chart ${JSON.stringify(box)}`,
          );
        };

        await page.mouse.click(rightEnd.x, rightEnd.y);
        await assertNewestShown('a click');
        await screenshot(page, `analysis-tooltip-${name}`);

        await page.clock.runFor(2900);
        assert.ok(await tooltip.isVisible(), 'still shown 2.9 s after the click');
        await page.clock.runFor(200);
        await tooltip.waitFor({ state: 'detached', timeout: 2000 });

        await page.mouse.move(rightEnd.x, rightEnd.y);
        await page.mouse.down();
        await page.clock.runFor(1000);
        await page.mouse.up();
        await assertNewestShown('a long press');
        await page.clock.runFor(4000);
        assert.ok(await tooltip.isVisible(), 'a long press keeps the tooltip past 3 s');

        // Time flows again for the wheel, whose scroll the page reports as it comes.
        await page.clock.resume();
        await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
        await page.mouse.wheel(-300, 0);
        await tooltip.waitFor({ state: 'detached', timeout: 2000 });
      } finally {
        await context.close();
      }
    });
  }
});

describe('Analysis tab, insights and news', () => {
  for (const [size, viewport] of Object.entries(PHONES)) {
    const name = `${viewport.width}x${viewport.height}`;
    test(`${size} phone: the prediction, the insights and the news follow the three-month answer`, async () => {
      const { page, context, news } = await openAnalysis(viewport);
      try {
        const answer = await news;
        assert.ok(pointsOf(answer.body.data).length >= 60, 'three months of days came');
        await assertInsightsAndNews(page, answer, size);
        await assertNoInternals(page, 'insights and news');
        await scrollToTitle(page, 'Market Insights');
        await screenshot(page, `analysis-insights-${name}`);
        await scrollToTitle(page, 'News & Updates');
        await screenshot(page, `analysis-news-${name}`);
      } finally {
        await context.close();
      }
    });
  }
});

describe('Analysis tab, the history it asks for', () => {
  test('one three-month request serves the news and the insights; the chart asks for its month', async () => {
    const context = await phoneContext(PHONES.small, { locale: 'en-US' });
    try {
      const page = await context.newPage();
      const asked: Period[] = [];
      page.on('request', (request) => {
        if (new URL(request.url()).pathname.endsWith(HISTORY_PATH)) asked.push(periodOfUrl(request.url()));
      });
      const news = nextAnswer(page, '3M');
      const firstChart = nextAnswer(page, '1M');
      await page.goto(BASE_URL);
      await page.getByRole('tab', { name: /Analysis/ }).click();
      await chartSettled(page, await firstChart);
      // The insights are drawn from an answer only once it came: every ask of the mount is out.
      await assertInsightsAndNews(page, await news, 'one request');
      assert.deepEqual(asked.sort(), ['1M', '3M']);
    } finally {
      await context.close();
    }
  });
});

interface BadHistory {
  name: string;
  arm: () => Promise<void>;
  check?: ChartCheck;
  /** The junk answer's doubled day is the app's to settle; only the chart's current price is checked. */
  textsUnchecked?: boolean;
  /** The backend's error message: the cards' own texts stand for it, so it never shows as well. */
  unshown?: string;
}

const BAD_HISTORIES: BadHistory[] = [
  ...['empty', 'nodata', 'notlist', 'newest:1', 'newest:10', 'flat', 'pricetexts'].map((history) => ({
    name: history,
    arm: () => setHistorySwitch(history),
  })),
  { name: 'junk', arm: () => setHistorySwitch('junk'), check: { currentOnly: true }, textsUnchecked: true },
  {
    name: '404',
    arm: () => setApiFault({ fault: '404', path: HISTORY_PATH, message: 'No history today' }),
    unshown: 'No history today',
  },
];

const slug = (name: string) => name.replace(/[^a-z0-9]+/gi, '-').toLowerCase();

describe('Analysis tab, bad history answers', () => {
  for (const bad of BAD_HISTORIES) {
    test(`${bad.name}: the texts of what came, nothing broken, and the periods load again once it is over`, async () => {
      await bad.arm();
      const { page, context, news, firstChart } = await openAnalysis(PHONES.small);
      try {
        const chart = await firstChart;
        await chartSettled(page, chart, bad.check);
        const screenAnswer = await news;
        if (!bad.textsUnchecked) await assertInsightsAndNews(page, screenAnswer, bad.name);
        await page.getByText('News & Updates', { exact: true }).waitFor();
        if (bad.unshown) assert.equal(await page.getByText(bad.unshown).count(), 0, `${bad.name}: one message`);
        await assertNoInternals(page, bad.name);
        await assertPeriodsEnabled(page, bad.name);
        await screenshot(page, `analysis-bad-${slug(bad.name)}-360x800`);
        await scrollToTitle(page, 'News & Updates');
        await screenshot(page, `analysis-bad-${slug(bad.name)}-news-360x800`);

        await clearHistorySwitch();
        await clearApiFault();
        await chartSettled(page, await choosePeriod(page, '1Y'));
        await assertNoInternals(page, `${bad.name}, then 1Y`);
      } finally {
        await context.close();
      }
    });
  }

  test('offline after the load: the tabs stay, a period asked offline shows the no-network panel; online again, it loads', async () => {
    const { page, context, firstChart } = await openAnalysis(PHONES.small);
    try {
      await chartSettled(page, await firstChart);
      await context.setOffline(true);
      // The device holds prices, so the tabs stay; the chart's next ask meets no network.
      await periodButton(page, '1Y').click();
      await historyCard(page).getByText(HISTORY_OFFLINE_TEXT, { exact: true }).waitFor({ timeout: 10000 });
      assert.equal(await page.getByText(NETWORK_SCREEN_TEXT, { exact: true }).count(), 0);
      await assertNoInternals(page, 'offline');
      await screenshot(page, 'analysis-offline-360x800');

      const back = nextAnswer(page, '1Y');
      await context.setOffline(false);
      // The card loads by itself once the monitor reports the network; if it has not, its Retry asks again.
      await historyCard(page)
        .getByText(HISTORY_OFFLINE_TEXT, { exact: true })
        .waitFor({ state: 'detached', timeout: 5000 })
        .catch(() =>
          historyCard(page)
            .getByRole('button', { name: 'Retry' })
            .click({ timeout: 5000 })
            .catch(() => undefined),
        );
      await chartSettled(page, await back);
      await chartSettled(page, await choosePeriod(page, '3M'));
      await assertNoInternals(page, 'online again');
    } finally {
      await context.close();
    }
  });
});
