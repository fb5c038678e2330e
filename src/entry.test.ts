/*
 * Loads the app's entry module and checks what it starts, in which order, and when it registers
 * App. The entry does its work while it is being required, so a test prepares its mocks first and
 * requires it inside the test body. The later groups load it afresh in an isolated module
 * registry, to give it other cache answers or another platform.
 */
import { registerRootComponent } from 'expo';
import { enableScreens } from 'react-native-screens';

import App from './App';
import { preventSplashAutoHide } from './platform/splash';
import { primeNetworkStatus } from './controllers/useNetworkStatus';
import { primeCachedPrices } from './store/startupCache';
import { loadIconFonts } from './platform/iconFonts';

jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));
jest.mock('react-native-screens', () => ({ enableScreens: jest.fn() }));
// With __esModule set, the default import is the component itself and not the object around it.
jest.mock('./App', () => ({ __esModule: true, default: () => null }));
jest.mock('./store/startupCache', () => ({
  primeCachedPrices: jest.fn(),
  loadCachedPrices: jest.fn(() => Promise.resolve(true)),
}));
jest.mock('./services/startup/loadLateServices', () => ({
  loadPriceClient: jest.fn(() => Promise.resolve({})),
  loadLateServices: jest.fn(() => Promise.resolve({})),
}));
jest.mock('./controllers/useNetworkStatus', () => ({ primeNetworkStatus: jest.fn() }));
jest.mock('./platform/iconFonts', () => ({ loadIconFonts: jest.fn(() => Promise.resolve()) }));

test('the entry turns on native screens, keeps the splash up, starts the cache and network reads and the icon fonts, then registers App', () => {
  require('../index');
  // Jest numbers the calls of all mocks in one sequence, so first calls of different mocks can be
  // compared. A mock that was never called gives undefined, and toBeLessThan fails on that.
  const order = (mock: unknown) => jest.mocked(mock as jest.Mock).mock.invocationCallOrder[0];
  expect(registerRootComponent).toHaveBeenCalledWith(App);
  expect(order(enableScreens)).toBeLessThan(order(preventSplashAutoHide));
  expect(order(preventSplashAutoHide)).toBeLessThan(order(primeCachedPrices));
  expect(order(primeCachedPrices)).toBeLessThan(order(registerRootComponent));
  expect(order(primeNetworkStatus)).toBeLessThan(order(registerRootComponent));
  expect(order(loadIconFonts)).toBeLessThan(order(registerRootComponent));
  expect(preventSplashAutoHide).toHaveBeenCalledTimes(1);
});

describe('the backend client on a first visit', () => {
  beforeEach(() => jest.resetModules());

  // After the name, each row holds what loadCachedPrices answers, what loadPriceClient answers,
  // and how often loadPriceClient must be called.
  test.each<[string, () => Promise<boolean>, () => Promise<unknown>, number]>([
    ['prices cached: after the first commit, as the app asks', () => Promise.resolve(true), () => Promise.resolve({}), 0],
    ['nothing cached: at once, while React mounts', () => Promise.resolve(false), () => Promise.resolve({}), 1],
    ['nothing cached and the file lost: no unhandled failure', () => Promise.resolve(false), () => Promise.reject(new Error('lost')), 1],
  ])('%s', async (_, cached, load, loads) => {
    let loadInThisRun: jest.Mock = jest.fn();
    let pushInThisRun: jest.Mock = jest.fn();
    jest.isolateModules(() => {
      // The mock factories run again inside the isolated registry, so the mocks must be fetched
      // here: those imported at the top are not the ones this entry calls. Their answers are set
      // before the entry is required.
      jest.mocked(require('./store/startupCache').loadCachedPrices).mockImplementation(cached);
      const loaders = require('./services/startup/loadLateServices');
      loadInThisRun = jest.mocked(loaders.loadPriceClient);
      loadInThisRun.mockImplementation(load);
      pushInThisRun = jest.mocked(loaders.loadLateServices);
      require('../index');
    });
    // setImmediate comes after the promise callbacks already queued, so the cache's answer has
    // been acted on before the calls are counted.
    await new Promise(setImmediate);
    expect(loadInThisRun).toHaveBeenCalledTimes(loads);
    // Push, ads and analytics wait for the app, whatever is cached.
    expect(pushInThisRun).not.toHaveBeenCalled();
  });
});

describe('the first render and the language', () => {
  beforeEach(() => jest.resetModules());

  test.each<[string, 'web' | 'ios', boolean]>([
    ['in the browser: once the language (and its texts) are in', 'web', false],
    ['on a phone: at once, as the native side asks for the app', 'ios', true],
  ])('%s', async (_, os, atOnce) => {
    // Will hold the resolve function of primeLanguage's promise, so the test decides when the
    // language is known.
    let languageIn: (language: string) => void = () => undefined;
    let register: jest.Mock = jest.fn();
    jest.isolateModules(() => {
      jest.replaceProperty(require('react-native').Platform, 'OS', os);
      // doMock is not hoisted as jest.mock is, so its factory can use languageIn; it affects only
      // modules required after it.
      jest.doMock('./i18n/languageChoice', () => ({
        primeLanguage: () => new Promise<string>((resolve) => (languageIn = resolve)),
      }));
      register = jest.mocked(require('expo').registerRootComponent);
      require('../index');
    });
    await new Promise(setImmediate);
    expect(register).toHaveBeenCalledTimes(atOnce ? 1 : 0);
    languageIn('ur');
    await new Promise(setImmediate);
    // In the browser this is the registration that was waiting; on a phone it shows that the
    // language's arrival does not register App a second time.
    expect(register).toHaveBeenCalledTimes(1);
  });
});
