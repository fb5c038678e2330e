// Waiting and watching helpers shared by the browser tests.
import type { Page } from 'playwright-core';

/** Retries a check until it passes or `ms` runs out, for a screen that is still settling. */
export async function eventually(check: () => Promise<void>, ms = 8000): Promise<void> {
  const until = Date.now() + ms;
  for (;;) {
    try {
      return await check();
    } catch (error) {
      if (Date.now() > until) throw error;
      await new Promise((r) => setTimeout(r, 250));
    }
  }
}

/** The page's uncaught errors from now on, for a test to check or name in a failure. */
export function collectPageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}
