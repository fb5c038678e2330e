/*
 * Checks how stored favourite names are matched against a metal's list: which records the list
 * shows, which names count toward the limit, and what a star press makes of the stored names. One
 * gold list, built once by listedRecords, serves the counting and the star press cases. The
 * functions under test return new arrays and leave their inputs alone, so the cases can share
 * these constants and run in any order.
 */
import { goldRecord, silverRecord } from '../testing/marketFixtures';
import { countedFavorites, listedRecords, toggleFavoriteIn } from './favoriteRules';
import { MAX_STORED_FAVORITES } from '../services/storage/storageSchema';

/**
 * Six names, one more than may count, so that a sixth listed city can be tried.
 */
const LISTED = ['Karachi', 'Lahore', 'Multan', 'Quetta', 'Sukkur', 'Gilgit'];
const GOLD = [goldRecord('Pakistan', 240000), ...LISTED.map((city) => goldRecord(city, 240000))];
const gold = listedRecords(GOLD, 'XAUP');

describe('the metal lists', () => {
  test('gold leaves out the national entry and silver records; silver lists what the store holds', () => {
    const mixed = [...GOLD, silverRecord('Pakistan', 2400), silverRecord('Karachi', 2410)];
    expect(listedRecords(mixed, 'XAUP').map((r) => r.city)).toEqual(LISTED);
    expect(listedRecords(mixed, 'XAGP').map((r) => r.city)).toEqual(['Pakistan', 'Karachi']);
  });
});

describe('counted favourites', () => {
  // Each row gives a name, the stored favourites and those that count. In the six-city row all
  // names are listed, so the cut after five drops only the last, "Karachi".
  test.each<[string, string[], string[]]>([
    ['listed ones, in stored order', ['Quetta', 'Karachi'], ['Quetta', 'Karachi']],
    ['gone cities and the national entry do not count', ['Hunza', 'Pakistan', 'Lahore', 'Swat'], ['Lahore']],
    ['garbage read as names does not count', ['{', 'null', '"city"'], []],
    // a store edited by hand can hold more than five listed names: five show and count
    ['the first five of six listed', [...LISTED].reverse(), ['Gilgit', 'Sukkur', 'Quetta', 'Multan', 'Lahore']],
    ['a name twice counts once', ['Lahore', 'Lahore', 'Karachi'], ['Lahore', 'Karachi']],
  ])('%s', (_name, favorites, counted) => {
    expect(countedFavorites(favorites, gold)).toEqual(counted);
  });

  // An empty list says nothing about which cities are gone; filtering by it would drop both names.
  test('before any list is there, every stored favourite counts', () => {
    expect(countedFavorites(['Hunza', 'Lahore'], [])).toEqual(['Hunza', 'Lahore']);
  });
});

describe('a star press', () => {
  const FIVE = ['Karachi', 'Lahore', 'Multan', 'Quetta', 'Sukkur'];
  const GONE = ['Hunza', 'Swat', 'Skardu', 'Chitral', 'Kalam'];

  // Removal is tried before room is looked at, so a full set never blocks it. With six listed
  // cities stored the count is cut to five, which leaves no room for "Hunza".
  test.each<[string, string[], string, ReturnType<typeof toggleFavoriteIn>]>([
    [
      'removes a favourite, every copy',
      ['Lahore', 'Karachi', 'Lahore'],
      'Lahore',
      { kind: 'removed', next: ['Karachi'] },
    ],
    ['removes a gone favourite too', ['Hunza', 'Lahore'], 'Hunza', { kind: 'removed', next: ['Lahore'] }],
    ['adds at the end', ['Lahore'], 'Karachi', { kind: 'added', next: ['Lahore', 'Karachi'] }],
    ['adds beside five gone cities', GONE, 'Karachi', { kind: 'added', next: [...GONE, 'Karachi'] }],
    ['refuses a sixth listed city', FIVE, 'Gilgit', { kind: 'full' }],
    ['refuses it with gone cities beside the five', ['Hunza', ...FIVE], 'Gilgit', { kind: 'full' }],
    ['refuses a new city when six listed ones are stored', [...FIVE, 'Gilgit'], 'Hunza', { kind: 'full' }],
    [
      'a listed sixth stays stored when one of the five goes',
      [...FIVE, 'Gilgit'],
      'Karachi',
      { kind: 'removed', next: ['Lahore', 'Multan', 'Quetta', 'Sukkur', 'Gilgit'] },
    ],
  ])('%s', (_name, favorites, city, expected) => {
    expect(toggleFavoriteIn(favorites, city, gold)).toEqual(expected);
  });

  // One more name exceeds the limit by one. "Karachi" is listed and so counts, which makes "Gone
  // 0" the first name that does not; it alone is taken out.
  test('the stored list never outgrows what storage reads back: the oldest gone city gives way', () => {
    const gone = Array.from({ length: MAX_STORED_FAVORITES }, (_, i) => `Gone ${i}`);
    const toggle = toggleFavoriteIn(gone, 'Karachi', gold);
    expect(toggle).toEqual({ kind: 'added', next: [...gone.slice(1), 'Karachi'] });
  });
});
