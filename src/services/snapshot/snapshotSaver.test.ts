// Saving the browser's picture of the prices screen: only a picture of the cache stored now, of
// the screen still in view, with the version and language the painter compares; debounced.
import { i18n } from '../../i18n/i18n';
import { whenIdle, type ScreenCapture } from '../../platform/screenSnapshot';
import { deviceStorage } from '../../testing/deviceStorage';
import { storage } from '../storage/storage';
import { readStoredSnapshot } from './snapshotRecord';
import { saveSnapshotNow, saveSnapshotSoon, SNAPSHOT_SAVE_DELAY_MS } from './snapshotSaver';

const CAPTURE: ScreenCapture = { markup: '<div>PKR 426,370</div>', css: '.r-a{}', path: '/', width: 360 };

jest.mock('../../platform/screenSnapshot', () => ({
  canSnapshotScreen: true,
  captureScreen: jest.fn(() => CAPTURE),
  whenIdle: jest.fn((run: () => void) => run()),
  removePaintedSnapshot: jest.fn(),
}));

const CACHE_TIME = 1_767_500_000_000;
const savedSnapshot = async () => readStoredSnapshot(await deviceStorage.getItem('@web_snapshot'));

beforeEach(async () => {
  // Clearing comes first because it would wipe the cache time as well. The language is set back
  // since the Urdu test changes it for every test after it.
  await deviceStorage.clear();
  await storage.set('@last_updated_timestamp', CACHE_TIME);
  await i18n.changeLanguage('en');
});

describe('a draw is saved only as a picture of the stored cache', () => {
  // Columns: name, time of the prices on screen, answer of `stillShown`, whether a save is
  // expected. A time equal to the cache's or older saves; one 5 ms newer is refused.
  test.each<[string, number, boolean, boolean]>([
    ['prices read from the cache', CACHE_TIME, true, true],
    // Fresh prices are shown a moment before the cache is written.
    ['fresh prices, the cache written after', CACHE_TIME - 5, true, true],
    ['fresh prices the cache does not hold yet', CACHE_TIME + 5, true, false],
    ['no prices', 0, true, false],
    ['another screen in front by the time of the save', CACHE_TIME, false, false],
  ])('%s', async (_name, shownTime, shown, saves) => {
    await expect(saveSnapshotNow({ shownTime, stillShown: () => shown })).resolves.toBe(saves);
    expect(await savedSnapshot()).toEqual(
      saves ? { ...CAPTURE, appVersion: '1.0.0', cacheTime: CACHE_TIME, language: 'en', dir: 'ltr' } : null,
    );
  });

  test('with no cache stored nothing is saved', async () => {
    await deviceStorage.removeItem('@last_updated_timestamp');
    // The shown time is positive and the screen is in view, so the missing cache time alone
    // refuses the save.
    await expect(saveSnapshotNow({ shownTime: CACHE_TIME, stillShown: () => true })).resolves.toBe(false);
  });

  test('an Urdu screen is saved right to left', async () => {
    await i18n.changeLanguage('ur');
    await saveSnapshotNow({ shownTime: CACHE_TIME, stillShown: () => true });
    expect(await savedSnapshot()).toMatchObject({ language: 'ur', dir: 'rtl' });
  });
});

test('a burst of draws saves once, the last one, after the screen is still', async () => {
  jest.useFakeTimers();
  try {
    const looks: string[] = [];
    for (const look of ['first', 'second', 'last']) {
      // `stillShown` is asked only inside a save, so `looks` lists the saves that got that far,
      // not the draws.
      saveSnapshotSoon({ shownTime: CACHE_TIME, stillShown: () => (looks.push(look), true) });
      // Stops 1 ms short of the delay, and the next draw restarts it. With 800 ms the draws fall
      // at 0, 799 and 1598, so the last timer is due at 2398 and the clock stands at 2397 after
      // the loop.
      jest.advanceTimersByTime(SNAPSHOT_SAVE_DELAY_MS - 1);
    }
    expect(whenIdle).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(whenIdle).toHaveBeenCalledTimes(1);
    // The save awaits the stored cache time before it asks `stillShown`; the async form lets those
    // promises settle.
    await jest.runAllTimersAsync();
    expect(looks).toEqual(['last']);
  } finally {
    jest.useRealTimers();
  }
});
