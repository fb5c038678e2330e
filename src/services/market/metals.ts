// Everything that differs between gold and silver, in one table; the code reads it instead of branching.
// Plain module (no React Native), so Node tools can load it.
import { colors } from '../../theme/colors';
import { isMetalCode, type CityPrice, type MetalCode, type WeightKey, type WeightPrice } from './priceTypes';
import { STORAGE_KEYS } from '../storage/storageKeys';

/** Each weight's price as a factor of the tola price T and the gram price G = T / 11.664. */
type WeightRule = readonly [key: WeightKey, fromTola: (tola: number, gram: number) => number];

export type FavoritesField = 'favoriteGoldCities' | 'favoriteSilverCities';
/** The store's list a metal's cards show: gold every record, silver the silver records by city. */
type RecordsField = 'cityPrices' | 'derivedSilverCityPrices';

type FavoritesKey = (typeof STORAGE_KEYS)['FAVORITE_GOLD_CITIES' | 'FAVORITE_SILVER_CITIES'];

export interface Metal {
  code: MetalCode;
  /** "gold" / "silver" inside sentences, also the store's wording. */
  word: 'gold' | 'silver';
  /** "Gold" / "Silver" at a sentence's start. */
  Word: 'Gold' | 'Silver';
  tolaKey: WeightKey;
  /** Derived weights in display order, the tola first. */
  weights: readonly WeightRule[];
  favoritesField: FavoritesField;
  favoritesKey: FavoritesKey;
  recordsField: RecordsField;
  /** Gold lists leave out the country-wide entry; silver lists show what the store holds. */
  listsNationalEntry: boolean;
  /** A gold row press selects its city; silver leaves the selection to the screen. */
  rowPressSelects: boolean;
  look: {
    accent: string;
    selectedTint: string;
    marketAccent: string;
    tile: readonly [string, string];
    /** The market card draws the one metal picture white for silver. */
    iconTint: string | undefined;
    /** Red, green and blue of the offline notice. */
    noticeTint: readonly [number, number, number];
    sheetBackground: string;
  };
  /** The price screen's card titles. */
  texts: {
    favoritesTitle: string;
    favoritesEmpty: string;
    listTitle: string;
  };
}

export const METALS: Readonly<Record<MetalCode, Metal>> = {
  XAUP: {
    code: 'XAUP',
    word: 'gold',
    Word: 'Gold',
    tolaKey: 'goldTola',
    weights: [
      ['goldTola', (tola) => tola],
      ['gold10grams', (_, gram) => gram * 10],
      ['gold24K', (_, gram) => gram],
      ['gold22K', (_, gram) => gram * (22 / 24)],
      ['gold21K', (_, gram) => gram * (21 / 24)],
      ['gold18K', (_, gram) => gram * (18 / 24)],
    ],
    favoritesField: 'favoriteGoldCities',
    favoritesKey: STORAGE_KEYS.FAVORITE_GOLD_CITIES,
    recordsField: 'cityPrices',
    listsNationalEntry: false,
    rowPressSelects: true,
    look: {
      accent: colors.metal.gold,
      selectedTint: colors.metal.goldTint,
      marketAccent: colors.metal.gold,
      tile: colors.metal.goldTile,
      iconTint: undefined,
      noticeTint: colors.metal.goldNotice,
      sheetBackground: colors.metal.goldSheet,
    },
    texts: {
      favoritesTitle: 'Favorite Gold Prices',
      favoritesEmpty: 'Add cities to track gold prices',
      listTitle: 'Gold Prices by City',
    },
  },
  XAGP: {
    code: 'XAGP',
    word: 'silver',
    Word: 'Silver',
    tolaKey: 'silverTola',
    weights: [
      ['silverTola', (tola) => tola],
      ['silver10grams', (_, gram) => gram * 10],
      ['silver24K', (_, gram) => gram],
    ],
    favoritesField: 'favoriteSilverCities',
    favoritesKey: STORAGE_KEYS.FAVORITE_SILVER_CITIES,
    recordsField: 'derivedSilverCityPrices',
    listsNationalEntry: true,
    rowPressSelects: false,
    look: {
      accent: colors.metal.silver,
      selectedTint: colors.metal.silverTint,
      marketAccent: colors.metal.silverMarket,
      tile: colors.metal.silverTile,
      iconTint: colors.text.light,
      noticeTint: colors.metal.silverNotice,
      sheetBackground: colors.metal.silverSheet,
    },
    texts: {
      favoritesTitle: 'Favorite Silver Prices',
      favoritesEmpty: 'Add cities to track silver prices',
      listTitle: 'Silver Prices by City',
    },
  },
};

export { METAL_CODES } from './priceTypes';

/** The one reader of a record's tola weight, for the metal asked (the record's own by default). */
export const tolaWeightOf = (record: CityPrice, metalType: unknown = record.metalType): WeightPrice | undefined =>
  isMetalCode(metalType) ? record.weights?.[METALS[metalType].tolaKey] : undefined;
