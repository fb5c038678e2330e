// The one Chromium launch of the browser tests and the benchmarks: the browser findChromium picks,
// the flags, and the sandbox.
import { chromium } from 'playwright-core';

import { findChromium } from './findChromium.mjs';

// Without these Chromium keeps trying to reach Google's services, which floods a closed network.
export const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

// Chromium's sandbox cannot start as root, so only root goes without it (--no-sandbox).
const sandboxed = () => process.getuid?.() !== 0;

/**
 * A headless Chromium with the shared flags; `options` may add flags or other launch options.
 * @param {import('playwright-core').LaunchOptions} [options]
 * @returns {Promise<import('playwright-core').Browser>}
 */
export async function launchChromium(options = {}) {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found: apt-get install -y chromium, or set CHROMIUM_PATH.');
  return chromium.launch({
    headless: true,
    chromiumSandbox: sandboxed(),
    ...options,
    executablePath,
    args: [...CHROMIUM_FLAGS, ...(options.args ?? [])],
  });
}
