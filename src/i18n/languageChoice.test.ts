/*
 * Runs the stored language choice through start-up and through a change in Settings, using the
 * test storage and mocked layout and font calls. Each case checks the language i18next ends up
 * with and the arguments handed to the platform.
 */
import { applyLayoutDirection } from '../platform/layoutDirection';
import { loadUrduFont } from '../platform/urduFont';
import { deviceStorage } from '../testing/deviceStorage';
import { currentLanguage, i18n } from './i18n';
import { chooseLanguage, forgetPrimedLanguage, primeLanguage } from './languageChoice';

const KEY = '@app:language';

beforeEach(async () => {
  // primeLanguage keeps its promise for the whole run, so without this later cases would get the
  // first case's answer.
  forgetPrimedLanguage();
  await i18n.changeLanguage('en');
  jest.mocked(applyLayoutDirection).mockClear();
  jest.mocked(loadUrduFont).mockClear();
});

describe('the language at start', () => {
  // The quoted "ur" and fr are not language codes, so both count as no choice and the device's
  // language applies.
  it.each([
    ['nothing stored', null, 'en'],
    ['Urdu stored', 'ur', 'ur'],
    ['English stored', 'en', 'en'],
    ['a garbled value', '"ur"', 'en'],
    ['an unknown language', 'fr', 'en'],
  ])('%s → %s', async (_case, stored, expected) => {
    if (stored !== null) await deviceStorage.setItem(KEY, stored);
    await expect(primeLanguage()).resolves.toBe(expected);
    expect(currentLanguage()).toBe(expected);
    // The last argument is `reloadLater`: false at start-up, true for a choice made in Settings.
    expect(applyLayoutDirection).toHaveBeenLastCalledWith(expected === 'ur', expected, false);
  });

  it('falls back to the current language when storage fails', async () => {
    jest.spyOn(deviceStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await expect(primeLanguage()).resolves.toBe('en');
  });
});

describe('choosing a language', () => {
  it('stores the choice, switches texts and direction, and loads the Urdu face', async () => {
    await chooseLanguage('ur');
    expect(await deviceStorage.getItem(KEY)).toBe('ur');
    expect(currentLanguage()).toBe('ur');
    expect(applyLayoutDirection).toHaveBeenLastCalledWith(true, 'ur', true);
    expect(loadUrduFont).toHaveBeenCalledTimes(1);

    await chooseLanguage('en');
    expect(await deviceStorage.getItem(KEY)).toBe('en');
    expect(applyLayoutDirection).toHaveBeenLastCalledWith(false, 'en', true);
  });

  it('still applies when the choice cannot be stored', async () => {
    // chooseLanguage awaits the write without a catch, so the storage layer has to absorb this
    // rejection for the language to change.
    jest.spyOn(deviceStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    await chooseLanguage('ur');
    expect(currentLanguage()).toBe('ur');
  });
});
