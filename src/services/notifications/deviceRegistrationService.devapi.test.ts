// Device registration against the local API (devapi) on a free port: the bodies the app sends are
// the ones the backend's contract accepts, and what the backend holds afterwards is what was meant.
import axios from 'axios';
import Toast from 'react-native-toast-message';

import { startDevApi, type RunningDevApi } from '../../../devapi/server';
import { mockProductionBuild } from '../../testing/buildSettingsFake';
import { clearGlobalError, getCurrentErrorState, hasSevereErrorState } from '../../utils/errorHandling';

type Service = typeof import('./deviceRegistrationService');
type PriceService = typeof import('../market/goldPriceService');

// The device fake is a Pixel 8 with real random ids.

const TOKEN = 'fcm-SECRET-token-first-0123456789';
const NEW_TOKEN = 'fcm-SECRET-token-refreshed-9876543210';
/**
 * Spelled out here and not taken from the service, so a changed default fails these tests.
 */
const DEFAULT_PREFERENCES = { percentageThreshold: 1, priceDecrease: true, priceIncrease: true };

let devApi: RunningDevApi;
let service: Service;
let prices: PriceService;
/**
 * The server reads this variable through the `now` closure at each call, so adding to it moves the
 * backend's time without fake timers.
 */
let clock = Date.parse('2026-03-02T09:00:00Z');

const control = (path: string, body?: unknown) => axios.post(`${devApi.url}/__control${path}`, body);
/**
 * An error status resolves here like a success, so a test can read the body of a 404 as well.
 */
const recordOf = async (deviceId: string) =>
  (
    await axios.get(`${devApi.url}/api/notifications/devices/${deviceId}`, {
      validateStatus: () => true,
    })
  ).data;

beforeAll(async () => {
  // Port 0 lets the system pick a free port. The build settings are pointed at the resulting
  // address before the two services are required, so whatever they read while loading already
  // names this server.
  devApi = await startDevApi({ port: 0, log: false, now: () => new Date(clock) });
  mockProductionBuild(devApi.url, '3.2.1');
  service = require('./deviceRegistrationService');
  prices = require('../market/goldPriceService');
});

afterAll(() => devApi.close());

// The reset empties the backend but not the device: the service is loaded once, so its id stays
// the same and is merely unknown to the backend again. A severe error left over from an earlier
// test would change the route of the requests, so it is cleared too.
beforeEach(async () => {
  await control('/reset');
  clearGlobalError();
  (Toast.show as jest.Mock).mockClear();
  clock += 60_000;
});

describe('registration against the local API', () => {
  it('a first start registers the device with the defaults; the next start only asks', async () => {
    await expect(service.registerDeviceForNotifications(async () => TOKEN)).resolves.toBe(true);
    const deviceId = await service.getDeviceId();
    const { data } = await recordOf(deviceId);
    expect(data).toMatchObject({
      deviceId,
      platform: 'ios',
      deviceModel: 'Google Pixel 8 (ios)',
      notificationPreferences: DEFAULT_PREFERENCES,
      cities: ['karachi'],
      metalTypes: ['gold'],
      hasFcmToken: true,
    });

    // Without this minute a second write could carry the same `updatedAt` as the first, and the
    // comparison below would miss it.
    clock += 60_000;
    await expect(service.registerDeviceForNotifications(TOKEN)).resolves.toBe(true);
    expect((await recordOf(deviceId)).data.updatedAt).toBe(data.updatedAt);
  });

  // The chosen values differ from the defaults in threshold, city and metals, so a registration
  // that sent the defaults again would show in the record.
  it('a token refresh registers again and keeps the alerts chosen at the backend', async () => {
    await service.registerDeviceForNotifications(TOKEN);
    const chosen = { percentageThreshold: 2.5, priceDecrease: false, priceIncrease: true };
    await service.updateNotificationPreferences(TOKEN, chosen, ['lahore'], ['gold', 'silver']);
    const deviceId = await service.getDeviceId();
    const before = (await recordOf(deviceId)).data.updatedAt;

    clock += 60_000;
    await expect(service.registerDevice(NEW_TOKEN)).resolves.toMatchObject({ success: true });
    const { data } = await recordOf(deviceId);
    expect(data.updatedAt > before).toBe(true);
    expect(data).toMatchObject({ notificationPreferences: chosen, cities: ['lahore'], metalTypes: ['gold', 'silver'] });
  });

  it('a 503 on the next device request: the direct call gets the registration through, nobody is told', async () => {
    // `times: 1` uses up the fault on the request through the API client, so the direct call that
    // follows reaches a working route.
    await control('/fault', { fault: '503', times: 1, path: '/notifications/devices' });
    await expect(service.registerDeviceForNotifications(TOKEN)).resolves.toBe(true);
    expect((await recordOf(await service.getDeviceId())).success).toBe(true);
    expect(Toast.show).not.toHaveBeenCalled();
    expect(getCurrentErrorState().isError).toBe(false);
  });

  it('the device routes down: false, nothing reported, and the prices still load', async () => {
    // With no `times` the fault outlasts the retries, and the direct calls fail as well. Its path
    // covers the device routes only, so the price request below tests that the failure did not
    // spread; the next reset lifts it.
    await control('/fault', { fault: '503', path: '/notifications' });
    await expect(service.registerDeviceForNotifications(TOKEN)).resolves.toBe(false);
    expect(Toast.show).not.toHaveBeenCalled();
    expect(hasSevereErrorState()).toBe(false);

    const rates = await prices.getCityRatesByCountry('PK');
    expect(rates.status).toBe('success');
    expect(Array.isArray(rates.data) && rates.data.length > 0).toBe(true);
  });
});
