// Makes an `expo export --platform web` folder an installable app that opens offline: the web
// manifest and its icons, robots.txt, icon fonts cut to the app's glyphs, the head tags of
// index.html, then the service worker.
//
//   node scripts/finishWebExport.mjs <export folder>
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { generateSW } from 'workbox-build';

import { coin, deepGold, gold, onBackground, png } from './appPictures.mjs';
import iconFonts from './iconFontSubset.cjs';
import { injectSnapshotPainter } from './snapshotScript.mjs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
// The palette's page colours, the same file src/theme/colors.ts takes them from.
const PAGE_COLORS = JSON.parse(readFileSync(join(ROOT, 'src/theme/pageColors.json'), 'utf8'));

const NAME = 'Tolvex';
// For search results: English, whatever the language the app opens in.
const DESCRIPTION =
  "Today's gold and silver prices in the cities of Pakistan: the rate of a tola, 10 grams and a gram, " +
  'with the price history and the market trend.';

const logo = coin(gold, deepGold);
// Where the icons go in the export, what they are for, and how each is drawn.
const ICONS = [
  { file: 'icons/icon-192.png', size: 192, purpose: 'any', draw: logo },
  { file: 'icons/icon-512.png', size: 512, purpose: 'any', draw: logo },
  // A system crops it to its own shape: the coin stays inside the middle circle of 80 %.
  {
    file: 'icons/icon-maskable-512.png',
    size: 512,
    purpose: 'maskable',
    draw: onBackground(logo, 0.8, PAGE_COLORS.background),
  },
];
const APPLE_TOUCH_ICON = {
  file: 'icons/apple-touch-icon.png',
  size: 180,
  draw: onBackground(logo, 0.88, PAGE_COLORS.background),
};

const WEB_MANIFEST = {
  id: '/',
  name: NAME,
  short_name: NAME,
  description: DESCRIPTION,
  lang: 'en',
  start_url: '/',
  scope: '/',
  display: 'standalone',
  orientation: 'portrait',
  theme_color: PAGE_COLORS.headerTop,
  background_color: PAGE_COLORS.background,
  icons: ICONS.map(({ file, size, purpose }) => ({
    src: `/${file}`,
    sizes: `${size}x${size}`,
    type: 'image/png',
    purpose,
  })),
};

const HEAD_TAGS = [
  // react-native-web sets this rule only once its script has run: set from the first frame, the
  // page does not move by the browser's default 8 px margin at that moment (a layout shift).
  '<style id="web-app-reset">body{margin:0}</style>',
  `<meta name="description" content="${DESCRIPTION.replaceAll('"', '&quot;')}" />`,
  `<meta name="theme-color" content="${PAGE_COLORS.headerTop}" />`,
  '<link rel="manifest" href="/manifest.webmanifest" />',
  `<link rel="icon" type="image/png" sizes="192x192" href="/${ICONS[0].file}" />`,
  `<link rel="apple-touch-icon" sizes="180x180" href="/${APPLE_TOUCH_ICON.file}" />`,
];

/** index.html with the web app's tags at the end of its head; a page that has them already is left as it is. */
const withWebAppHead = (html) => {
  if (html.includes('rel="manifest"')) return html;
  if (!html.includes('</head>')) throw new Error('index.html has no </head>');
  return html.replace('</head>', `  ${HEAD_TAGS.join('\n    ')}\n  </head>`);
};

// The files Expo names by their content: a changed file gets a new name, so the name is the revision.
const HASHED_NAME = /[.-][0-9a-f]{32}\.\w+$/;

/**
 * Writes the manifest, icons and robots.txt into `outDir`, adds the head tags to index.html, runs
 * `htmlTransforms` (string => string) over it in order, and last generates sw.js, so the revision
 * it precaches index.html under is the page as served.
 * @param {string} outDir
 * @param {{ htmlTransforms?: Array<(html: string) => string> }} [options]
 * @returns {Promise<{ precached: number, bytes: number, warnings: string[] }>}
 */
export async function finishWebExport(outDir, { htmlTransforms = [] } = {}) {
  mkdirSync(join(outDir, 'icons'), { recursive: true });
  for (const { file, size, draw } of [...ICONS, APPLE_TOUCH_ICON]) writeFileSync(join(outDir, file), png(size, draw));
  writeFileSync(join(outDir, 'manifest.webmanifest'), `${JSON.stringify(WEB_MANIFEST, null, 2)}\n`);
  writeFileSync(join(outDir, 'robots.txt'), 'User-agent: *\nAllow: /\n');

  // Before the worker's list: it precaches the cut fonts under their new names.
  const fonts = iconFonts.subsetIconFonts(outDir, join(ROOT, 'src'));

  const page = join(outDir, 'index.html');
  const html = htmlTransforms.reduce((text, transform) => transform(text), withWebAppHead(readFileSync(page, 'utf8')));
  writeFileSync(page, html);

  const { count, size, warnings } = await generateSW({
    globDirectory: outDir,
    globPatterns: ['**/*.{html,js,css,ttf,otf,woff,woff2,png,jpg,svg,ico,webmanifest}'],
    globIgnores: ['**/*.map', 'sw.js'],
    swDest: join(outDir, 'sw.js'),
    dontCacheBustURLsMatching: HASHED_NAME,
    // The entry file is well over Workbox's 2 MB default; all of it is needed offline.
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
    // Any path of the app (/, /settings, ...) opens the app shell offline; files and the API do not.
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [/^\/api\//, /\/[^/]+\.[a-z0-9]+$/i],
    // No runtime caching at all: the API and other origins go to the network, past the worker's
    // caches; the app's own cache rules are the only ones for data.
    runtimeCaching: [],
    // A new version waits for the next visit, or for the app's "reload" (a SKIP_WAITING message).
    skipWaiting: false,
    clientsClaim: false,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
  });
  return { precached: count, bytes: size, warnings, fonts };
}

// The transforms every export made through scripts/webExport.mjs gets, in order.
// The snapshot painter first: the worker's precache must see the final page.
const EXPORT_HTML_TRANSFORMS = [(html) => injectSnapshotPainter(html)];

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  const outDir = process.argv[2];
  if (!outDir) {
    console.error('usage: node scripts/finishWebExport.mjs <export folder>');
    process.exit(2);
  }
  // No top-level await: the browser tests load this module through a CommonJS transform.
  finishWebExport(resolve(outDir), { htmlTransforms: EXPORT_HTML_TRANSFORMS }).then(
    ({ precached, bytes, warnings, fonts }) => {
      for (const warning of warnings) console.warn(`service worker: ${warning}`);
      for (const { family, before, after } of fonts) {
        console.log(`icon font ${family}: ${(before / 1024).toFixed(0)} KB cut to ${(after / 1024).toFixed(0)} KB`);
      }
      console.log(`web app: manifest, icons and sw.js precaching ${precached} files (${(bytes / 1024).toFixed(0)} KB)`);
    },
    (error) => {
      console.error('finishing the web export failed:', error);
      process.exit(1);
    },
  );
}
