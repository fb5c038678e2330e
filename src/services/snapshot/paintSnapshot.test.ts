/**
 * @jest-environment jsdom
 */
// The page's inline painter as the export builds it, run in a page with the stored texts of each
// case of the app's own rule: it paints exactly when the app's rule says so, and paints inertly.
import { SAVED, SNAPSHOT_PAGES, SNAPSHOT_VERSION, type SnapshotPage } from '../../testing/snapshotPages';

const { buildPainter, buildStarter, injectSnapshotPainter, MAX_PAINTER_BYTES, DEFAULT_APP_VERSION } =
  require('../../../scripts/snapshot/buildPainter.cjs') as {
    buildPainter: (version?: string) => string;
    buildStarter: () => string;
    injectSnapshotPainter: (html: string, options?: { version?: string }) => string;
    MAX_PAINTER_BYTES: number;
    DEFAULT_APP_VERSION: string;
  };

/**
 * Built with the version the table's pages are judged against, because a painter of another
 * version would refuse every picture.
 */
const PAINTER = buildPainter(SNAPSHOT_VERSION);

/**
 * The jsdom document and storage are shared by the tests in this file, so each page starts by
 * wiping both. A picture or key left by an earlier row would otherwise decide the next one.
 */
const openPage = ({ stored, browserLanguages, path, width }: SnapshotPage) => {
  document.documentElement.removeAttribute('dir');
  document.documentElement.lang = 'en';
  document.head.innerHTML = '';
  document.body.innerHTML = '<div id="root"></div>';
  localStorage.clear();
  for (const [key, text] of Object.entries(stored)) localStorage.setItem(key, text);
  // The browser's own property has no setter, so it is shadowed on the instance. It must stay
  // configurable, or the second page opened would throw on redefining it.
  Object.defineProperty(navigator, 'languages', { configurable: true, get: () => browserLanguages });
  window.history.replaceState(null, '', path);
  window.innerWidth = width;
};

/**
 * Runs the script text afresh on each call, against the global document and storage. The default
 * argument lets `expect(paint)` call it with nothing.
 */
const paint = (script = PAINTER) => new Function(script)();
const picture = () => document.getElementById('web-snapshot');

describe('the built painter paints exactly when the app would start on its picture', () => {
  test.each(SNAPSHOT_PAGES)('%s', (_name, page, verdict) => {
    openPage(page);
    expect(paint).not.toThrow();
    // The painter gives no reason for refusing, so every verdict other than 'paint' counts alike
    // here: neither picture nor style element may exist.
    expect(picture() !== null).toBe(verdict === 'paint');
    expect(document.getElementById('web-snapshot-style') !== null).toBe(verdict === 'paint');
  });
});

describe('a painted picture', () => {
  const urdu = { ...SAVED, language: 'ur' as const, dir: 'rtl' as const };

  // The stored language is Urdu while the browser asks for English, so painting at all shows that
  // the stored choice wins. The timestamp equals the picture's own cacheTime, as the rule demands.
  beforeEach(() => {
    openPage({
      stored: {
        '@web_snapshot': JSON.stringify(urdu),
        '@last_updated_timestamp': String(SAVED.cacheTime),
        '@app:language': 'ur',
      },
      browserLanguages: ['en'],
      path: '/',
      width: SAVED.width,
    });
    paint();
  });

  test('is the saved markup and rules, outside the root React fills', () => {
    expect(picture()?.innerHTML).toBe(SAVED.markup);
    expect(document.getElementById('web-snapshot-style')?.textContent).toBe(SAVED.css);
    // The picture must sit beside the root, not in it, so that React still finds its container
    // empty.
    expect(document.getElementById('root')?.childElementCount).toBe(0);
  });

  test('cannot be focused, read out or pressed', () => {
    const box = picture() as HTMLElement;
    expect(box.hasAttribute('inert')).toBe(true);
    expect(box.getAttribute('aria-hidden')).toBe('true');
    expect(box.style.pointerEvents).toBe('none');
    expect(box.style.position).toBe('fixed');
  });

  test('sets the page to its language and direction', () => {
    expect(document.documentElement.dir).toBe('rtl');
    expect(document.documentElement.lang).toBe('ur');
  });
});

test('a storage the browser refuses paints nothing and throws nothing', () => {
  // Starts from a page that would be painted, so the missing picture can only come from the
  // refused storage.
  const [, page] = SNAPSHOT_PAGES.find(([, , verdict]) => verdict === 'paint')!;
  openPage(page);
  // Storage methods live on the prototype, so the spy goes there and not on localStorage itself.
  const getItem = jest.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
    throw new DOMException('denied', 'SecurityError');
  });
  expect(paint).not.toThrow();
  expect(picture()).toBeNull();
  getItem.mockRestore();
});

describe('the painter in the exported page', () => {
  const HTML =
    '<head></head><body>\n    <div id="root"></div>\n  <script src="/_expo/static/js/web/index-1.js" defer></script>\n</body>';

  test('stays within its size, with the starter of the app scripts', () => {
    // Counts UTF-8 bytes of both scripts together, not characters, since a non-ASCII character
    // takes more than one byte.
    expect(Buffer.byteLength(buildPainter(DEFAULT_APP_VERSION) + buildStarter())).toBeLessThanOrEqual(
      MAX_PAINTER_BYTES,
    );
    // Pins the limit itself, so raising it in the build script also means changing this number.
    expect(MAX_PAINTER_BYTES).toBe(2048);
  });

  test('runs after the root and before the app scripts, once', () => {
    const page = injectSnapshotPainter(HTML, { version: '2.1.0' });
    expect(page.indexOf('<div id="root"></div>')).toBeLessThan(page.indexOf('id="snapshot-painter"'));
    // The search text begins with `<script src=`, so a preload link to the same address cannot
    // match in its place.
    expect(page.indexOf('id="snapshot-painter"')).toBeLessThan(
      page.indexOf('<script src="/_expo/static/js/web/index-1.js"'),
    );
    expect(page).toContain('"2.1.0"');
    // Injecting into a page that already has the painter must return it unchanged, so running the
    // step twice does no harm.
    expect(injectSnapshotPainter(page, { version: '2.1.0' })).toBe(page);
  });

  test('holds the app scripts in an inert template, fetched early by preload links in the head', () => {
    const page = injectSnapshotPainter(`<html><head><title>T</title></head>${HTML}</html>`);
    // This page has two heads, as HTML brings its own empty one. The slice ends at the first
    // closing tag, so the link must be in the head that holds the title.
    const head = page.slice(0, page.indexOf('</head>'));
    expect(head).toContain('<link rel="preload" href="/_expo/static/js/web/index-1.js" as="script" />');
    // The pattern also requires the starter to follow the template directly, so the template is
    // already parsed when the starter runs.
    const template = /<template id="app-scripts">(.*?)<\/template><script id="app-start">/.exec(page);
    expect(template?.[1]).toBe('<script src="/_expo/static/js/web/index-1.js" defer></script>');
    // No element left outside it to run before the starter decides.
    expect(page.match(/<script src=/g)).toHaveLength(1);
  });

  test('carries a version that cannot close its script element', () => {
    const page = injectSnapshotPainter(HTML.replace('<body>', '<head></head><body>'), {
      version: '1</script><script>alert(1)//',
    });
    // The painter's, the held app script's and the starter's.
    expect(page.match(/<\/script>/g)).toHaveLength(3);
  });

  test.each([
    ['the empty root', '<head></head><body><main></main><script src="/a.js" defer></script></body>', /root/],
    ['deferred app scripts', '<head></head><body><div id="root"></div></body>', /scripts/],
  ])('refuses a page without %s', (_what, html, message) => {
    // The error must name the missing part, so a changed page template stops the step instead of
    // passing through without a painter.
    expect(() => injectSnapshotPainter(html)).toThrow(message);
  });

  test('keeps the version the app calls itself when the build sets none', () => {
    const { APP } = require('../../configuration/config') as typeof import('../../configuration/config');
    expect(DEFAULT_APP_VERSION).toBe(APP.VERSION);
  });
});

describe('the starter of the app scripts', () => {
  const SOURCES = ['/_expo/static/js/web/runtime.js', '/_expo/static/js/web/index.js'];
  let frames: FrameRequestCallback[];

  // Rebuilds by hand the body the starter meets: root, optional picture, then the template with
  // two scripts, enough to show their order.
  const openWith = (picture: boolean) => {
    document.head.innerHTML = '';
    document.body.innerHTML =
      '<div id="root"></div>' +
      (picture ? '<div id="web-snapshot"></div>' : '') +
      `<template id="app-scripts">${SOURCES.map((src) => `<script src="${src}" defer></script>`).join('')}</template>`;
    new Function(buildStarter())();
  };
  // Scripts still in the template belong to its separate content fragment, so only started ones
  // match. The async flag is read too, because scripts added from code are async by default and
  // run in order only when it is false.
  const started = () =>
    [...document.body.querySelectorAll(':scope > script')].map((s) => [
      s.getAttribute('src'),
      (s as HTMLScriptElement).async,
    ]);

  beforeEach(() => {
    // Fake timers come first because they can replace requestAnimationFrame as well, which would
    // undo the spy. Captured callbacks run only when a test calls them.
    jest.useFakeTimers();
    frames = [];
    jest.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  test('with no picture starts every script at once, in order', () => {
    openWith(false);
    expect(started()).toEqual(SOURCES.map((src) => [src, false]));
  });

  test('with a picture waits for the frame that shows it, then starts them once', () => {
    openWith(true);
    expect(started()).toEqual([]);
    frames.forEach((frame) => frame(0));
    // A frame callback runs before the browser paints, so the scripts must still wait there for
    // one zero-delay timer.
    expect(started()).toEqual([]);
    jest.advanceTimersByTime(0);
    expect(started()).toEqual(SOURCES.map((src) => [src, false]));
    // Runs any timer still pending, such as the one for a frame that never comes, to show that it
    // does not start the scripts again.
    jest.runAllTimers();
    expect(started()).toHaveLength(SOURCES.length);
  });

  test('with a picture but no frame coming, starts them all the same', () => {
    openWith(true);
    // The captured frame callbacks are never called, as in a background tab, so a timer alone has
    // to start the scripts.
    jest.runAllTimers();
    expect(started()).toEqual(SOURCES.map((src) => [src, false]));
  });
});
