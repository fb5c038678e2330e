// Shared browser-test plumbing: one Chromium per test file, pages at phone sizes,
// the local API's fault switches, and screenshots for a person to look at.
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { join } from 'node:path';

export const BASE_URL = process.env.E2E_BASE_URL ?? 'http://127.0.0.1:8090';
export const API_URL = process.env.E2E_API_URL ?? 'http://127.0.0.1:3001';
const SCREENSHOTS = process.env.E2E_SCREENSHOTS ?? join(process.cwd(), 'e2e', 'screenshots');

export const PHONES = {
  small: { width: 360, height: 800 },
  large: { width: 414, height: 896 },
} as const;

let browser: Browser | undefined;

export async function launch(): Promise<Browser> {
  browser ??= await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  return browser;
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = undefined;
}

export async function openApp(
  viewport: { width: number; height: number } = PHONES.small,
  context?: BrowserContext,
): Promise<{ page: Page; context: BrowserContext }> {
  const ctx = context ?? (await (await launch()).newContext({ viewport, deviceScaleFactor: 2 }));
  const page = await ctx.newPage();
  await page.goto(BASE_URL);
  return { page, context: ctx };
}

export async function screenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: join(SCREENSHOTS, `${name}.png`) });
}

// Global fault on the local API, for a number of requests or until cleared.
export async function setApiFault(fault: Record<string, unknown>): Promise<void> {
  const res = await fetch(`${API_URL}/__control/fault`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(fault),
  });
  if (!res.ok) throw new Error(`fault switch refused: ${res.status}`);
}

export async function clearApiFault(): Promise<void> {
  await fetch(`${API_URL}/__control/fault`, { method: 'DELETE' });
}

export async function apiJson<T>(path: string): Promise<T> {
  const res = await fetch(`${API_URL}${path}`);
  return (await res.json()) as T;
}
