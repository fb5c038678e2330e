// The icon colour of each city, keyed by the city's name exactly as the API spells it.
export const CITY_COLORS: Readonly<Record<string, string>> = {
  Karachi: '#FF8800',
  Lahore: '#00E676',
  Islamabad: '#2979FF',
  Peshawar: '#E91E63',
  Quetta: '#9C27B0',
  Multan: '#FFD600',
  Faisalabad: '#00BCD4',
  Hyderabad: '#F44336',
  Rawalpindi: '#64DD17',
  Sialkot: '#7B1FA2',
  Skardu: '#00796B',
  Gilgit: '#FF5722',
  Sukkur: '#0288D1',
  Gujranwala: '#EC407A',
  AzadKashmir: '#7E57C2',
  Muzaffarabad: '#26A69A',
};

const DEFAULT_CITY_COLOR = '#F44336';

/** Exact, case-sensitive match; own keys only, so "toString" gets the fallback too. */
export const getCityColor = (city: string, fallback: string = DEFAULT_CITY_COLOR): string =>
  Object.prototype.hasOwnProperty.call(CITY_COLORS, city) ? CITY_COLORS[city] : fallback;
