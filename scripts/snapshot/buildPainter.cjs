// Builds the inline painter for index.html from paintSnapshot.js: comments and spaces dropped
// with TypeScript's scanner (no minifier among the dependencies; the source has no regular
// expressions or templates, which a token scan cannot tell apart), locals shortened, and this
// build's version put in. CommonJS, so Jest runs the same build the export does.
const { readFileSync } = require('node:fs');
const { join } = require('node:path');
const ts = require('typescript');

const SOURCE = join(__dirname, 'paintSnapshot.js');
const VERSION_MARK = 'APP_VERSION_HERE';
/** The painter's upper size in bytes, for the page's first bytes to stay small. */
const MAX_PAINTER_BYTES = 2048;
/** The version the app calls itself when the build sets none (APP.VERSION in src/configuration/config.ts). */
const DEFAULT_APP_VERSION = '1.0.0';
// Bare names the painter declares; every other name (globals, properties) is kept.
const LOCALS = ['store', 'saved', 'cacheTime', 'language', 'codes', 'index', 'first', 'page', 'style', 'picture', '_error'];

const wordChar = /[A-Za-z0-9_$]/;

const minify = (text) => {
  const scanner = ts.createScanner(ts.ScriptTarget.ES5, false, ts.LanguageVariant.Standard, text);
  const short = new Map(LOCALS.map((name, index) => [name, String.fromCharCode(97 + index)]));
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

/**
 * Puts the painter into an exported index.html right after the root element, so it runs while
 * the page is parsed: before the deferred app scripts and before the first paint.
 */
const injectSnapshotPainter = (html, { version = DEFAULT_APP_VERSION } = {}) => {
  const root = /<div id="root"><\/div>/;
  if (!root.test(html)) throw new Error('index.html has no empty <div id="root"></div> to paint after');
  if (html.includes('id="snapshot-painter"')) return html;
  const script = `<script id="snapshot-painter">${buildPainter(version)}</script>`;
  return html.replace(root, (match) => `${match}\n    ${script}`);
};

module.exports = { buildPainter, injectSnapshotPainter, DEFAULT_APP_VERSION, MAX_PAINTER_BYTES };
