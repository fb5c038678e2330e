// The app's own pictures, drawn in code: a PNG writer and the coin that is the app's logo. The
// committed images come from scripts/make-assets.mjs, the web app's icons from finishWebExport.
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

/** A square RGBA PNG of `size` pixels; `pixel(x, y)` gets the pixel's place as 0..1 and gives [r, g, b, a]. */
export const png = (size, pixel) => {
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
export const gold = [255, 215, 0];
export const deepGold = [184, 134, 11];
export const silver = [220, 224, 230];
export const deepSilver = [130, 138, 150];

// A coin: a shaded disc with a ring and a bar across it.
export const coin = (light, deep) => (x, y) => {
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

const rgbOf = (hex) => [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));

/**
 * `picture` shrunk to `scale` of the square, centred, on an opaque `background` ("#rrggbb"): for
 * icons a system crops to a shape (the maskable one keeps the coin in the middle 80 %) or shows
 * on black where it is clear (Apple's touch icon).
 */
export const onBackground = (picture, scale, background) => {
  const back = rgbOf(background);
  return (x, y) => {
    const [r, g, b, a] = picture((x - 0.5) / scale + 0.5, (y - 0.5) / scale + 0.5);
    return [...mix(back, [r, g, b], a / 255), 255];
  };
};
