/*
 * Handles bottom sheets and city lists through their test ids, leaving the calling test to open
 * the screen first.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

// Drags the sheet's handle down past the bottom of the window, as a person closes it.
export async function closeSheet(page: Page): Promise<void> {
  // With several handles in the document, the last one is dragged.
  const handle = page.getByTestId('sheet-handle').last();
  const box = await handle.boundingBox();
  assert.ok(box, 'sheet handle on screen');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Twenty moves of 40 px carry the pointer 800 px down while the button is held.
  for (let step = 1; step <= 20; step++) await page.mouse.move(x, y + step * 40);
  await page.mouse.up();
}

/**
 * More rows than `count` also pass.
 */
export async function waitForRowCount(page: Page, listTestId: string, count: number): Promise<void> {
  await page.waitForFunction(
    ([id, n]) => document.querySelectorAll(`[data-testid="${id}"] [data-testid^="city-row-"]`).length >= (n as number),
    [listTestId, count] as const,
    { timeout: 15000 },
  );
}
