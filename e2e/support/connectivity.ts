// The device's connectivity as the app's network monitor reads it in the browser, steered by a
// test: a start offline (which Playwright's own offline switch cannot give, as the page must
// load), and switches either way later.
import type { Page } from 'playwright-core';

/**
 * The browser's connectivity as NetInfo reads it: `navigator.onLine` and a `navigator.connection`
 * whose "change" events it follows. `window.__setOnline(flag)` switches both and reports the change.
 * Also records, in order, the first time a tab or the network-error screen appears. As text: the
 * test runner's compiler adds helpers to named functions that the page does not have.
 */
export const connectivityScript = (startOnline: boolean) => `(() => {
  let online = ${JSON.stringify(startOnline)};
  const connection = new EventTarget();
  Object.defineProperties(connection, {
    type: { get: () => (online ? 'wifi' : 'none') },
    effectiveType: { get: () => '4g' },
    saveData: { get: () => false },
  });
  Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => online });
  Object.defineProperty(Navigator.prototype, 'connection', { configurable: true, get: () => connection });
  window.__setOnline = (flag) => {
    online = flag;
    connection.dispatchEvent(new Event('change'));
    window.dispatchEvent(new Event(flag ? 'online' : 'offline'));
  };
  const seen = (window.__seen = []);
  new MutationObserver(() => {
    if (!seen.includes('tab') && document.querySelector('[role="tab"]')) seen.push('tab');
    if (!seen.includes('network-error') && (document.body?.innerText ?? '').includes('Connection Error')) {
      seen.push('network-error');
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
})();`;

/** Switches the monitor's report (the page must have been opened with the script). */
export const reportOnline = (page: Page, online: boolean) =>
  page.evaluate((flag) => (window as unknown as { __setOnline: (f: boolean) => void }).__setOnline(flag), online);

/** What has appeared so far, in order: "tab", "network-error". */
export const seenScreens = (page: Page) => page.evaluate(() => (window as unknown as { __seen: string[] }).__seen);

/** The network-error screen's message, drawn in place of the tabs when there is no network and nothing kept. */
export const NETWORK_SCREEN_TEXT = 'Unable to connect. Please check your internet connection and try again.';
