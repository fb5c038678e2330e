// A city's rates as a short text for a chat message. The words come from the caller (the English
// or Urdu catalogue); the figures are the price screens' own, written by the app's money format.
import { METALS } from '../market/metals';
import { formatWholeNumber, readPriceText } from '../market/priceFormat';
import type { CityPrice, MetalCode, WeightKey } from '../market/priceTypes';
import { metalRecordsOf, pricesTimeOf, type MarketPrices, type PricesTime } from './prices';

type ShareLineKey = Exclude<WeightKey, 'gold24K'>;

/** The lines of each metal's message, in order: gold's tola and 10 g of 24K and the gram of 22K/21K/18K. */
const SHARE_LINES: Readonly<Record<MetalCode, readonly ShareLineKey[]>> = {
  XAUP: ['goldTola', 'gold10grams', 'gold22K', 'gold21K', 'gold18K'],
  XAGP: ['silverTola', 'silver10grams', 'silver24K'],
};

export interface ShareLabels {
  /** The first line, such as "Gold rates in Lahore". */
  heading: (city: string, metal: 'gold' | 'silver') => string;
  /** When the prices are from, such as "Prices of Jan 05, 25 (updated 1/5/2025, 10:00 AM)". */
  time: (time: PricesTime) => string;
  /** Each line's name, such as "Tola 24K" or "22K per gram". */
  names: Readonly<Record<ShareLineKey, string>>;
  /** One line from its name and its figure ("245,600"), such as "Tola 24K: PKR 245,600". */
  row: (name: string, amount: string) => string;
  /** The last line, from the app's name, such as "Shared from Tolvex". */
  signature: (appName: string) => string;
}

export type ShareTextOutcome =
  | { kind: 'ok'; text: string }
  /** The city has none of the metal's rates; `otherCities` have some. */
  | { kind: 'noPrice'; city: string; otherCities: string[] }
  | { kind: 'notLoaded' };

/** The figures of the record's lines that can be read, as the rates strip writes them. */
const figuresOf = (record: CityPrice): [ShareLineKey, string][] =>
  SHARE_LINES[record.metalType].flatMap((key): [ShareLineKey, string][] => {
    const price = readPriceText(record.weights?.[key]?.value);
    return price > 0 ? [[key, formatWholeNumber(price)]] : [];
  });

export const buildShareText = (
  market: MarketPrices,
  city: string,
  metal: MetalCode,
  labels: ShareLabels,
  appName: string,
): ShareTextOutcome => {
  const records = metalRecordsOf(market, metal);
  if (records.length === 0) return { kind: 'notLoaded' };
  const record = records.find((entry) => entry.city === city);
  const figures = record ? figuresOf(record) : [];
  if (!record || figures.length === 0) {
    const others = records.filter((entry) => entry.city !== city && figuresOf(entry).length > 0);
    return { kind: 'noPrice', city, otherCities: [...new Set(others.map((entry) => entry.city))] };
  }
  const lines = [
    labels.heading(city, METALS[metal].word),
    labels.time(pricesTimeOf(market, record)),
    ...figures.map(([key, amount]) => labels.row(labels.names[key], amount)),
    labels.signature(appName),
  ];
  return { kind: 'ok', text: lines.join('\n') };
};
