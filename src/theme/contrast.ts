// WCAG contrast between a text colour and the surface under it. Plain module, for the palette's
// tests and for measuring a pair while choosing a tone.

export type Rgb = readonly [number, number, number];
type Rgba = readonly [number, number, number, number];

const NAMED: Record<string, Rgba> = {
  white: [255, 255, 255, 1],
  black: [0, 0, 0, 1],
  red: [255, 0, 0, 1],
  green: [0, 128, 0, 1],
  blue: [0, 0, 255, 1],
};

/** "#rgb", "#rrggbb", "rgb(…)", "rgba(…)" or one of a few names, as red, green, blue and alpha. */
export function parseColor(color: string): Rgba {
  const text = color.trim().toLowerCase();
  const named = NAMED[text];
  if (named) return named;
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/.exec(text)?.[1];
  if (hex) {
    const full = hex.length === 3 ? [...hex].map((c) => c + c).join('') : hex;
    return [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16)).concat(1) as unknown as Rgba;
  }
  const fn = /^rgba?\(([^)]+)\)$/.exec(text)?.[1];
  if (fn) {
    const [r, g, b, a = 1] = fn.split(',').map((part) => parseFloat(part));
    return [r, g, b, a];
  }
  throw new Error(`Not a colour: ${color}`);
}

/** Colours laid one over the other, bottom first; the bottom one is taken as opaque. */
export function composite(layers: readonly string[]): Rgb {
  const [bottom, ...rest] = layers.map(parseColor);
  let [r, g, b] = bottom;
  for (const [tr, tg, tb, a] of rest) {
    r = tr * a + r * (1 - a);
    g = tg * a + g * (1 - a);
    b = tb * a + b * (1 - a);
  }
  return [r, g, b];
}

const channel = (value: number) => {
  const c = value / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
};

const luminance = ([r, g, b]: Rgb): number => 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);

/** The contrast ratio (1 to 21) of text in `text` over the layered `surface`. */
export function contrastRatio(text: string, surface: readonly string[]): number {
  const under = composite(surface);
  const over = composite([...surface, text]);
  const [light, dark] = [luminance(over), luminance(under)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

/** What a text needs: 4.5:1, or 3:1 from 24 px (large text). */
export const requiredRatio = (fontSize: number): number => (fontSize >= 24 ? 3 : 4.5);
