// Configuration is settled at first load, so each case loads the modules afresh.
import type { BuildSettings } from './buildSettings';

/**
 * A type-only import: it is erased when compiled and does not load the modules, which must wait
 * until the mocks are in place.
 */
type Configuration = typeof import('./index');

/**
 * All but the production address start empty, so a case sees the built-in fallbacks unless it
 * overrides them. The full BuildSettings type makes a newly listed setting a type error here until
 * it is added.
 */
const SETTINGS: BuildSettings = {
  APP_ENV: '',
  APP_NAME: '',
  APP_VERSION: '',
  PRODUCTION_API_URL: 'https://api.example.test/api/',
  DEV_LAN_HOST: '',
  DEV_API_PORT: '',
  WEBSITE_URL: '',
  APP_STORE_ID: '',
  AD_UNIT_BANNER_ANDROID: '',
  AD_UNIT_BANNER_IOS: '',
  AD_UNIT_INTERSTITIAL_ANDROID: '',
  AD_UNIT_INTERSTITIAL_IOS: '',
  AD_UNIT_REWARDED_ANDROID: '',
  AD_UNIT_REWARDED_IOS: '',
  FEATURE_IMAGE_URL: '',
  EXPO_PUBLIC_TEST_HOOKS: '',
};

/**
 * Loads the configuration as if the app had just started with these settings on this platform.
 * `config` is computed and frozen while its module loads, so changing settings afterwards would
 * have no effect; each call needs its own module registry.
 */
const loadConfiguration = (overrides: Partial<BuildSettings>, os: string): Configuration => {
  const settings = { ...SETTINGS, ...overrides };
  let loaded: Configuration | undefined;
  jest.isolateModules(() => {
    // doMock, unlike jest.mock, is not hoisted, so it can use the local `settings` and `os`. Both
    // mocks must be registered before the require below, which reads them at once.
    jest.doMock('./buildSettings', () => ({ __esModule: true, buildSettings: settings, default: settings }));
    jest.doMock('react-native', () => ({ Platform: { OS: os } }));
    loaded = require('./index');
  });
  // isolateModules runs its callback synchronously, so `loaded` is set by now; the cast tells the
  // compiler what it cannot infer.
  return loaded as Configuration;
};

describe('the local API port', () => {
  // The three rejected ports fail for different reasons: "30x1" is not all digits, "70000" has an
  // allowed five digits but exceeds 65535, and "0" is below 1. Each yields the default 3001
  // instead of a broken address.
  it.each<[string, Partial<BuildSettings>, string, string]>([
    ['the default', {}, 'ios', 'http://127.0.0.1:3001/api'],
    ['a port of its own', { DEV_API_PORT: '3005' }, 'ios', 'http://127.0.0.1:3005/api'],
    ['with the host', { DEV_API_PORT: '4100', DEV_LAN_HOST: '192.168.1.20' }, 'web', 'http://192.168.1.20:4100/api'],
    ['on the Android emulator too', { DEV_API_PORT: '3005' }, 'android', 'http://10.0.2.2:3005/api'],
    ['not a port: the default', { DEV_API_PORT: '30x1' }, 'ios', 'http://127.0.0.1:3001/api'],
    ['past 65535: the default', { DEV_API_PORT: '70000' }, 'ios', 'http://127.0.0.1:3001/api'],
    ['zero: the default', { DEV_API_PORT: '0' }, 'ios', 'http://127.0.0.1:3001/api'],
  ])('%s', (_name, overrides, os, url) => {
    // APP_ENV comes first so that a row could override it. A development environment is needed
    // because production ignores the port.
    expect(loadConfiguration({ APP_ENV: 'development', ...overrides }, os).config.API_URL).toBe(url);
  });
});

describe('config', () => {
  // Only the exact text "production", or an empty APP_ENV, selects the production address. Any
  // other text is kept as ENVIRONMENT unchanged and gets a local address: the emulator's on
  // Android, where DEV_LAN_HOST is ignored, and the LAN host elsewhere.
  it.each([
    ['empty APP_ENV is production', {}, 'ios', 'production', 'https://api.example.test/api/'],
    [
      'production adds a missing trailing slash',
      { APP_ENV: 'production', PRODUCTION_API_URL: 'https://api.example.test/api' },
      'android',
      'production',
      'https://api.example.test/api/',
    ],
    ['"Production" is not production', { APP_ENV: 'Production' }, 'ios', 'Production', 'http://127.0.0.1:3001/api'],
    [
      '"prod" on the web uses the LAN host',
      { APP_ENV: 'prod', DEV_LAN_HOST: '192.168.1.20' },
      'web',
      'prod',
      'http://192.168.1.20:3001/api',
    ],
    [
      'development on Android uses the emulator address',
      { APP_ENV: 'development', DEV_LAN_HOST: '192.168.1.20' },
      'android',
      'development',
      'http://10.0.2.2:3001/api',
    ],
  ])('%s', (_name, settings, os, environment, apiUrl) => {
    // Both names come from one load, so the getter is compared with the very config it reads.
    const { config, getBaseApiUrl } = loadConfiguration(settings, os);
    expect(config.ENVIRONMENT).toBe(environment);
    expect(config.API_URL).toBe(apiUrl);
    expect(getBaseApiUrl()).toBe(apiUrl);
  });

  it('takes name and version from the build, falling back to the built-in ones', () => {
    expect(loadConfiguration({}, 'ios').config).toMatchObject({ APP_NAME: 'Tolvex', VERSION: '1.0.0' });
    expect(loadConfiguration({ APP_NAME: 'Tolvex Beta', APP_VERSION: '2.3.4' }, 'ios').config).toMatchObject({
      APP_NAME: 'Tolvex Beta',
      VERSION: '2.3.4',
    });
  });

  it('lists the LAN host among the development addresses, 127.0.0.1 when unset', () => {
    expect(loadConfiguration({}, 'ios').API_CONFIG.DEV_FALLBACK_IPS.LOCAL_NETWORK).toBe('127.0.0.1');
    expect(loadConfiguration({ DEV_LAN_HOST: '10.1.2.3' }, 'ios').API_CONFIG.DEV_FALLBACK_IPS.LOCAL_NETWORK).toBe(
      '10.1.2.3',
    );
  });
});

describe('getFallbackApiUrls', () => {
  // Starts with a slash, as the endpoint paths do. Joined to a production base that ends in "/",
  // it gives the "//" in the first address below; the second candidate drops the base's slash
  // first.
  const PATH = '/notifications/devices';
  const PRODUCTION = [
    'https://api.example.test/api//notifications/devices',
    'https://api.example.test/api/notifications/devices',
  ];

  // The development base has no trailing slash, so both joins give the same address. On Android
  // the emulator address is appended too, and since it equals the base there, the list holds three
  // equal entries; production on Android stays at two.
  it.each([
    ['production on Android', { APP_ENV: 'production' }, 'android', PRODUCTION],
    ['production on iOS', { APP_ENV: 'production' }, 'ios', PRODUCTION],
    ['development on Android', { APP_ENV: 'development' }, 'android', Array(3).fill('http://10.0.2.2:3001/api' + PATH)],
    [
      'development on iOS',
      { APP_ENV: 'development', DEV_LAN_HOST: '192.168.1.20' },
      'ios',
      Array(2).fill('http://192.168.1.20:3001/api' + PATH),
    ],
    ['development on the web', { APP_ENV: 'dev' }, 'web', Array(2).fill('http://127.0.0.1:3001/api' + PATH)],
  ])('%s', (_name, settings, os, expected) => {
    expect(loadConfiguration(settings, os).getFallbackApiUrls(PATH)).toEqual(expected);
  });

  it('createApiUrl joins the base and the path as they stand', () => {
    expect(loadConfiguration({}, 'ios').createApiUrl(PATH)).toBe('https://api.example.test/api//notifications/devices');
  });
});

describe('replacePathParams', () => {
  // One load serves all the cases, because replacePathParams uses only its arguments and no
  // setting or platform.
  const { replacePathParams } = jest.requireActual<Configuration>('./index');

  // Keys are filled one after another on the growing result: "/{a}" becomes "/{b}" and then "/x".
  // The value is inserted through a function, which keeps "$&" literal; as a plain replacement
  // string it would stand for the matched placeholder.
  it.each([
    [
      'fills the placeholder and keeps the rest',
      '/notifications/devices/{deviceId}/preferences',
      { deviceId: 'ab-12' },
      '/notifications/devices/ab-12/preferences',
    ],
    ['fills only the first occurrence', '/{id}/x/{id}', { id: '7' }, '/7/x/{id}'],
    ['leaves placeholders without a key', '/{a}/{b}', { a: '1' }, '/1/{b}'],
    ['inserts the value unencoded and unescaped', '/d/{deviceId}', { deviceId: 'a b/$&?' }, '/d/a b/$&?'],
    ['fills keys in order, so a value can hold a later placeholder', '/{a}', { a: '{b}', b: 'x' }, '/x'],
    ['turns numbers into text', '/page/{n}', { n: 3 }, '/page/3'],
  ])('%s', (_name, template, params, expected) => {
    expect(replacePathParams(template, params)).toBe(expected);
  });
});
