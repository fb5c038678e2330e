/*
 * Exercises the device routes over HTTP: lookup of an unknown device, registration, preference
 * updates, refused bodies and what reaches the request log. Most cases talk to the server held by
 * `api`, where a registered device stays known to later requests, so the cases use ids of their
 * own. The log test instead builds a separate app with its own log sink and calls it in process.
 * Answers are checked for what they leave out as well as for what they hold, since the token must
 * not come back.
 */
import { createDevApi } from './app';
import type { DeviceRecord } from './devices';
import { jsonInit, withDevApi } from './testServer';

const api = withDevApi();

type DeviceAnswer = { success: boolean; data?: DeviceRecord; message?: string; error?: { message: string } };

const DEVICES = '/api/notifications/devices';
/**
 * Leaves out cities and metalTypes, so a first registration shows the store's defaults and a
 * repeated one shows that the stored lists are kept.
 */
const registration = (deviceId: string) => ({
  deviceId,
  platform: 'android',
  deviceModel: 'Google Pixel 8 (android)',
  fcmToken: 'fcm-secret-token-0123456789',
  notificationPreferences: { percentageThreshold: 1, priceDecrease: true, priceIncrease: true },
});

describe('device registration', () => {
  it('does not know a device before it registers', async () => {
    const id = 'android-never-registered';
    const get = await api.getJson<DeviceAnswer>(`${DEVICES}/${id}`);
    expect(get).toMatchObject({ status: 404, body: { success: false, message: 'Device not found' } });
    // The body has to be valid here: the route parses it before the lookup, and a bad one would
    // answer 400 instead of the expected 404.
    const put = await api.getJson<DeviceAnswer>(
      `${DEVICES}/${id}/preferences`,
      jsonInit('PUT', { notificationPreferences: {}, cities: ['lahore'], metalTypes: ['gold'] }),
    );
    expect(put).toMatchObject({ status: 404, body: { success: false } });
  });

  it('registers a device, returns it without its token, then updates its preferences', async () => {
    const id = 'ios-3f2b8c1e-9d4a-4e7b-8c55-0a1b2c3d4e5f';
    const posted = await api.getJson<DeviceAnswer>(DEVICES, jsonInit('POST', registration(id)));
    expect(posted.status).toBe(201);
    expect(posted.body.data).toMatchObject({
      deviceId: id,
      platform: 'android',
      deviceModel: 'Google Pixel 8 (android)',
      notificationPreferences: { percentageThreshold: 1, priceDecrease: true, priceIncrease: true },
      cities: ['karachi'],
      metalTypes: ['gold'],
    });
    // Searches the whole serialized answer, so the token would be caught under any key, nested or
    // not.
    expect(JSON.stringify(posted.body)).not.toContain('fcm-secret-token');

    const fetched = await api.getJson<DeviceAnswer>(`${DEVICES}/${id}`);
    expect(fetched).toMatchObject({ status: 200, body: { success: true, data: posted.body.data } });

    const update = {
      notificationPreferences: { percentageThreshold: 2.5, priceDecrease: false, priceIncrease: true },
      cities: ['lahore', 'karachi'],
      metalTypes: ['gold', 'silver'],
    };
    const put = await api.getJson<DeviceAnswer>(`${DEVICES}/${id}/preferences`, jsonInit('PUT', update));
    expect(put).toMatchObject({ status: 200, body: { success: true, data: { deviceId: id, ...update } } });
    // Reads the device again to show that the update was stored and not merely echoed by the PUT.
    expect((await api.getJson<DeviceAnswer>(`${DEVICES}/${id}`)).body.data).toMatchObject(update);

    // Registering again refreshes the device instead of creating a second one.
    const again = await api.getJson<DeviceAnswer>(DEVICES, jsonInit('POST', registration(id)));
    expect(again.status).toBe(200);
    // The second registration sends no cities, so the updated list survives, and createdAt still
    // holds the time of the first one.
    expect(again.body.data).toMatchObject({ cities: update.cities, createdAt: posted.body.data?.createdAt });
  });

  // In the first row the undefined deviceId disappears when the body is serialized, which makes it
  // the missing-id case; the second row covers an id that is present but empty.
  it.each([
    ['POST', DEVICES, { ...registration(''), deviceId: undefined }],
    ['POST', DEVICES, registration('')],
    ['POST', DEVICES, '{"deviceId": "android-1",'],
    ['POST', DEVICES, { ...registration('android-2'), notificationPreferences: { priceIncrease: 'yes' } }],
    ['PUT', `${DEVICES}/ios-known/preferences`, { cities: 'karachi' }],
  ])('%s %s refuses the body %j', async (method, path, body) => {
    // Registers the device the PUT row names, so that row's refusal can only be about its body.
    await api.getJson(DEVICES, jsonInit('POST', registration('ios-known')));
    const { status, body: answer } = await api.getJson<DeviceAnswer>(path, jsonInit(method, body));
    expect(status).toBe(400);
    expect(answer).toEqual({ success: false, error: { message: expect.any(String) } });
  });
});

it('never writes a whole device id or the token to the request log', async () => {
  const lines: string[] = [];
  const { app } = createDevApi({ log: (line) => lines.push(line) });
  const id = 'android-7c9e6679-7425-40de-944b-e07fc1f90ae7';
  await app.request(DEVICES, jsonInit('POST', registration(id)));
  await app.request(`${DEVICES}/${id}`);
  await app.request(`${DEVICES}/${encodeURIComponent(id)}/preferences`, jsonInit('PUT', { cities: [] }));
  expect(lines).toHaveLength(3);
  // The id part is matched loosely as any run without spaces, because only the absence of the full
  // id matters, not how it is shortened.
  expect(lines[1]).toMatch(/^GET \/api\/notifications\/devices\/\S+ 200 \d+ms$/);
  for (const line of lines) {
    // Looks for the last twelve characters, "e07fc1f90ae7", so a log line may show the start of an
    // id but not its end.
    expect(line).not.toContain(id.slice(-12));
    expect(line).not.toContain('fcm-secret');
  }
});
