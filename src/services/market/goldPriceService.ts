// The app's one reader of price data: city rates, their records and list items, and price history.
import { ENDPOINTS } from '../../configuration/endpoints';
import { createDevLog } from '../../platform/devLog';
import { checkNetwork, hasSevereErrorState } from '../../utils/errorHandling';
import { API_MESSAGES, ApiService, failureMessageOf } from '../api/apiService';
import { historyUnavailable } from '../history/historyFailure';
import type {
  CityRatesResponse,
  HistoricalAnalysis,
  HistoricalPrice,
  HistoricalPricesResponse,
  Pagination,
  RawHistoryOptions,
} from './priceTypes';
import { transformCityRatesToGoldPrices, transformToChartData, transformToCityItems } from './priceTransforms';

const devLog = createDevLog('GoldPriceService');

// The history's failures are shown by the Analysis cards (services/history/historyFailure.ts).
export const HISTORY_MESSAGES = {
  OTHER: 'Failed to load price data. Please try again later.',
  ANALYSIS: 'Failed to load historical data',
} as const;

/** Passes any failure to the caller (the market store decides what to show). */
export const getCityRatesByCountry = (countryCode: string): Promise<CityRatesResponse> =>
  ApiService.get<CityRatesResponse>(`${ENDPOINTS.CITY_RATES_BY_COUNTRY}/${countryCode}`);

export const getCitiesGoldPriceToday = (): Promise<unknown> => ApiService.get(ENDPOINTS.GOLD_PRICE_CITIES_TODAY);

export const getCityGoldPrice = (city: string): Promise<unknown> =>
  ApiService.get(ENDPOINTS.GOLD_PRICE_CITIES_TODAY, { city });

/** Sends the request and drops its outcome; a developer's probe of the endpoint. */
export const testFetchAndLogGoldPriceData = async (): Promise<void> => {
  try {
    const body = await ApiService.get(ENDPOINTS.GOLD_PRICE_CITIES_TODAY);
    devLog('Gold price data:', body);
  } catch (error) {
    devLog('Gold price data request failed:', error);
  }
};

export const getLiveGoldPrice = async (_ignored?: unknown): Promise<null> => null;

export const getCityListData = async (): Promise<never[]> => [];

const encodePair = (name: string, value: string): string => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`;

/** Query of the raw history request, in a fixed order; no page is sent. */
export const buildRawHistoryQuery = (options: RawHistoryOptions = {}): string => {
  const { metalType = 'gold', startDate, endDate, limit, sortBy = 'date', sortOrder = 'desc' } = options;
  const pairs = [encodePair('metalType', metalType)];
  if (startDate) pairs.push(encodePair('startDate', startDate));
  if (endDate) pairs.push(encodePair('endDate', endDate));
  if (limit) pairs.push(encodePair('limit', String(limit)));
  pairs.push(encodePair('sortBy', sortBy), encodePair('sortOrder', sortOrder));
  return pairs.join('&');
};

/**
 * The history's records: the answer's list, or [] for an answer that holds none. Fails with a
 * `historyUnavailable` error when the device is offline, a severe error blocks requests or the
 * request fails. It tells nobody itself (no toast, no overlay, no severe flag): the Analysis cards
 * show their own panels, and the price tabs stay as they are.
 */
export const fetchRawHistoricalPrices = async (options: RawHistoryOptions = {}): Promise<HistoricalPrice[]> => {
  if (hasSevereErrorState()) throw historyUnavailable('failed', API_MESSAGES.BLOCKED);
  const query = buildRawHistoryQuery(options);
  if (!(await checkNetwork())) throw historyUnavailable('offline', API_MESSAGES.OFFLINE);
  let body: { data?: unknown } | null;
  try {
    body = await ApiService.get<{ data?: unknown } | null>(`${ENDPOINTS.HISTORIC_PRICES}?${query}`, undefined, {
      quiet: true,
    });
  } catch (error) {
    console.error('Error fetching raw historical prices:', error);
    throw historyUnavailable('failed', failureMessageOf(error, HISTORY_MESSAGES.OTHER));
  }
  // Only a list is data: a reader given {} or a text would throw on it.
  if (Array.isArray(body?.data)) return body.data as HistoricalPrice[];
  console.warn('No data found in historical prices API response');
  return [];
};

const emptyPagination = (page: number, limit: number): Pagination => ({
  currentPage: page,
  totalPages: 0,
  totalItems: 0,
  limit,
});

/** The whole history body, or an "error" record of the same shape on failure. */
export const getHistoricalGoldPrices = async (
  metalType: string = 'gold',
  startDate?: string | null,
  endDate?: string | null,
  page: number = 1,
  limit: number = 10,
  sortBy: string = 'date',
  sortOrder: string = 'desc',
): Promise<HistoricalPricesResponse> => {
  const given = { metalType, startDate, endDate, page, limit, sortBy, sortOrder };
  // Left-out arguments are not sent; a given null stays.
  const params = Object.fromEntries(Object.entries(given).filter(([, value]) => value !== undefined));
  try {
    return await ApiService.get<HistoricalPricesResponse>(ENDPOINTS.HISTORIC_PRICES, params);
  } catch (error) {
    console.error('Error fetching historical prices:', error);
    return { status: 'error', data: [], pagination: emptyPagination(page, limit) };
  }
};

export const fetchHistoricalPricesForAnalysis = async (
  metalType: string = 'gold',
  startDate?: string | null,
  endDate?: string | null,
  page: number = 1,
  limit: number = 10,
): Promise<HistoricalAnalysis> => {
  try {
    // Read as unknown: a backend may answer anything, and null or a text arrives as it is.
    const body: { data?: unknown; status?: unknown; pagination?: unknown } | null = await getHistoricalGoldPrices(
      metalType,
      startDate,
      endDate,
      page,
      limit,
      'date',
      'desc',
    );
    const data = Array.isArray(body?.data) ? (body.data as HistoricalPrice[]) : null;
    if (!data || data.length === 0) console.warn('API returned empty data');
    const status = typeof body?.status === 'string' ? body.status : 'error';
    const given = body?.pagination;
    const pagination = typeof given === 'object' && given !== null ? (given as Pagination) : undefined;
    // A failed request, an answer that is no success or one without a list: no points, and say so.
    if (status !== 'success' || !data) {
      return {
        chartData: [],
        pagination: pagination ?? emptyPagination(page, limit),
        status,
        isLoading: false,
        error: HISTORY_MESSAGES.ANALYSIS,
      };
    }
    return {
      chartData: transformToChartData(data),
      pagination: pagination as Pagination,
      status,
      isLoading: false,
      error: null,
    };
  } catch (error) {
    console.error('Error in fetchHistoricalPricesForAnalysis:', error);
    return {
      chartData: [],
      pagination: emptyPagination(page, limit),
      status: 'error',
      isLoading: false,
      error: HISTORY_MESSAGES.ANALYSIS,
    };
  }
};

export { transformCityRatesToGoldPrices, transformToChartData, transformToCityItems };

export const GoldPriceService = {
  getCityRatesByCountry,
  transformCityRatesToGoldPrices,
  transformToCityItems,
  fetchRawHistoricalPrices,
  getHistoricalGoldPrices,
  fetchHistoricalPricesForAnalysis,
  transformToChartData,
  getCitiesGoldPriceToday,
  getCityGoldPrice,
  testFetchAndLogGoldPriceData,
  getLiveGoldPrice,
  getCityListData,
};

export default GoldPriceService;
