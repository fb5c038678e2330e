// What a person should read on screen, worked out from the local API's own answer
// with plain arithmetic (never with the app's code).

interface ApiPrice {
  price: string | number;
  date: string;
}
export interface ApiCity {
  name: string;
  goldPrices?: ApiPrice[];
  silverPrices?: ApiPrice[];
}

const whole = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });

/**
 * The texts are complete strings as displayed, with separators, signs and percentage, so a test
 * compares them as they stand.
 */
export interface ExpectedRow {
  city: string;
  price: string;
  change: string;
}

/**
 * Reads `prices` as newest first and needs at least one entry, which both callers ensure by
 * filtering. With 250500 after 250000 the percentage is 0.2 and the change "+501 (+0.2%)", not the
 * raw difference of 500.
 */
function expectedRow(city: string, prices: ApiPrice[]): ExpectedRow {
  const newest = parseFloat(String(prices[0].price));
  const previous = prices.length > 1 ? parseFloat(String(prices[1].price)) : NaN;
  // A missing, zero or unreadable previous price counts as no change, so there is no division by
  // zero.
  const percent = previous > 0 ? ((newest - previous) / previous) * 100 : 0;
  const price = whole.format(newest);
  // The shown change is worked from the shown (whole) tola price.
  const amount = (Number(price.replace(/,/g, '')) * percent) / 100 + 0;
  // A shown price of 0 after 100 gives amount 0 and percent -100; the "-" test on `pct` then
  // yields "+0 (-100.0%)" instead of "+-100.0%".
  const up = amount >= 0;
  const pct = percent.toFixed(1);
  const change = `${up ? '+' : ''}${whole.format(amount)} (${up && !pct.startsWith('-') ? '+' : ''}${pct}%)`;
  return { city, price, change };
}

export function expectedGoldRows(cities: ApiCity[]): ExpectedRow[] {
  return cities
    .filter((c) => c.name !== 'Pakistan' && (c.goldPrices?.length ?? 0) > 0)
    .map((c) => expectedRow(c.name, c.goldPrices!))
    .sort((a, b) => a.city.localeCompare(b.city));
}

export function expectedSilverRows(cities: ApiCity[]): ExpectedRow[] {
  return cities
    .filter((c) => (c.silverPrices?.length ?? 0) > 0)
    .map((c) => expectedRow(c.name, c.silverPrices!))
    .sort((a, b) => a.city.localeCompare(b.city));
}

/**
 * For a tola price of 116640 the gram price is 10000, giving tenGrams "100,000", k22 "9,167" and
 * k18 "7,500". Rounding happens only in the formatting.
 */
export function gramPrices(tola: number, silver = false) {
  const gram = tola / 11.664;
  return silver
    ? { tola: whole.format(tola), tenGrams: whole.format(gram * 10) }
    : {
        tola: whole.format(tola),
        tenGrams: whole.format(gram * 10),
        k22: whole.format(gram * (22 / 24)),
        k18: whole.format(gram * 0.75),
      };
}
