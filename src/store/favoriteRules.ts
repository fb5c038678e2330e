// Which stored favourites count and show. A stored favourite can be missing from today's list (a
// city renamed or gone, or a garbled store read as names); it stays stored, since the city may come
// back, but it neither shows nor takes one of the five places, so it never locks the stars.
// Plain module (no React), tested with tables.
import { METALS } from '../services/market/metals';
import type { CityPrice, MetalCode } from '../services/market/priceTypes';
import { MAX_FAVORITES, MAX_STORED_FAVORITES } from '../services/storage/storageSchema';

/** The country-wide entry of the rates, which the gold lists leave out. */
export const NATIONAL_CITY = 'Pakistan';

/** The records a metal's list shows, in the store's order: gold without the national entry. */
export const listedRecords = (source: readonly CityPrice[], metalType: MetalCode): CityPrice[] => {
  const metal = METALS[metalType];
  return source.filter((r) => r.metalType === metal.code && (metal.listsNationalEntry || r.city !== NATIONAL_CITY));
};

/**
 * The favourites that count toward the limit and show, in stored order: the first five the list
 * holds (a store edited to hold more keeps the rest, unshown). Before any list is there nothing
 * can be told apart, so the first five stored count (the card shows the stored number).
 */
export const countedFavorites = (favorites: readonly string[], listed: readonly CityPrice[]): string[] => {
  const held = listed.length === 0 ? favorites : favorites.filter((name) => listed.some((r) => r.city === name));
  return [...new Set(held)].slice(0, MAX_FAVORITES);
};

/** Whether a city that is no favourite yet may be added. */
export const hasFavoriteRoom = (favorites: readonly string[], listed: readonly CityPrice[]): boolean =>
  countedFavorites(favorites, listed).length < MAX_FAVORITES;

export type FavoriteToggle = { kind: 'removed' | 'added'; next: string[] } | { kind: 'full' };

/**
 * A star press on the city: a favourite is removed (every copy); another city is added at the end
 * while there is room. The stored list keeps missing cities, the oldest of them giving way once it
 * would outgrow what storage reads back.
 */
export function toggleFavoriteIn(
  favorites: readonly string[],
  city: string,
  listed: readonly CityPrice[],
): FavoriteToggle {
  if (favorites.includes(city)) return { kind: 'removed', next: favorites.filter((name) => name !== city) };
  if (!hasFavoriteRoom(favorites, listed)) return { kind: 'full' };
  const next = [...favorites, city];
  const counted = new Set(countedFavorites(next, listed));
  while (next.length > MAX_STORED_FAVORITES) {
    const missing = next.findIndex((name) => !counted.has(name));
    if (missing < 0) break;
    next.splice(missing, 1);
  }
  return { kind: 'added', next };
}
