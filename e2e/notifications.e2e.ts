/*
 * Opens the notification settings, list and detail pages in a phone-sized browser and checks them
 * by what is on screen and by two records the page keeps on `window`: the scheduled triggers and
 * the analytics calls. Each test takes its own context from `newPhone`, which settles the
 * permission before the page exists, then goes straight to an address and closes the context at
 * the end. The small readers below copy state out of the page as plain values for `deepEqual`.
 * They do not wait, so a test first waits for the text, count or log entry that shows the page has
 * caught up.
 */
import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';

import { BASE_URL, closeBrowser, phoneContext, PHONES, screenshot, type Viewport } from './support/browser';
import { firstSeen, noteFirstSeen, pauseClock, runClockTo } from './support/checks';

after(closeBrowser);

type PermissionWord = 'default' | 'granted' | 'denied';

/**
 * The fields of a scheduled trigger that the tests compare. `weekday` uses the same numbers as the
 * `day-N` buttons, where 1 to 5 are Monday to Friday.
 */
interface Trigger {
  id: string;
  weekday: number;
  hour: number;
  minute: number;
  vibrationPattern?: number[];
}

// The browser's own permission, or a stand-in for the Notification API where a test needs a state
// (never asked, refused) that a fresh headless profile does not give.
async function newPhone(
  viewport: Viewport,
  permission: 'granted' | { initial: PermissionWord; answer: PermissionWord },
): Promise<{ context: BrowserContext; page: Page; dialogs: string[] }> {
  // Both branches below work on the context before `newPage`, so the app's first script already
  // meets the wanted permission. The caller must close the returned context.
  const context = await phoneContext(viewport);
  if (permission === 'granted') {
    // The grant holds for this origin alone, so a test has to open its pages under BASE_URL.
    await context.grantPermissions(['notifications'], { origin: BASE_URL });
  } else {
    // As text: the test runner's compiler adds helpers to functions that the page does not have.
    await context.addInitScript({
      content: `(() => {
        let current = ${JSON.stringify(permission.initial)};
        Object.defineProperty(Notification, 'permission', { configurable: true, get: () => current });
        Notification.requestPermission = () => {
          current = ${JSON.stringify(permission.answer)};
          return Promise.resolve(current);
        };
      })();`,
    });
  }
  const page = await context.newPage();
  const dialogs: string[] = [];
  // Once a listener is set, Playwright leaves the dialog to it, and the page stands still until it
  // is answered. The message is kept first, for the test to compare.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.accept();
  });
  return { context, page, dialogs };
}

const triggers = (page: Page) =>
  page.evaluate(() => {
    // Throws in the page when the record is not there yet, so the tests call this after a wait
    // that has read the same record.
    const record = (window as unknown as { __tolvexNotifications: { scheduled: Record<string, Trigger> } })
      .__tolvexNotifications;
    // The record is keyed by id, and its values come in the order the keys were added. Sorting by
    // weekday makes the result independent of the order in which days were scheduled.
    return Object.values(record.scheduled)
      .map(({ id, weekday, hour, minute, vibrationPattern }) => ({ id, weekday, hour, minute, vibrationPattern }))
      .sort((a, b) => a.weekday - b.weekday);
  });

/**
 * Keeps the order of the log, so the last entry is the latest call. The name goes in as an
 * argument because the function runs in the page and cannot see the test's variables.
 */
const analyticsEvents = (page: Page, name: string) =>
  page.evaluate(
    (wanted) =>
      (
        window as unknown as { __tolvexAnalytics: { kind: string; name: string; params: Record<string, unknown> }[] }
      ).__tolvexAnalytics
        .filter((call) => call.kind === 'event' && call.name === wanted)
        .map((call) => call.params),
    name,
  );

/**
 * Gives the pressed days as numbers in the order of the buttons, so "day-5" becomes 5. With no
 * button drawn yet the result is an empty list, the same as with no day chosen.
 */
const selectedDays = (page: Page) =>
  page
    .locator('[data-testid^="day-"]')
    .evaluateAll((buttons) =>
      buttons
        .filter((b) => b.getAttribute('aria-pressed') === 'true')
        .map((b) => Number(b.getAttribute('data-testid')!.replace('day-', ''))),
    );

const reminderSwitch = (page: Page) => page.getByRole('switch', { name: 'Daily Reminder' });
const vibrationSwitch = (page: Page) => page.getByRole('switch', { name: 'Vibrate' });

describe('notification settings', () => {
  test('granted: the reminder on Monday to Friday at 07:30 with vibration, kept after a reload with its triggers', async () => {
    const { page, context } = await newPhone(PHONES.small, 'granted');
    await page.goto(`${BASE_URL}/notification-settings`);
    await page.getByText('Daily Reminder', { exact: true }).waitFor();
    await page.getByRole('heading', { name: 'Notifications', exact: true }).waitFor();

    // Nothing stored: off, 08:00 AM, every day, no vibration.
    assert.equal(await reminderSwitch(page).isChecked(), false);
    assert.equal(await page.getByTestId('reminder-time').innerText(), '08:00 AM');
    assert.deepEqual(await selectedDays(page), [0, 1, 2, 3, 4, 5, 6]);
    assert.equal(await vibrationSwitch(page).isChecked(), false);
    // Vibration cannot be changed while the reminder is off, so the test turns the reminder on
    // before it presses this switch.
    assert.equal(await vibrationSwitch(page).isDisabled(), true);
    await screenshot(page, 'notification-settings-off-360x800');

    await reminderSwitch(page).click();
    // One trigger for each of the seven default days.
    await page.waitForFunction(() => Object.keys((window as any).__tolvexNotifications.scheduled).length === 7);
    // Taking off days 0 and 6 leaves 1 to 5, so seven triggers become five.
    await page.getByTestId('day-0').click();
    await page.getByTestId('day-6').click();
    await page.getByTestId('reminder-time-row').click();
    // A time field takes its value in 24-hour form, while the row shows it with AM or PM.
    await page.getByLabel('Pick the reminder time').fill('07:30');
    await page.getByText('07:30 AM', { exact: true }).waitFor();
    await vibrationSwitch(page).click();
    // The count alone could be right while the triggers still have hour 8 or no vibration, so each
    // one is checked too. The count is still needed: `every` is true for an empty list.
    await page.waitForFunction(() => {
      const scheduled = Object.values((window as any).__tolvexNotifications.scheduled) as Trigger[];
      return scheduled.length === 5 && scheduled.every((t) => t.vibrationPattern && t.hour === 7);
    });
    await screenshot(page, 'notification-settings-on-360x800');

    const expected = [1, 2, 3, 4, 5].map((day) => ({
      id: `weekly-reminder-day-${day}`,
      weekday: day,
      hour: 7,
      minute: 30,
      vibrationPattern: [300, 500],
    }));
    assert.deepEqual(await triggers(page), expected);
    const saves = await analyticsEvents(page, 'save_reminder_config');
    // The timestamp differs from run to run, so it is set to undefined on both sides; strict
    // `deepEqual` tells a missing key from an undefined one. With no save logged, the spread adds
    // nothing and the comparison fails.
    assert.deepEqual(
      { ...saves[saves.length - 1], timestamp: undefined },
      {
        enabled: true,
        hour: 7,
        minute: 30,
        days: '1,2,3,4,5',
        vibration: true,
        environment: 'production',
        timestamp: undefined,
      },
    );

    // A new start of the app reads the stored record and makes the same triggers again.
    await page.reload();
    await page.getByText('Daily Reminder', { exact: true }).waitFor();
    await page.getByText('07:30 AM', { exact: true }).waitFor();
    assert.equal(await reminderSwitch(page).isChecked(), true);
    assert.deepEqual(await selectedDays(page), [1, 2, 3, 4, 5]);
    assert.equal(await vibrationSwitch(page).isChecked(), true);
    // The reload gave the page a new `window`. Waiting for all five keeps the comparison below
    // from reading a half-filled record.
    await page.waitForFunction(() => Object.keys((window as any).__tolvexNotifications.scheduled).length === 5);
    assert.deepEqual(await triggers(page), expected);
    await context.close();

    // A new context has empty storage, so this picture shows the defaults again and not the
    // reminder saved above.
    const large = await newPhone(PHONES.large, 'granted');
    await large.page.goto(`${BASE_URL}/notification-settings`);
    await large.page.getByText('Daily Reminder', { exact: true }).waitFor();
    await screenshot(large.page, 'notification-settings-off-414x896');
    await large.context.close();
  });

  test('not asked: "Grant Permission?", a refusal reports "Permission granted: false", then "Notifications Disabled"', async () => {
    const { page, context, dialogs } = await newPhone(PHONES.small, { initial: 'default', answer: 'denied' });
    await page.goto(`${BASE_URL}/notification-settings`);
    await page.getByText('Grant Permission?', { exact: true }).waitFor();
    await page.getByText('Enable notifications to receive daily reminders and price alerts.').waitFor();
    await screenshot(page, 'notification-settings-ask-360x800');

    await page.getByRole('button', { name: 'Request Permission' }).click();
    await page.getByText('Notifications Disabled', { exact: true }).waitFor();
    // Comparing the whole list also proves that just one dialog came up.
    assert.deepEqual(dialogs, ['Permission Request\n\nPermission granted: false']);
    await context.close();
  });

  test('denied: "Notifications Disabled" with "Open Settings", which is logged and leaves the view as it is', async () => {
    for (const [viewport, size] of [
      [PHONES.small, '360x800'],
      [PHONES.large, '414x896'],
    ] as const) {
      const { page, context } = await newPhone(viewport, { initial: 'denied', answer: 'denied' });
      await page.goto(`${BASE_URL}/notification-settings`);
      await page.getByText('Notifications Disabled', { exact: true }).waitFor();
      await page
        .getByText(
          'To receive important price alerts and market updates, please enable notifications for this app in your device settings.',
        )
        .waitFor();
      await screenshot(page, `notification-settings-denied-${size}`);
      await page.getByRole('button', { name: 'Open Settings' }).click();
      await page.waitForFunction(() =>
        (window as any).__tolvexAnalytics.some(
          (c: { name: string }) => c.name === 'notification_settings_open_os_settings',
        ),
      );
      // `isVisible` answers at once, so it is asked after the click has reached the log.
      assert.ok(await page.getByText('Notifications Disabled', { exact: true }).isVisible());
      await context.close();
    }
  });

  test('"Back" in the header leads to the tabs', async () => {
    const { page, context } = await newPhone(PHONES.small, 'granted');
    await page.goto(`${BASE_URL}/notification-settings`);
    await page.getByText('Daily Reminder', { exact: true }).waitFor();
    // The page was opened by its address, with no earlier app screen behind it, and the button
    // must still reach the tabs.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByTestId('city-price-list').waitFor();
    assert.equal(new URL(page.url()).pathname, '/');
    await context.close();
  });
});

const LOADING = '[data-testid="notifications-loading"]';

/**
 * Gives the ids of the items that still have a dot, as text: "unread-dot-5" becomes "5". An empty
 * list also comes back when no item is drawn, so the list must be on screen first.
 */
const unread = (page: Page) =>
  page
    .locator('[data-testid^="unread-dot-"]')
    .evaluateAll((dots) => dots.map((d) => d.getAttribute('data-testid')!.replace('unread-dot-', '')));

describe('notification list and detail', () => {
  test('the list after its one-second load: seven items, three unread, a detail, "Mark all as read"', async () => {
    const { page, context } = await newPhone(PHONES.small, 'granted');
    // The load is a timer: Playwright's clock moves it, from the moment the loading view came.
    await context.clock.install();
    // Has to be set before `goto`, or the loading view could come and go unnoted.
    await noteFirstSeen(context, [LOADING]);
    await page.goto(`${BASE_URL}/notifications`);
    await page.locator(LOADING).waitFor();
    // From here the page's time moves only through `runClockTo`, however long the steps between
    // take.
    await pauseClock(page);
    const loadingAt = await firstSeen(page, LOADING);
    // The two stops, 900 and 1100 ms after the loading view came, lie on either side of the
    // one-second timer: at the first it has not run, at the second it has.
    await runClockTo(page, loadingAt + 900);
    assert.equal(await page.locator('[data-testid^="notification-item-"]').count(), 0, 'no item 0.9 s in');
    assert.ok(await page.locator(LOADING).isVisible(), 'still loading 0.9 s in');
    await runClockTo(page, loadingAt + 1100);
    await page.getByText('Gold Price Up in Karachi', { exact: true }).waitFor();
    // The rest of the test needs no exact times, so the clock runs by itself again.
    await page.clock.resume();
    assert.equal(await page.locator('[data-testid^="notification-item-"]').count(), 7);
    assert.deepEqual((await unread(page)).sort(), ['1', '5', '6']);
    await screenshot(page, 'notifications-list-360x800');

    await page.getByTestId('notification-item-1').click();
    await page.getByText('Gold Market Update', { exact: true }).waitFor();
    await page.getByText('Price Movement', { exact: true }).waitFor();
    await page.getByText('Market Context', { exact: true }).waitFor();
    assert.equal(new URL(page.url()).pathname, '/notifications/1');
    await screenshot(page, 'notifications-detail-360x800');

    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByRole('button', { name: 'Mark all as read' }).waitFor();
    // Opening item 1 has marked it as read, so 1, 5 and 6 become 5 and 6.
    assert.deepEqual((await unread(page)).sort(), ['5', '6']);
    await page.getByRole('button', { name: 'Mark all as read' }).click();
    assert.deepEqual(await unread(page), []);
    await screenshot(page, 'notifications-list-read-360x800');
    await context.close();

    // No clock is installed in this context, so the load takes its real second and `waitFor` sits
    // it out.
    const large = await newPhone(PHONES.large, 'granted');
    await large.page.goto(`${BASE_URL}/notifications`);
    await large.page.getByText('Gold Price Up in Karachi', { exact: true }).waitFor();
    await screenshot(large.page, 'notifications-list-414x896');
    await large.page.getByTestId('notification-item-6').click();
    await large.page.getByText('Analyst Prediction', { exact: true }).waitFor();
    await screenshot(large.page, 'notifications-detail-414x896');
    await large.context.close();
  });

  test('an address of a detail without an item leads to the list', async () => {
    const { page, context } = await newPhone(PHONES.small, 'granted');
    await page.goto(`${BASE_URL}/notifications/99`);
    // `page.url()` does not wait, so an item of the list must be on screen before the address is
    // read.
    await page.getByText('Gold Price Up in Karachi', { exact: true }).waitFor();
    assert.equal(new URL(page.url()).pathname, '/notifications');
    await context.close();
  });
});
