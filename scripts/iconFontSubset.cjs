// Cuts the exported icon fonts down to the glyphs the app names. The full MaterialCommunityIcons
// font is 1.3 MB (600 KB gzipped) for a few dozen icons, and the app asks for both fonts with its
// first script, so on a slow line they were most of what the first screen waited for.
//
// Glyph numbers stay as they are: the outlines of the glyphs no icon name in src/ reaches are
// emptied, the glyph names dropped (post format 3), and every other table kept. The cut font gets a
// name of its own content, written into the scripts that named the full one.
// CommonJS, so Jest runs the same code the export does.
const { createHash } = require('node:crypto');
const { readdirSync, readFileSync, renameSync, statSync, writeFileSync } = require('node:fs');
const { basename, dirname, join, relative } = require('node:path');

const GLYPHMAPS = dirname(
  require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json'),
);

/** The fonts cut, by the family name the export's file starts with. */
const ICON_FAMILIES = ['MaterialCommunityIcons', 'MaterialIcons'];

const filesUnder = (dir, keep) =>
  readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path, keep) : keep(path) ? [path] : [];
  });

/**
 * The code points of every glyph name that stands as a quoted string in the app's sources (tests
 * aside): more than the icons drawn (any word that is also a glyph name), never fewer.
 * @param {string} srcDir
 * @param {Record<string, number>} glyphmap
 */
const namedCodePoints = (srcDir, glyphmap) => {
  const points = new Set();
  const sources = filesUnder(srcDir, (path) => /\.(ts|tsx)$/.test(path) && !/\.test\.tsx?$/.test(path));
  for (const file of sources) {
    for (const [, , name] of readFileSync(file, 'utf8').matchAll(/(['"])([a-z0-9][a-z0-9-]*)\1/g)) {
      if (Object.hasOwn(glyphmap, name)) points.add(glyphmap[name]);
    }
  }
  return points;
};

const checksum = (bytes) => {
  const padded = Buffer.concat([bytes, Buffer.alloc((4 - (bytes.length % 4)) % 4)]);
  let sum = 0;
  for (let at = 0; at < padded.length; at += 4) sum = (sum + padded.readUInt32BE(at)) >>> 0;
  return sum;
};

const readTables = (font) => {
  const tables = new Map();
  const count = font.readUInt16BE(4);
  for (let i = 0; i < count; i++) {
    const at = 12 + i * 16;
    const tag = font.toString('latin1', at, at + 4);
    const offset = font.readUInt32BE(at + 8);
    tables.set(tag, Buffer.from(font.subarray(offset, offset + font.readUInt32BE(at + 12))));
  }
  return tables;
};

/** Glyph number of each code point asked for, from the Windows Unicode cmap (format 12, else 4). */
const glyphsOf = (cmap, points) => {
  const records = cmap.readUInt16BE(2);
  const subtables = [];
  for (let i = 0; i < records; i++) {
    const offset = cmap.readUInt32BE(4 + i * 8 + 4);
    subtables.push({ format: cmap.readUInt16BE(offset), offset });
  }
  const found = new Set();
  const full = subtables.find((s) => s.format === 12);
  if (full) {
    const groups = cmap.readUInt32BE(full.offset + 12);
    for (let g = 0; g < groups; g++) {
      const at = full.offset + 16 + g * 12;
      const [start, end, glyph] = [cmap.readUInt32BE(at), cmap.readUInt32BE(at + 4), cmap.readUInt32BE(at + 8)];
      for (const point of points) if (point >= start && point <= end) found.add(glyph + point - start);
    }
    return found;
  }
  const basic = subtables.find((s) => s.format === 4);
  if (!basic) throw new Error('icon font: no Unicode cmap of format 4 or 12');
  const segments = cmap.readUInt16BE(basic.offset + 6) / 2;
  const ends = basic.offset + 14;
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const ranges = deltas + segments * 2;
  for (const point of points) {
    for (let s = 0; s < segments; s++) {
      if (point > cmap.readUInt16BE(ends + s * 2)) continue;
      const start = cmap.readUInt16BE(starts + s * 2);
      if (point < start) break;
      const delta = cmap.readInt16BE(deltas + s * 2);
      const range = cmap.readUInt16BE(ranges + s * 2);
      const glyph = range === 0 ? point + delta : cmap.readUInt16BE(ranges + s * 2 + range + (point - start) * 2);
      if (glyph !== 0) found.add((glyph + (range === 0 ? 0 : delta)) & 0xffff);
      break;
    }
  }
  return found;
};

/** The glyphs a composite glyph is made of. */
const componentsOf = (glyph) => {
  const parts = [];
  if (glyph.length < 10 || glyph.readInt16BE(0) >= 0) return parts;
  for (let at = 10, more = true; more;) {
    const flags = glyph.readUInt16BE(at);
    parts.push(glyph.readUInt16BE(at + 2));
    at += 4 + (flags & 0x1 ? 4 : 2) + (flags & 0x8 ? 2 : flags & 0x40 ? 4 : flags & 0x80 ? 8 : 0);
    more = (flags & 0x20) !== 0;
  }
  return parts;
};

/**
 * A TrueType font with only the outlines of `points` (and glyph 0) left.
 * @param {Buffer} font
 * @param {Set<number>} points
 * @returns {Buffer}
 */
const subsetFont = (font, points) => {
  const tables = readTables(font);
  for (const tag of ['head', 'maxp', 'loca', 'glyf', 'cmap', 'post']) {
    if (!tables.has(tag)) throw new Error(`icon font: no ${tag} table`);
  }
  const head = tables.get('head');
  const glyphCount = tables.get('maxp').readUInt16BE(4);
  const loca = tables.get('loca');
  const short = head.readInt16BE(50) === 0;
  const offsetOf = (g) => (short ? loca.readUInt16BE(g * 2) * 2 : loca.readUInt32BE(g * 4));
  const glyf = tables.get('glyf');
  const outline = (g) => glyf.subarray(offsetOf(g), offsetOf(g + 1));

  const keep = new Set([0, ...glyphsOf(tables.get('cmap'), points)]);
  for (const g of [...keep]) for (const part of componentsOf(outline(g))) keep.add(part);

  const pieces = [];
  const newLoca = Buffer.alloc((glyphCount + 1) * 4);
  let length = 0;
  for (let g = 0; g < glyphCount; g++) {
    newLoca.writeUInt32BE(length, g * 4);
    if (!keep.has(g)) continue;
    const bytes = outline(g);
    const padded = Buffer.concat([bytes, Buffer.alloc((4 - (bytes.length % 4)) % 4)]);
    pieces.push(padded);
    length += padded.length;
  }
  newLoca.writeUInt32BE(length, glyphCount * 4);
  tables.set('glyf', Buffer.concat(pieces));
  tables.set('loca', newLoca);
  head.writeInt16BE(1, 50);
  const post = Buffer.from(tables.get('post').subarray(0, 32));
  post.writeUInt32BE(0x00030000, 0);
  tables.set('post', post);
  head.writeUInt32BE(0, 8);

  const tags = [...tables.keys()].sort();
  const headerLength = 12 + tags.length * 16;
  const out = [Buffer.alloc(headerLength)];
  const header = out[0];
  font.copy(header, 0, 0, 12);
  header.writeUInt16BE(tags.length, 4);
  let offset = headerLength;
  let headAt = 0;
  tags.forEach((tag, i) => {
    const bytes = tables.get(tag);
    const at = 12 + i * 16;
    header.write(tag, at, 'latin1');
    header.writeUInt32BE(checksum(bytes), at + 4);
    header.writeUInt32BE(offset, at + 8);
    header.writeUInt32BE(bytes.length, at + 12);
    if (tag === 'head') headAt = offset;
    const padded = Buffer.concat([bytes, Buffer.alloc((4 - (bytes.length % 4)) % 4)]);
    out.push(padded);
    offset += padded.length;
  });
  const result = Buffer.concat(out);
  result.writeUInt32BE((0xb1b0afba - checksum(result)) >>> 0, headAt + 8);
  return result;
};

/**
 * Cuts each icon font of the export in `outDir` to the glyphs named in `srcDir`, under a name of
 * its content, and points the export's scripts at it. Answers the sizes before and after.
 * @param {string} outDir
 * @param {string} srcDir
 */
const subsetIconFonts = (outDir, srcDir) => {
  const fonts = filesUnder(outDir, (path) => path.endsWith('.ttf'));
  const scripts = filesUnder(outDir, (path) => path.endsWith('.js') && !path.endsWith('sw.js'));
  const done = [];
  for (const family of ICON_FAMILIES) {
    const file = fonts.find((path) => new RegExp(`^${family}\\.[0-9a-f]{32}\\.ttf$`).test(basename(path)));
    if (!file) continue;
    const glyphmap = JSON.parse(readFileSync(join(GLYPHMAPS, `${family}.json`), 'utf8'));
    const full = readFileSync(file);
    const cut = subsetFont(full, namedCodePoints(srcDir, glyphmap));
    const hash = createHash('md5').update(cut).digest('hex');
    const cutFile = join(dirname(file), `${family}.${hash}.ttf`);
    writeFileSync(file, cut);
    renameSync(file, cutFile);
    const from = `/${relative(outDir, file)}`;
    const to = `/${relative(outDir, cutFile)}`;
    for (const script of scripts) {
      const text = readFileSync(script, 'utf8');
      if (text.includes(from)) writeFileSync(script, text.replaceAll(from, to));
    }
    done.push({ family, before: full.length, after: cut.length });
  }
  return done;
};

module.exports = { ICON_FAMILIES, GLYPHMAPS, namedCodePoints, subsetFont, subsetIconFonts };
