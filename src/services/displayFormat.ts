// Texts the price cards and the detail sheet show. Pure: no store, no React.
import { formatWholeNumber, NOT_AVAILABLE, readPriceText } from './priceFormat';
import type { CityPrice, MetalCode } from './priceTypes';

/** Reads a price text like `readPriceText`, but keeps a leading minus sign ("-1,200" → -1200). */
const readSignedPriceText = (text: string | number): number => {
  const value = readPriceText(text);
  return typeof text === 'string' && text.trim().startsWith('-') ? -value : value;
};

/** A city row's price: "245,600", or "N/A" for an empty or unreadable price text. */
export const formatShownPrice = (priceText: string | number | null | undefined): string =>
  priceText === '' || priceText == null ? NOT_AVAILABLE : formatWholeNumber(readPriceText(priceText));

/**
 * A percentage in brackets with one decimal: "(+1.2%)", "(-0.5%)".
 * `plus` asks for the "+"; a negative figure keeps its own "-" and never gets both.
 */
export const formatPercentInBrackets = (percentage: number, plus: boolean): string => {
  const digits = percentage.toFixed(1);
  return `(${plus && !digits.startsWith('-') ? '+' : ''}${digits}%)`;
};

export interface ChangeLine {
  text: string;
  /** Up when the rupee change is 0 or more; decides the sign and the colour. */
  isUp: boolean;
}

/** The rupee and percent change of a tola price: "+3,031 (+1.2%)", "-1,228 (-0.5%)", "+0 (+0.0%)". */
export const formatChangeLine = (
  priceText: string | number | null | undefined,
  changePercentage: number | null | undefined,
): ChangeLine => {
  const percentage = changePercentage ?? 0;
  const price = priceText == null || priceText === '' ? 0 : readSignedPriceText(priceText);
  // `+ 0` turns a -0 (zero price times a negative change) into 0, so it reads "+0", not "+-0".
  const amount = (Number.isFinite(price) ? price : 0) * (percentage / 100) + 0;
  const isUp = amount >= 0;
  const amountText = `${isUp ? '+' : ''}${formatWholeNumber(amount)}`;
  return { text: `${amountText} ${formatPercentInBrackets(percentage, isUp)}`, isUp };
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
  record.weights?.[metalType === 'XAGP' ? 'silverTola' : 'goldTola']?.value ?? record.price;
