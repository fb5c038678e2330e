// When the browser's picture of the prices screen may be painted, read from storage as the app
// reads it; the page's inline painter is held to the same table (paintSnapshot.test.ts).
import { languageForDevice } from '../../i18n/languages';
import { SAVED, SNAPSHOT_PAGES, SNAPSHOT_VERSION, type SnapshotPage } from '../../testing/snapshotPages';
import { KEY_FORMATS } from '../storage/keyFormats';
import { readStoredSnapshot, snapshotVerdict } from './snapshotRecord';

/**
 * Gives null for an absent key, as the browser's own storage does.
 */
const text = (page: SnapshotPage, key: string): string | null => page.stored[key] ?? null;

/**
 * Reads each key through its storage format, as the app would; the browser's languages count only
 * when no stored language is read.
 */
const verdictFor = (page: SnapshotPage) =>
  snapshotVerdict(KEY_FORMATS['@web_snapshot'].read(text(page, '@web_snapshot')), {
    appVersion: SNAPSHOT_VERSION,
    cacheTime: KEY_FORMATS['@last_updated_timestamp'].read(text(page, '@last_updated_timestamp')),
    language:
      KEY_FORMATS['@app:language'].read(text(page, '@app:language')) ?? languageForDevice(page.browserLanguages),
    path: page.path,
    width: page.width,
  });

describe('the stored picture is painted only when it shows what the app starts on', () => {
  test.each(SNAPSHOT_PAGES)('%s', (_name, page, verdict) => {
    // Compares the exact reason, so a page that fails two conditions expects the one checked
    // first: version, cache, language, path, then width.
    expect(verdictFor(page)).toBe(verdict);
  });
});

describe('reading the stored picture', () => {
  test('a saved picture reads back whole', () => {
    expect(readStoredSnapshot(JSON.stringify(SAVED))).toEqual(SAVED);
  });

  test('fields the picture does not hold are not kept', () => {
    // The reader builds a new object from the named fields, which drops `token`.
    expect(readStoredSnapshot(JSON.stringify({ ...SAVED, token: 'abc' }))).toEqual(SAVED);
  });

  // The rows stop at different guards: the empty text before parsing, the list after it because
  // arrays are not records, and width 0 because counts must be above zero.
  test.each<[string, string | null]>([
    ['nothing', null],
    ['an empty text', ''],
    ['a list', '[]'],
    ['a language the app lacks', JSON.stringify({ ...SAVED, language: 'de' })],
    ['a width of zero', JSON.stringify({ ...SAVED, width: 0 })],
    ['rules that are not text', JSON.stringify({ ...SAVED, css: null })],
  ])('%s reads as no picture', (_name, stored) => {
    expect(readStoredSnapshot(stored)).toBeNull();
  });
});
