// The price records shared by the price data service, the market store, the cache and the screens.

/** "XAUP" is gold, "XAGP" is silver; what else differs between them is in `METALS`. */
export const METAL_CODES = ['XAUP', 'XAGP'] as const;
export type MetalCode = (typeof METAL_CODES)[number];

export const isMetalCode = (value: unknown): value is MetalCode => METAL_CODES.includes(value as MetalCode);

export const TRENDS = ['increase', 'decrease', 'stable'] as const;
export type Trend = (typeof TRENDS)[number];

/** One dated price per tola as the API sends it: a plain decimal number, as text or number. */
export interface PriceEntry {
  price: string | number;
  date: string;
}

/** One entry of the city-rates answer: a city (or "Pakistan") with its price series, newest first. */
export interface CityRate {
  name: string;
  countryCode: string;
  currencyCode: string;
  goldPrices?: PriceEntry[];
  silverPrices?: PriceEntry[];
}

/** The body of the city-rates endpoint. */
export interface CityRatesResponse {
  status: string;
  data?: CityRate[];
  message?: string;
}

export type GoldWeightKey = 'goldTola' | 'gold10grams' | 'gold24K' | 'gold22K' | 'gold21K' | 'gold18K';
export type SilverWeightKey = 'silverTola' | 'silver10grams' | 'silver24K';
export type WeightKey = GoldWeightKey | SilverWeightKey;

/** One weight or purity of a price record; `value` is a whole number with thousands commas, or "N/A". */
export interface WeightPrice {
  value: string;
  changePercentage: number;
  trend: Trend;
}

export type WeightPrices = Partial<Record<WeightKey, WeightPrice>>;

/** One city and one metal: the newest tola price, its change and the derived weights. */
export interface CityPrice {
  city: string;
  /** The newest price exactly as the API gave it (a derived silver record holds formatted text). */
  price: string | number;
  changePercentage: number;
  trend: Trend;
  metalType: MetalCode;
  weights: WeightPrices;
  date: string;
  currency: string;
  /** "{city}, {country code}", such as "Karachi, PK". */
  location: string;
}

/** A city list item made from a price record. */
export interface CityItem {
  id: string;
  code: string;
  city: string;
  metalType: MetalCode;
  /** "PKR 250,000" (or the record's raw price when it has no tola weight). */
  price: string;
  percentChange: number;
  trend: Trend;
  iconColor: string;
  additionalInfo: string;
}

/** One dated price of the history endpoint, such as { date: "Jan 05, 25", price: "250000" }. */
export interface HistoricalPrice {
  date: string;
  price: string;
  source?: string;
}

export interface Pagination {
  currentPage: number;
  totalPages: number;
  totalItems: number;
  limit: number;
}

/** The body of the history endpoint. */
export interface HistoricalPricesResponse {
  status: string;
  data: HistoricalPrice[];
  pagination: Pagination;
}

/** The chart's record of one dated price; `0` and `1` repeat date and close for index readers. */
export interface ChartPoint {
  s_date: string;
  s_close: string;
  0: string;
  1: string;
}

/** What `fetchHistoricalPricesForAnalysis` answers. */
export interface HistoricalAnalysis {
  chartData: ChartPoint[];
  pagination: Pagination;
  status: string;
  isLoading: false;
  error: string | null;
}

/** Options of `fetchRawHistoricalPrices`; every field may be left out. */
export interface RawHistoryOptions {
  metalType?: string;
  startDate?: string;
  endDate?: string;
  limit?: number;
  sortBy?: string;
  sortOrder?: string;
}
