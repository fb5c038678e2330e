// One Lighthouse mobile audit of a URL in a Chromium of its own; writes the report (LHR) as JSON
// to the file named. Plain Node, not tsx: Lighthouse sends its functions' source to the page, and
// tsx's renaming helpers would go with them into a page that lacks them.
//
//   node bench/lighthouseAudit.mjs <url> <report.json> <chrome-profile-dir>
import { spawn } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import lighthouse from 'lighthouse';

import { CHROMIUM_FLAGS } from '../scripts/launchChromium.mjs';
import { findChromium } from '../scripts/findChromium.mjs';

const [url, out, userDataDir] = process.argv.slice(2);
if (!url || !out || !userDataDir)
  throw new Error('usage: node bench/lighthouseAudit.mjs <url> <report.json> <profile-dir>');
const chromePath = findChromium();
if (!chromePath) throw new Error('No Chromium found: apt-get install -y chromium, or set CHROMIUM_PATH.');

const chrome = spawn(
  chromePath,
  [
    '--headless=new',
    ...CHROMIUM_FLAGS,
    // As launchChromium: no sandbox for root, where it cannot start.
    ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    // What Lighthouse's own launcher adds, so a page in the background is not slowed.
    '--disable-extensions',
    '--disable-background-timer-throttling',
    '--disable-renderer-backgrounding',
    '--disable-backgrounding-occluded-windows',
    '--mute-audio',
    '--no-default-browser-check',
    `--user-data-dir=${userDataDir}`,
    '--remote-debugging-port=0',
    'about:blank',
  ],
  { stdio: ['ignore', 'ignore', 'pipe'] },
);
const exited = new Promise((done) => chrome.once('exit', done));
try {
  // Port 0 lets Chromium pick a free one, which it prints.
  const port = await new Promise((done, fail) => {
    let said = '';
    chrome.stderr.on('data', (chunk) => {
      said += chunk;
      const found = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(said);
      if (found) done(Number(found[1]));
    });
    exited.then((code) => fail(new Error(`Chromium exited (${code}) before it listened:\n${said.slice(-2000)}`)));
  });
  const result = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: process.env.LIGHTHOUSE_LOG ?? 'error',
    onlyCategories: ['performance', 'accessibility', 'best-practices', 'seo'],
  });
  if (!result) throw new Error('Lighthouse gave no result');
  writeFileSync(out, JSON.stringify(result.lhr));
} finally {
  chrome.kill('SIGTERM');
  await exited;
}
