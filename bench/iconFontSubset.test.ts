// The export's icon-font cut, on the real MaterialCommunityIcons font: the glyphs named keep their
// outlines byte for byte under the same glyph numbers, the others are emptied, the file stays a
// valid TrueType file, and the export's scripts follow the font to its new name.
import { copyFileSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const { GLYPHMAPS, namedCodePoints, subsetFont, subsetIconFonts } = require('../scripts/iconFontSubset.cjs') as {
  GLYPHMAPS: string;
  namedCodePoints: (srcDir: string, glyphmap: Record<string, number>) => Set<number>;
  subsetFont: (font: Buffer, points: Set<number>) => Buffer;
  subsetIconFonts: (outDir: string, srcDir: string) => { family: string; before: number; after: number }[];
};

/**
 * The fonts folder is reached as a sibling of the glyph maps, so both come from the same package
 * and agree on code points.
 */
const FONT_FILE = join(GLYPHMAPS, '..', 'Fonts', 'MaterialCommunityIcons.ttf');
const FULL = readFileSync(FONT_FILE);
const GLYPHMAP = JSON.parse(readFileSync(join(GLYPHMAPS, 'MaterialCommunityIcons.json'), 'utf8')) as Record<
  string,
  number
>;

/** Each glyph's outline bytes by glyph number, and the whole-file checksum. */
const readFont = (font: Buffer) => {
  // A TrueType file starts with a 12-byte header, whose bytes 4 and 5 give the table count, then
  // one 16-byte record per table: tag, checksum, offset and length. The subarrays share the font's
  // memory, so nothing is copied.
  const tables = new Map<string, Buffer>();
  for (let i = 0; i < font.readUInt16BE(4); i++) {
    const at = 12 + i * 16;
    const offset = font.readUInt32BE(at + 8);
    tables.set(font.toString('latin1', at, at + 4), font.subarray(offset, offset + font.readUInt32BE(at + 12)));
  }
  const head = tables.get('head')!;
  const loca = tables.get('loca')!;
  // The head table says how loca stores glyph offsets: 0 means 16-bit values holding half the
  // offset, otherwise full 32-bit ones.
  const short = head.readInt16BE(50) === 0;
  const at = (g: number) => (short ? loca.readUInt16BE(g * 2) * 2 : loca.readUInt32BE(g * 4));
  const count = tables.get('maxp')!.readUInt16BE(4);
  // A glyph's outline runs from its own offset to the next glyph's, so loca holds one entry more
  // than there are glyphs, and two equal offsets mean an empty glyph.
  const outlines = Array.from({ length: count }, (_, g) => tables.get('glyf')!.subarray(at(g), at(g + 1)));
  let sum = 0;
  // Adds the file up as big-endian 32-bit words; the unsigned shift wraps the sum at 32 bits after
  // each step, as the font checksum is defined.
  for (let i = 0; i + 4 <= font.length; i += 4) sum = (sum + font.readUInt32BE(i)) >>> 0;
  return { tables, outlines, count, sum };
};

/** Glyph number of a code point, through the font's format-12 cmap. */
const glyphOf = (font: Buffer, point: number): number => {
  const cmap = readFont(font).tables.get('cmap')!;
  for (let i = 0; i < cmap.readUInt16BE(2); i++) {
    // Encoding records are 8 bytes each, after a 4-byte header; the subtable's offset is in the
    // second half and counts from the start of cmap.
    const offset = cmap.readUInt32BE(4 + i * 8 + 4);
    if (cmap.readUInt16BE(offset) !== 12) continue;
    for (let g = 0; g < cmap.readUInt32BE(offset + 12); g++) {
      // Groups follow the 16-byte subtable header, 12 bytes each: first code point, last code
      // point, first glyph. In a group from 100 to 110 starting at glyph 7, point 103 is glyph 7 +
      // 103 - 100 = 10.
      const row = offset + 16 + g * 12;
      if (point >= cmap.readUInt32BE(row) && point <= cmap.readUInt32BE(row + 4)) {
        return cmap.readUInt32BE(row + 8) + point - cmap.readUInt32BE(row);
      }
    }
  }
  // No group covers the point; -1 cannot be mistaken for glyph 0, the missing-glyph shape.
  return -1;
};

describe('icon fonts cut to the glyphs the app names', () => {
  const named = ['home', 'wifi-off', 'star'];
  // Cut once and shared by the tests below, which only read it.
  const cut = subsetFont(FULL, new Set(named.map((name) => GLYPHMAP[name])));
  const before = readFont(FULL);
  const after = readFont(cut);

  test('the named glyphs keep their outlines and numbers; the others are empty', () => {
    expect(after.count).toBe(before.count);
    for (const name of named) {
      const glyph = glyphOf(cut, GLYPHMAP[name]);
      // The glyph count and numbers must stay, since the character map and any composite glyphs
      // refer to outlines by number.
      expect(glyph).toBe(glyphOf(FULL, GLYPHMAP[name]));
      expect(after.outlines[glyph].length).toBeGreaterThan(0);
      // Compared over the original length only, so padding after an outline in the cut font is
      // accepted.
      expect(after.outlines[glyph].subarray(0, before.outlines[glyph].length)).toEqual(before.outlines[glyph]);
    }
    // A glyph left out of the cut must have had an outline before, or finding it empty afterwards
    // would prove nothing.
    const unnamed = glyphOf(FULL, GLYPHMAP['cow']);
    expect(before.outlines[unnamed].length).toBeGreaterThan(0);
    expect(after.outlines[unnamed].length).toBe(0);
    expect(cut.length).toBeLessThan(FULL.length / 5);
  });

  test('is a well-formed font: table checksums and the whole-file adjustment hold, no glyph names', () => {
    // The constant the TrueType format requires: head carries an adjustment chosen so that the
    // whole file sums to it.
    expect(after.sum).toBe(0xb1b0afba);
    for (let i = 0; i < cut.readUInt16BE(4); i++) {
      const at = 12 + i * 16;
      const table = after.tables.get(cut.toString('latin1', at, at + 4))!;
      // Checksums count whole 4-byte words, with zeros filling the last: a table of 10 bytes gets
      // 2 more, one of 12 gets none.
      const padded = Buffer.concat([table, Buffer.alloc((4 - (table.length % 4)) % 4)]);
      let sum = 0;
      for (let j = 0; j < padded.length; j += 4) sum = (sum + padded.readUInt32BE(j)) >>> 0;
      // head is skipped because its checksum is taken with the adjustment field as zero, while the
      // file holds the real value.
      if (cut.toString('latin1', at, at + 4) !== 'head') expect(cut.readUInt32BE(at + 4)).toBe(sum);
    }
    // Version 3 of the post table, the one that stores no glyph names.
    expect(after.tables.get('post')!.readUInt32BE(0)).toBe(0x00030000);
  });
});

describe('the names looked for in the sources', () => {
  let src: string;
  beforeEach(() => {
    src = mkdtempSync(join(tmpdir(), 'icon-names-'));
    mkdirSync(join(src, 'screens'));
  });
  afterEach(() => rmSync(src, { recursive: true, force: true }));

  test('every quoted glyph name in a source counts, in either quotes; tests and other words do not', () => {
    // One name in double quotes as an attribute, one in single quotes as an object value; both
    // must be found.
    writeFileSync(join(src, 'screens', 'Card.tsx'), `<Icon name="wifi-off" />; const ICONS = { a: 'home' };`);
    writeFileSync(join(src, 'screens', 'Card.test.tsx'), `<Icon name="cow" />`);
    // The word in the comment is a glyph name too, but unquoted.
    writeFileSync(join(src, 'text.ts'), `const said = 'not-a-glyph-name'; // home`);
    // Both sides are sorted alike because the set's order follows how the files are read, which
    // does not matter here.
    expect([...namedCodePoints(src, GLYPHMAP)].sort()).toEqual([GLYPHMAP['home'], GLYPHMAP['wifi-off']].sort());
  });
});

test('the export gets the cut font under a name of its content, and its scripts point there', () => {
  const out = mkdtempSync(join(tmpdir(), 'icon-export-'));
  const src = mkdtempSync(join(tmpdir(), 'icon-src-'));
  try {
    const fonts = join(out, 'assets', 'fonts');
    mkdirSync(fonts, { recursive: true });
    mkdirSync(join(out, 'js'));
    // The 32 hex digits imitate the content hash in an exported asset's name, the part that must
    // change with the bytes.
    const old = 'MaterialCommunityIcons.0123456789abcdef0123456789abcdef.ttf';
    copyFileSync(FONT_FILE, join(fonts, old));
    writeFileSync(join(out, 'js', 'index.js'), `module.exports="/assets/fonts/${old}";`);
    writeFileSync(join(src, 'App.tsx'), `<Icon name="home" />`);

    const [result] = subsetIconFonts(out, src);
    // The folder held one font; if the old file were left beside the new one, this could pick
    // either.
    const [renamed] = readdirSync(fonts);
    expect(renamed).toMatch(/^MaterialCommunityIcons\.[0-9a-f]{32}\.ttf$/);
    expect(renamed).not.toBe(old);
    expect(readFileSync(join(out, 'js', 'index.js'), 'utf8')).toBe(`module.exports="/assets/fonts/${renamed}";`);
    // The size after the cut is left open here and checked against the written file below.
    expect(result).toEqual({ family: 'MaterialCommunityIcons', before: FULL.length, after: expect.any(Number) });
    expect(readFileSync(join(fonts, renamed)).length).toBe(result.after);
  } finally {
    rmSync(out, { recursive: true, force: true });
    rmSync(src, { recursive: true, force: true });
  }
});
