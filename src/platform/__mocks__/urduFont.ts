/**
 * Stands in for the font loader: loading resolves at once, without a family name.
 */
export const loadUrduFont = jest.fn(() => Promise.resolve());

export const URDU_FONT_FAMILY: string | undefined = undefined;
