// Accessibility checks for the browser tests: axe on a page, cut text and sideways scrolling at
// large sizes, and pages opened in a chosen language, at 200 % zoom or with a large root font.
import { AxeBuilder } from '@axe-core/playwright';
import type { BrowserContext, BrowserContextOptions, Page } from 'playwright-core';

import { BASE_URL, launch, PHONES, type Viewport } from './browser';

export type Language = 'en' | 'ur';

/** How the page is sized: a phone as it comes, at 200 % zoom, or with a 32 px root font. */
export type Sizing = 'normal' | 'zoom200' | 'largeFont';

const LANGUAGE_KEY = '@app:language';

/**
 * Rules left out of the axe runs, each with its reason. Empty while every rule applies; a rule added
 * here must say why it cannot hold for this app.
 */
const DISABLED_AXE_RULES: Record<string, string> = {};

export interface AxeFinding {
  rule: string;
  impact: string;
  /** A few of the elements at fault, as axe's selectors with their HTML. */
  nodes: string[];
}

/** Every axe violation on the page as it stands, worst first. */
export async function axeFindings(page: Page): Promise<AxeFinding[]> {
  const builder = new AxeBuilder({ page });
  const disabled = Object.keys(DISABLED_AXE_RULES);
  if (disabled.length > 0) builder.disableRules(disabled);
  const { violations } = await builder.analyze();
  const order = ['critical', 'serious', 'moderate', 'minor'];
  return violations
    .map((v) => ({
      rule: v.id,
      impact: v.impact ?? 'minor',
      nodes: v.nodes.slice(0, 4).map((n) => `${n.target.join(' ')} ${n.html.slice(0, 160)}`),
    }))
    .sort((a, b) => order.indexOf(a.impact) - order.indexOf(b.impact));
}

export const isBlocking = (f: AxeFinding) => f.impact === 'serious' || f.impact === 'critical';

/** Counts of findings by impact, for the record of a run. */
export function countByImpact(findings: AxeFinding[]): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const f of findings) counts[f.impact] = (counts[f.impact] ?? 0) + 1;
  return counts;
}

/**
 * A browser context in a language and at a size. 200 % zoom is what the browser does when a person
 * zooms: the CSS viewport halves and each CSS pixel takes twice the device pixels, so a 360-wide
 * phone becomes 180 CSS pixels wide at four device pixels each. The large font is the browser's own
 * default font size set to 32 px (Chromium's font setting through the DevTools protocol, applied
 * per page in `openPage`), which is what a person changes in the browser's settings.
 */
export async function languageContext(
  language: Language,
  sizing: Sizing = 'normal',
  viewport: Viewport = PHONES.small,
  options: BrowserContextOptions = {},
): Promise<BrowserContext> {
  const zoom = sizing === 'zoom200' ? 2 : 1;
  const context = await (
    await launch()
  ).newContext({
    viewport: { width: Math.round(viewport.width / zoom), height: Math.round(viewport.height / zoom) },
    deviceScaleFactor: 2 * zoom,
    // No service worker between the pages and the server (see phoneContext).
    serviceWorkers: 'block',
    ...options,
  });
  await context.addInitScript(
    ([key, value]) => {
      // Once per tab, so a test that changes the language later is not undone on reload.
      if (sessionStorage.getItem('language-set')) return;
      sessionStorage.setItem('language-set', '1');
      localStorage.setItem(key, value);
    },
    [LANGUAGE_KEY, language] as const,
  );
  return context;
}

/** A page of the context at `path`, with the large root font applied before the app starts. */
export async function openPage(context: BrowserContext, path: string, sizing: Sizing = 'normal'): Promise<Page> {
  const page = await context.newPage();
  if (sizing === 'largeFont') {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Page.enable');
    await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32, fixed: 32 } });
  }
  await page.goto(`${BASE_URL}${path}`);
  return page;
}

/** Waits until no spinner or skeleton is on show (or `ms` runs out: a screen may keep one). */
export async function whenSettled(page: Page, ms = 10000): Promise<void> {
  await page
    .waitForFunction(
      `![...document.querySelectorAll('[role="progressbar"], [data-testid*="skeleton"]')].some((el) => el.checkVisibility())`,
      undefined,
      { timeout: ms },
    )
    .catch(() => undefined);
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
}

export interface CutText {
  text: string;
  why: string;
}

/**
 * Text a person cannot read whole: an element whose own text overflows a box that hides the rest
 * (overflow hidden or clip, an ellipsis, a line clamp), a text element that reaches past an
 * ancestor which clips it, or a word broken across two lines because its box is narrower than the
 * word. On a side where an ancestor scrolls, what it holds can be scrolled to.
 */
export async function findCutText(page: Page): Promise<CutText[]> {
  return page.evaluate(CUT_TEXT_SCRIPT) as Promise<CutText[]>;
}

// As text: the test runner's compiler adds helpers to named functions that the page does not have.
const CUT_TEXT_SCRIPT = `(() => {
  const found = [];
  const clips = (style) => ['hidden', 'clip'].includes(style.overflowX) || ['hidden', 'clip'].includes(style.overflowY);
  const ownText = (el) =>
    [...el.childNodes].filter((n) => n.nodeType === Node.TEXT_NODE).map((n) => n.textContent || '').join('').trim();
  // A word whose pieces stand on lines of their own (a bidirectional run can give one line two
  // boxes). A line may rightly break after a slash or a dash, so those end a word here.
  const brokenWord = (el) => {
    for (const node of el.childNodes) {
      if (node.nodeType !== Node.TEXT_NODE) continue;
      for (const match of (node.textContent || '').matchAll(/[^\\s\\/\\u002d\\u2010-\\u2014]+/g)) {
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        const boxes = [...range.getClientRects()].filter((r) => r.width > 0);
        if (boxes.length < 2) continue;
        const tops = boxes.map((r) => r.top);
        const lowest = Math.min(...boxes.map((r) => r.height));
        if (Math.max(...tops) - Math.min(...tops) > lowest / 2) return match[0];
      }
    }
    return null;
  };
  for (const el of document.body.querySelectorAll('*')) {
    const text = ownText(el);
    if (!text || !el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) continue;
    const style = getComputedStyle(el);
    if (clips(style) || style.textOverflow === 'ellipsis') {
      if (el.scrollWidth > el.clientWidth + 1) {
        found.push({ text, why: 'overflows its box sideways (' + el.scrollWidth + ' > ' + el.clientWidth + ')' });
        continue;
      }
      if (el.scrollHeight > el.clientHeight + 1) {
        found.push({ text, why: 'overflows its box downwards (' + el.scrollHeight + ' > ' + el.clientHeight + ')' });
        continue;
      }
    }
    const broken = brokenWord(el);
    if (broken) {
      found.push({ text, why: 'breaks the word "' + broken + '" across lines' });
      continue;
    }
    // Each side on its own: the nearest ancestor that does not let the text show on that side
    // decides it. One that scrolls there lets a person reach the rest; one that clips cuts it (a
    // list that scrolls up and down still cuts what is too wide for it).
    let sideways = true;
    let upright = true;
    for (let up = el.parentElement; up && up !== document.body && (sideways || upright); up = up.parentElement) {
      const upStyle = getComputedStyle(up);
      const outer = up.getBoundingClientRect();
      let past = 0;
      if (sideways && upStyle.overflowX !== 'visible') {
        sideways = false;
        if (['hidden', 'clip'].includes(upStyle.overflowX)) past = Math.max(past, outer.left - box.left, box.right - outer.right);
      }
      if (upright && upStyle.overflowY !== 'visible') {
        upright = false;
        if (['hidden', 'clip'].includes(upStyle.overflowY)) past = Math.max(past, outer.top - box.top, box.bottom - outer.bottom);
      }
      if (past > 1) {
        found.push({ text, why: 'clipped by an ancestor by ' + Math.round(past) + ' px' });
        break;
      }
    }
  }
  return found;
})()`;

/** How far the page itself scrolls sideways (0 when it fits the window). */
export const sidewaysScroll = (page: Page) =>
  page.evaluate(() => {
    const root = document.scrollingElement ?? document.documentElement;
    return Math.max(0, root.scrollWidth - window.innerWidth);
  });
