/**
 * Calendar days are kept as the UTC midnight of the local date, so day arithmetic
 * never trips over daylight-saving shifts.
 */

export const DAY_MS = 86_400_000;

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const pad2 = (n: number): string => String(n).padStart(2, '0');

/** The local calendar day of a moment. */
export function dayOf(moment: Date): number {
  return Date.UTC(moment.getFullYear(), moment.getMonth(), moment.getDate());
}

export function addDays(day: number, days: number): number {
  return day + days * DAY_MS;
}

export function addYears(day: number, years: number): number {
  const d = new Date(day);
  return Date.UTC(d.getUTCFullYear() + years, d.getUTCMonth(), d.getUTCDate());
}

/** "2026-12-30" */
export function isoDay(day: number): string {
  const d = new Date(day);
  return `${d.getUTCFullYear()}-${pad2(d.getUTCMonth() + 1)}-${pad2(d.getUTCDate())}`;
}

/** "Dec 30, 26", the form the history endpoint speaks. */
export function shortDay(day: number): string {
  const d = new Date(day);
  return `${MONTHS[d.getUTCMonth()]} ${pad2(d.getUTCDate())}, ${pad2(d.getUTCFullYear() % 100)}`;
}

function validDay(year: number, monthIndex: number, date: number): number | null {
  const day = Date.UTC(year, monthIndex, date);
  const d = new Date(day);
  const same = d.getUTCFullYear() === year && d.getUTCMonth() === monthIndex && d.getUTCDate() === date;
  return same ? day : null;
}

const SHORT_FORM = /^([a-z]{3})[a-z]*\.?\s*(\d{1,2})(?:\s*,\s*|\s+)(\d{2,4})$/i;
const ISO_FORM = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * Reads "Jan 05, 25", "Jan 5 2025", "January 5, 25" or "2025-01-05".
 * Years below 100 are taken as 20xx. Gives null for anything else or an impossible date.
 */
export function parseDay(text: string): number | null {
  const trimmed = text.trim();
  const iso = ISO_FORM.exec(trimmed);
  if (iso) return validDay(Number(iso[1]), Number(iso[2]) - 1, Number(iso[3]));
  const short = SHORT_FORM.exec(trimmed);
  if (!short) return null;
  const month = MONTHS.findIndex((m) => m.toLowerCase() === short[1].toLowerCase());
  if (month < 0) return null;
  const rawYear = Number(short[3]);
  const year = rawYear < 100 ? 2000 + rawYear : rawYear;
  return validDay(year, month, Number(short[2]));
}
