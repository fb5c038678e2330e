// Shared number formats. Every price on screen goes through one of these, so a
// broken backend value shows as "N/A", never as "NaN".

export const NOT_AVAILABLE = 'N/A';

const wholeNumber = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });

/** Whole rupees with thousands commas ("21,433"); halves round away from zero. */
export const formatWholeNumber = (value: number): string =>
  Number.isFinite(value) ? wholeNumber.format(value) : NOT_AVAILABLE;

/** Reads a price text by keeping only digits and points ("PKR 250,000" → 250000); unreadable → NaN. */
export const readPriceText = (text: string | number | null | undefined): number => {
  if (typeof text === 'number') return text;
  if (typeof text !== 'string') return NaN;
  return parseFloat(text.replace(/[^0-9.]/g, ''));
};

/** Leading decimal number of an API price ("250000", 250000, "250000.5abc"); unreadable → NaN. */
export const readApiPrice = (value: unknown): number => {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return NaN;
  return parseFloat(value);
};
