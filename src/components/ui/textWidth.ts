// Phones shrink a one-line text themselves (adjustsFontSizeToFit): no measuring needed.
export const naturalTextWidth = (_node: unknown, _baseSize: number): number | null => null;
