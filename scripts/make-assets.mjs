// Draws the app's own pictures (logo, metal icon, splash icon) as PNG files.
// Run once with `node scripts/make-assets.mjs`; the outputs are committed.
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
const crc32 = (buf) => {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};
const chunk = (type, data) => {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
};
const png = (size, pixel) => {
  const raw = Buffer.alloc((size * 4 + 1) * size);
  for (let y = 0; y < size; y++) {
    raw[y * (size * 4 + 1)] = 0;
    for (let x = 0; x < size; x++) {
      const [r, g, b, a] = pixel(x / size, y / size);
      const o = y * (size * 4 + 1) + 1 + x * 4;
      raw[o] = r;
      raw[o + 1] = g;
      raw[o + 2] = b;
      raw[o + 3] = a;
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(size, 0);
  ihdr.writeUInt32BE(size, 4);
  ihdr[8] = 8;
  ihdr[9] = 6;
  ihdr[10] = 0;
  ihdr[11] = 0;
  ihdr[12] = 0;
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
};
const mix = (a, b, t) => a.map((v, i) => Math.round(v + (b[i] - v) * t));
const gold = [255, 215, 0];
const deepGold = [184, 134, 11];
const silver = [220, 224, 230];
const deepSilver = [130, 138, 150];

// A coin: a shaded disc with a ring and a bar across it.
const coin = (light, deep) => (x, y) => {
  const dx = x - 0.5;
  const dy = y - 0.5;
  const d = Math.hypot(dx, dy);
  if (d > 0.48) return [0, 0, 0, 0];
  const edge = Math.min(1, (0.48 - d) * 60);
  const shade = Math.min(1, Math.max(0, (x + y) / 2));
  let colour = mix(light, deep, shade);
  if (d > 0.38 && d < 0.42) colour = mix(deep, [90, 60, 0], 0.3);
  if (Math.abs(dy) < 0.07 && Math.abs(dx) < 0.22) colour = mix(light, [255, 255, 255], 0.45);
  if (Math.abs(dx) < 0.05 && dy > -0.07 && dy < 0.25) colour = mix(light, [255, 255, 255], 0.45);
  return [...colour, Math.round(255 * edge)];
};

writeFileSync('src/assets/logo.png', png(192, coin(gold, deepGold)));
writeFileSync('src/assets/metal-icon.png', png(128, coin(gold, deepGold)));
writeFileSync('src/assets/silver-icon.png', png(128, coin(silver, deepSilver)));
writeFileSync('src/assets/splash-icon.png', png(256, coin(gold, deepGold)));
