// Builds the inline painter for index.html from paintSnapshot.js: comments and spaces dropped
// with TypeScript's scanner (no minifier among the dependencies; the source has no regular
// expressions or templates, which a token scan cannot tell apart), locals shortened, and this
// build's version put in. CommonJS, so Jest runs the same build the export does.
const { readFileSync } = require('node:fs');
const { join } = require('node:path');
const ts = require('typescript');

const SOURCE = join(__dirname, 'paintSnapshot.js');
const STARTER_SOURCE = join(__dirname, 'startApp.js');
const VERSION_MARK = 'APP_VERSION_HERE';
/** The upper size in bytes of the page's inline scripts together, for its first bytes to stay small. */
const MAX_PAINTER_BYTES = 2048;
/** The version the app calls itself when the build sets none (APP.VERSION in src/configuration/config.ts). */
const DEFAULT_APP_VERSION = '1.0.0';
// Bare names the painter declares; every other name (globals, properties) is kept.
const LOCALS = [
  'store',
  'saved',
  'cacheTime',
  'language',
  'codes',
  'index',
  'first',
  'page',
  'style',
  'picture',
  '_error',
];
const STARTER_LOCALS = ['held', 'started', 'start', 'list', 'index', 'script'];

const wordChar = /[A-Za-z0-9_$]/;

const minify = (text, locals = LOCALS) => {
  const scanner = ts.createScanner(ts.ScriptTarget.ES5, false, ts.LanguageVariant.Standard, text);
  const short = new Map(locals.map((name, index) => [name, String.fromCharCode(97 + index)]));
  const taken = new Set(short.values());
  const K = ts.SyntaxKind;
  let out = '';
  let previous = K.Unknown;
  for (let kind = scanner.scan(); kind !== K.EndOfFileToken; kind = scanner.scan()) {
    if (kind === K.SlashToken || kind === K.SlashEqualsToken || kind === K.NoSubstitutionTemplateLiteral) {
      throw new Error('paintSnapshot.js: no division, regular expression or template, which a token scan misreads');
    }
    if (
      kind === K.WhitespaceTrivia ||
      kind === K.NewLineTrivia ||
      kind === K.SingleLineCommentTrivia ||
      kind === K.MultiLineCommentTrivia
    ) {
      continue;
    }
    let token = scanner.getTokenText();
    if (kind === K.Identifier && previous !== K.DotToken) {
      if (taken.has(token)) throw new Error(`paintSnapshot.js: the bare name "${token}" is a shortened local's`);
      if (short.has(token)) token = short.get(token);
    }
    const joinsWord = out !== '' && wordChar.test(out[out.length - 1]) && wordChar.test(token[0]);
    const joinsSign = (out.endsWith('+') && token.startsWith('+')) || (out.endsWith('-') && token.startsWith('-'));
    out += (joinsWord || joinsSign ? ' ' : '') + token;
    previous = kind;
  }
  return out;
};

/** The painter's script text for the build of `version`. */
const buildPainter = (version = DEFAULT_APP_VERSION) => {
  const source = readFileSync(SOURCE, 'utf8');
  if (!source.includes(`'${VERSION_MARK}'`)) throw new Error(`paintSnapshot.js lost its '${VERSION_MARK}' mark`);
  // JSON text is a valid script string; `<` escaped so no version can close the script element.
  const quoted = JSON.stringify(String(version)).replace(/</g, '\\u003c');
  return minify(source).replace(`'${VERSION_MARK}'`, quoted);
};

/** The starter's script text (startApp.js). */
const buildStarter = () => minify(readFileSync(STARTER_SOURCE, 'utf8'), STARTER_LOCALS);

const APP_SCRIPT = /<script src="([^"]+)" defer><\/script>/g;

/**
 * Puts the painter into an exported index.html right after the root element, so it runs while
 * the page is parsed, before the first paint. The app's deferred script elements go into an inert
 * template that the starter after it reads: they start at once, or after the frame that shows a
 * painted picture. Preload links in the head fetch them as early as the elements did.
 */
const injectSnapshotPainter = (html, { version = DEFAULT_APP_VERSION } = {}) => {
  const root = /<div id="root"><\/div>/;
  if (!root.test(html)) throw new Error('index.html has no empty <div id="root"></div> to paint after');
  if (html.includes('id="snapshot-painter"')) return html;
  const sources = [...html.matchAll(APP_SCRIPT)].map((match) => match[1]);
  if (sources.length === 0) throw new Error('index.html has no deferred app scripts to start');
  if (!html.includes('</head>')) throw new Error('index.html has no </head>');
  const painter = `<script id="snapshot-painter">${buildPainter(version)}</script>`;
  const preloads = sources.map((src) => `<link rel="preload" href="${src}" as="script" />`).join('\n    ');
  const scripts = sources.map((src) => `<script src="${src}" defer></script>`).join('');
  const starter = `<template id="app-scripts">${scripts}</template><script id="app-start">${buildStarter()}</script>`;
  return html
    .replace('</head>', `  ${preloads}\n  </head>`)
    .replace(root, (match) => `${match}\n    ${painter}`)
    .replace(APP_SCRIPT, '')
    .replace('</body>', `${starter}\n</body>`);
};

module.exports = { buildPainter, buildStarter, injectSnapshotPainter, DEFAULT_APP_VERSION, MAX_PAINTER_BYTES };
