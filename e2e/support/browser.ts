// Shared browser-test plumbing: one Chromium per test file, pages at phone sizes,
// the local API's fault switches, and screenshots for a person to look at.
import type { Browser, BrowserContext, BrowserContextOptions, Page } from 'playwright-core';
import { join } from 'node:path';

import { launchChromium } from '../../scripts/launchChromium.mjs';

export const BASE_URL = process.env.E2E_BASE_URL ?? 'http://127.0.0.1:8090';
export const API_URL = process.env.E2E_API_URL ?? 'http://127.0.0.1:3001';
const SCREENSHOTS = process.env.E2E_SCREENSHOTS ?? join(process.cwd(), 'e2e', 'screenshots');

export const PHONES = {
  small: { width: 360, height: 800 },
  large: { width: 414, height: 896 },
} as const;

let browser: Browser | undefined;

export async function launch(): Promise<Browser> {
  browser ??= await launchChromium();
  return browser;
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = undefined;
}

export type Viewport = { width: number; height: number };

/**
 * A fresh context the size of a phone, at its pixel density. The export registers a service worker
 * that would serve later pages from its cache: blocked unless a test asks for it
 * (`{ serviceWorkers: 'allow' }`).
 */
export async function phoneContext(viewport: Viewport = PHONES.small, options: BrowserContextOptions = {}) {
  return (await launch()).newContext({ viewport, deviceScaleFactor: 2, serviceWorkers: 'block', ...options });
}

export async function openApp(
  viewport: Viewport = PHONES.small,
  context?: BrowserContext,
): Promise<{ page: Page; context: BrowserContext }> {
  const ctx = context ?? (await phoneContext(viewport));
  const page = await ctx.newPage();
  await page.goto(BASE_URL);
  return { page, context: ctx };
}

export async function screenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: join(SCREENSHOTS, `${name}.png`) });
}

// The local API's control switches: each is set by a POST and cleared by a DELETE.
async function setSwitch(name: 'fault' | 'history', body: Record<string, unknown>): Promise<void> {
  const res = await fetch(`${API_URL}/__control/${name}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${name} switch refused: ${res.status}`);
}

async function clearSwitch(name: 'fault' | 'history'): Promise<void> {
  await fetch(`${API_URL}/__control/${name}`, { method: 'DELETE' });
}

// Global fault on the local API, for a number of requests or until cleared.
export const setApiFault = (fault: Record<string, unknown>) => setSwitch('fault', fault);
export const clearApiFault = () => clearSwitch('fault');

// What the local API's history route answers in place of its records, until cleared.
export const setHistorySwitch = (history: string) => setSwitch('history', { history });
export const clearHistorySwitch = () => clearSwitch('history');

export async function apiJson<T>(path: string): Promise<T> {
  const res = await fetch(`${API_URL}${path}`);
  return (await res.json()) as T;
}
