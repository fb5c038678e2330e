// The browser stand-ins for the device facts and the installed version, loaded as the web build
// loads them (Jest otherwise swaps in the fakes): what the device registration and Settings get.
import { readAppVersion } from './appVersion.web';
import { fillRandomBytes, randomUUID } from './device.web';

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

afterEach(() => jest.restoreAllMocks());

describe('device facts in the browser', () => {
  test('no installed version: Settings shows the build’s own', () => {
    expect(readAppVersion()).toBeNull();
  });

  test('UUIDs and random bytes come from the Web Crypto API', () => {
    const ids = [randomUUID(), randomUUID()];
    ids.forEach((id) => expect(id).toMatch(UUID_V4));
    expect(ids[0]).not.toBe(ids[1]);
    const bytes = fillRandomBytes(new Uint8Array(32));
    expect(bytes.some((byte) => byte !== 0)).toBe(true);
  });

  test('a page without randomUUID (plain http off localhost) throws, so the caller can fall back', () => {
    jest.replaceProperty(globalThis, 'crypto', {
      getRandomValues: globalThis.crypto.getRandomValues.bind(globalThis.crypto),
    } as Crypto);
    expect(() => randomUUID()).toThrow(TypeError);
    expect(fillRandomBytes(new Uint8Array(4))).toHaveLength(4);
  });
});
