// The shared number and change formats. Every price and change on screen goes through one of
// these, so a broken backend value shows as "N/A", never as "NaN", "Infinity" or a sign flipped.
// Pure: no store, no React.
import { isPricesTime } from '../../i18n/dates';
import { tolaWeightOf } from './metals';
import type { CityPrice, MetalCode } from './priceTypes';

export const NOT_AVAILABLE = 'N/A';

const wholeNumber = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });

/** Whole rupees with thousands commas ("21,433"); halves round away from zero. */
export const formatWholeNumber = (value: number): string =>
  Number.isFinite(value) ? wholeNumber.format(value) : NOT_AVAILABLE;

/**
 * Above this no price of a tola is real (a trillion rupees): such a figure is a broken value and
 * reads as unreadable, as an overflowing one does, rather than filling a card with digits.
 */
export const MAX_PLAUSIBLE_PRICE = 1e12;

// A price is an amount from zero up to the plausible limit; anything else is unreadable.
const asPrice = (value: number): number => (value >= 0 && value <= MAX_PLAUSIBLE_PRICE ? value : NaN);

/**
 * Reads a price text by keeping only digits and points ("PKR 250,000" → 250000). Unreadable → NaN,
 * and so is a negative price ("-250000"), which stripping the sign would turn positive.
 */
export const readPriceText = (text: string | number | null | undefined): number => {
  if (typeof text === 'number') return asPrice(text);
  if (typeof text !== 'string' || /^[^0-9]*-/.test(text)) return NaN;
  return asPrice(parseFloat(text.replace(/[^0-9.]/g, '')));
};

// Digits, commas only between groups of three, an optional fraction; "PKR" may stand in front or behind.
const PRICE_TEXT = /^(?:PKR\s*)?(\d{1,3}(?:,\d{3})+|\d+)(\.\d+)?(?:\s*PKR)?$/;

/**
 * A price text read as a whole number ("PKR 245,600", " 700 " → 245600, 700); any other text
 * ("700.5.1", "0x1F", "12abc", "1e308") is NaN: reading a leading part would make up a figure.
 */
export const readWholePriceText = (text: string): number => {
  const match = PRICE_TEXT.exec(text.trim());
  return match ? Number(`${match[1].replace(/,/g, '')}${match[2] ?? ''}`) : NaN;
};

/** An API price, a number or a text read as a whole ("250000", 250000, "1,234,567,890"); unreadable, negative, overflowing or implausible → NaN. */
export const readApiPrice = (value: unknown): number => {
  if (typeof value === 'number') return asPrice(value);
  if (typeof value !== 'string') return NaN;
  return asPrice(readWholePriceText(value));
};

/** A change percentage that can be written; NaN and ±Infinity cannot. */
export const isReadableChange = (percentage: unknown): percentage is number =>
  typeof percentage === 'number' && Number.isFinite(percentage);

/** A city row's price: "245,600", or "N/A" for an empty or unreadable price text. */
export const formatShownPrice = (priceText: string | number | null | undefined): string =>
  priceText === '' || priceText == null ? NOT_AVAILABLE : formatWholeNumber(readPriceText(priceText));

/**
 * A percentage in brackets with one decimal: "(+1.2%)", "(-0.5%)"; "" when it cannot be written.
 * `plus` asks for the "+"; a negative figure keeps its own "-" and never gets both.
 */
export const formatPercentInBrackets = (percentage: number, plus: boolean): string => {
  if (!isReadableChange(percentage)) return '';
  const digits = percentage.toFixed(1);
  return `(${plus && !digits.startsWith('-') ? '+' : ''}${digits}%)`;
};

/** "+1.23%", "-0.80%": a "+" unless negative; "N/A" when it cannot be written. */
export const formatSignedPercent = (percentage: number, fractionDigits: number): string =>
  isReadableChange(percentage) ? `${percentage < 0 ? '' : '+'}${percentage.toFixed(fractionDigits)}%` : NOT_AVAILABLE;

export interface ChangeLine {
  text: string;
  /** Up when the rupee change is 0 or more; decides the sign and the colour. */
  isUp: boolean;
  /** False when the change cannot be written: the text is then "N/A" and takes no up or down colour. */
  isKnown: boolean;
}

const UNKNOWN_CHANGE: ChangeLine = { text: NOT_AVAILABLE, isUp: true, isKnown: false };

/** The rupee and percent change of a tola price: "+3,031 (+1.2%)", "-1,228 (-0.5%)", "+0 (+0.0%)"; "N/A" when unreadable. */
export const formatChangeLine = (
  priceText: string | number | null | undefined,
  changePercentage: number | null | undefined,
): ChangeLine => {
  const percentage = changePercentage ?? 0;
  if (!isReadableChange(percentage)) return UNKNOWN_CHANGE;
  const price = priceText == null || priceText === '' ? 0 : readPriceText(priceText);
  // `+ 0` turns a -0 (zero price times a negative change) into 0, so it reads "+0", not "+-0".
  const amount = (Number.isFinite(price) ? price : 0) * (percentage / 100) + 0;
  if (!Number.isFinite(amount)) return UNKNOWN_CHANGE;
  const isUp = amount >= 0;
  const amountText = `${isUp ? '+' : ''}${formatWholeNumber(amount)}`;
  return { text: `${amountText} ${formatPercentInBrackets(percentage, isUp)}`, isUp, isKnown: true };
};

/** "N/A" without a number; whole numbers (or 0 digits) without decimals; else exactly `fractionDigits`. */
export const formatCurrency = (value: number | null | undefined, fractionDigits = 0): string => {
  if (value == null || !Number.isFinite(value)) return NOT_AVAILABLE;
  if (Number.isInteger(value) || fractionDigits === 0) return formatWholeNumber(value);
  return value.toLocaleString('en-US', {
    minimumFractionDigits: fractionDigits,
    maximumFractionDigits: fractionDigits,
  });
};

/** A weight value read as a number for the sheet: 0 when absent or unreadable. */
export const readWeightValue = (value: string | null | undefined): number => {
  const read = readPriceText(value);
  return Number.isFinite(read) ? read : 0;
};

/** The tola price text of a city row: the metal's tola weight when the record has one, else its raw price. */
export const tolaPriceText = (record: CityPrice, metalType: MetalCode): string | number =>
  tolaWeightOf(record, metalType)?.value ?? record.price;

/**
 * When the shown prices were written, in the device's locale; "" when the time cannot be theirs
 * (0 for a missing stored time, a garbled one near 1970, one days ahead), which hides the
 * "Updated" line rather than showing 1970.
 */
export const formatUpdateTime = (timestamp: number, now: number = Date.now()): string =>
  isPricesTime(timestamp, now) ? new Date(timestamp).toLocaleString() : '';
