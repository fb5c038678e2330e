// The market store's favourite actions: both metals' lists, loaded from and stored to the device.
import { METALS, type FavoritesField } from '../services/market/metals';
import type { MetalCode } from '../services/market/priceTypes';
import { storage } from '../services/storage/storage';
import { listedRecords, toggleFavoriteIn } from './favoriteRules';
import { MAX_FAVORITES, messageOf, type GoldMarketActions, type GoldMarketState, type StoreTools } from './marketState';

type FavoriteActions = Pick<
  GoldMarketActions,
  | 'loadFavoriteGoldCities'
  | 'loadFavoriteSilverCities'
  | 'toggleFavoriteGoldCity'
  | 'toggleFavoriteSilverCity'
  | 'isFavoriteGoldCity'
  | 'isFavoriteSilverCity'
>;

const favoritesState = (field: FavoritesField, cities: string[]) =>
  ({ [field]: cities }) as Pick<GoldMarketState, FavoritesField>;

// The favourite actions of both metals differ only in field, storage key and wording.
export const createFavoriteActions = ({ set, get, record }: StoreTools): FavoriteActions => {
  const loadFavorites = (code: MetalCode) => async (): Promise<void> => {
    const { favoritesField: field, favoritesKey: key, Word, word: metal } = METALS[code];
    const action = `loadFavorite${Word}Cities`;
    record(action, 'Started');
    const stored = await storage.read(key);
    if (!stored.ok) {
      record(action, `Failed: ${messageOf(stored.error, 'Unknown error')}`);
      return;
    }
    if (!stored.stored) return;
    // Only unique names, at most five: anything else would break every reader of the favourites.
    const cities = stored.value;
    if (!cities) {
      record(action, `Failed: Stored ${metal} favorites are not a list`);
      return;
    }
    set(favoritesState(field, cities));
    record(action, `Loaded ${cities.length} ${metal} favorites`);
  };

  const toggleFavorite =
    (code: MetalCode) =>
    async (city: string): Promise<void> => {
      const { favoritesField: field, favoritesKey: key, Word, word: metal } = METALS[code];
      const action = `toggleFavorite${Word}City`;
      record(action, `Called for city: ${city}`);
      const state = get();
      // Only cities the list holds take a place: a stored one that is gone never blocks a star.
      const toggle = toggleFavoriteIn(state[field], city, listedRecords(state[METALS[code].recordsField], code));
      if (toggle.kind === 'full') {
        record(action, `Cannot add ${city} - max limit of ${MAX_FAVORITES} ${metal} reached`);
        return;
      }
      const { next } = toggle;
      record(
        action,
        toggle.kind === 'removed' ? `Removed ${city} from ${metal} favorites` : `Added ${city} to ${metal} favorites`,
      );
      set(favoritesState(field, next));
      const written = await storage.set(key, next);
      // The state keeps the change; the stored list stays old.
      if (!written.ok) record(action, `Failed: ${messageOf(written.error, 'Unknown error')}`);
    };

  return {
    loadFavoriteGoldCities: loadFavorites('XAUP'),
    loadFavoriteSilverCities: loadFavorites('XAGP'),
    toggleFavoriteGoldCity: toggleFavorite('XAUP'),
    toggleFavoriteSilverCity: toggleFavorite('XAGP'),
    isFavoriteGoldCity: (city) => get().favoriteGoldCities.includes(city),
    isFavoriteSilverCity: (city) => get().favoriteSilverCities.includes(city),
  };
};
