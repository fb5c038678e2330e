/*
 * Checks that a production build answers "not in maintenance" without touching storage, and that a
 * development build answers the stored preview. The environment is switched through `mockConfig`
 * before each test, and previews are written to the device storage under the key the service
 * reads. The last group calls the parser directly, to separate an absent record from a garbled
 * one.
 */
import { deviceStorage } from '../../testing/deviceStorage';
import AppStatusService, { checkMaintenanceStatus } from './appStatusService';
import { DEV_MAINTENANCE_PREVIEW_KEY, readStoredMaintenancePreview } from '../storage/storageSchema';

// The build's environment, switched per test; the rest of the configuration stays as built.
const mockConfig = { ENVIRONMENT: 'production' };
jest.mock('../../configuration/config', () => {
  const actual = jest.requireActual('../../configuration/config');
  // A getter, so each read of `config.ENVIRONMENT` sees what the running test has set; a plain
  // value would be fixed when the mock is built.
  const config = Object.defineProperty({ ...actual.config }, 'ENVIRONMENT', { get: () => mockConfig.ENVIRONMENT });
  return { ...actual, config, default: config };
});

const storage = deviceStorage;
const PREVIEW = { inMaintenance: true, message: 'Upgrading the price feed', estimatedCompletionTime: '14:00 PKT' };

/**
 * Text is stored as it stands, so a test can store broken JSON; anything else is turned into JSON
 * first.
 */
const storePreview = (value: unknown) =>
  deviceStorage.setItem(DEV_MAINTENANCE_PREVIEW_KEY, typeof value === 'string' ? value : JSON.stringify(value));

afterEach(() => jest.restoreAllMocks());

describe('checkMaintenanceStatus in a production build', () => {
  beforeEach(() => {
    mockConfig.ENVIRONMENT = 'production';
  });

  test('answers not in maintenance, without texts, and never reads the preview', async () => {
    await storePreview(PREVIEW);
    // The spy goes on after the preview is stored, so a recorded call could come only from the
    // check itself.
    const getItem = jest.spyOn(storage, 'getItem');
    await expect(checkMaintenanceStatus()).resolves.toEqual({ inMaintenance: false });
    expect(getItem).not.toHaveBeenCalled();
    expect(AppStatusService.checkMaintenanceStatus).toBe(checkMaintenanceStatus);
  });
});

describe('checkMaintenanceStatus in a development build', () => {
  beforeEach(() => {
    mockConfig.ENVIRONMENT = 'development';
  });

  test('answers the stored preview', async () => {
    await storePreview(PREVIEW);
    await expect(checkMaintenanceStatus()).resolves.toEqual(PREVIEW);
  });

  test('without a preview, or with a garbled one, answers not in maintenance', async () => {
    await expect(checkMaintenanceStatus()).resolves.toEqual({ inMaintenance: false });
    await storePreview('{"inMaintenance": tru');
    await expect(checkMaintenanceStatus()).resolves.toEqual({ inMaintenance: false });
  });

  test('an unreadable storage only loses the preview', async () => {
    // Rejects one read only. The check must still resolve, with the same answer as when no preview
    // exists.
    jest.spyOn(storage, 'getItem').mockRejectedValueOnce(new Error('storage gone'));
    await expect(checkMaintenanceStatus()).resolves.toEqual({ inMaintenance: false });
  });
});

describe('readStoredMaintenancePreview', () => {
  // Nothing stored gives null, which `checkMaintenanceStatus` turns into "not in maintenance" with
  // `??`. A blank text costs only that text: the record still says in maintenance.
  test.each<[string, string | null | undefined, unknown]>([
    ['nothing stored', null, null],
    ['an empty text', '', null],
    ['a full record', JSON.stringify(PREVIEW), PREVIEW],
    ['not in maintenance', '{"inMaintenance":false}', { inMaintenance: false }],
    [
      'blank texts left out',
      '{"inMaintenance":true,"message":" ","estimatedCompletionTime":""}',
      { inMaintenance: true },
    ],
    ['unknown members dropped', '{"inMaintenance":true,"colour":"red"}', { inMaintenance: true }],
  ])('%s', (_, text, expected) => {
    expect(readStoredMaintenancePreview(text)).toEqual(expected);
  });

  // A garbled preview must never keep a development build in maintenance, nor show stray texts.
  test.each<[string, string]>([
    ['not JSON', 'maintenance'],
    ['JSON cut short', '{"inMaintenance":true,"message":"Up'],
    ['a list', '[{"inMaintenance":true}]'],
    ['a bare true', 'true'],
    ['inMaintenance as text', '{"inMaintenance":"true","message":"Upgrading"}'],
    ['inMaintenance missing', '{"message":"Upgrading"}'],
    ['a message that is not text', '{"inMaintenance":true,"message":42}'],
    ['a time that is not text', '{"inMaintenance":true,"estimatedCompletionTime":{"h":14}}'],
  ])('%s reads as not in maintenance, no texts', (_, text) => {
    // One member of the wrong type discards the whole record: with `message` 42 even a valid
    // `inMaintenance` of true is lost. The answer is a record and not null, unlike for an empty
    // text.
    expect(readStoredMaintenancePreview(text)).toEqual({ inMaintenance: false });
  });
});
