import { registerRootComponent } from 'expo';
import { enableScreens } from 'react-native-screens';

import App from './App';
import { preventSplashAutoHide } from './platform/splash';
import { primeNetworkStatus } from './controllers/useNetworkStatus';
import { primeCachedPrices } from './store/startupCache';
import { loadIconFonts } from './platform/iconFonts';

jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));
jest.mock('react-native-screens', () => ({ enableScreens: jest.fn() }));
jest.mock('./App', () => ({ __esModule: true, default: () => null }));
jest.mock('./store/startupCache', () => ({ primeCachedPrices: jest.fn() }));
jest.mock('./controllers/useNetworkStatus', () => ({ primeNetworkStatus: jest.fn() }));
jest.mock('./platform/iconFonts', () => ({ loadIconFonts: jest.fn(() => Promise.resolve()) }));

test('the entry turns on native screens, keeps the splash up, starts the cache and network reads and the icon fonts, then registers App', () => {
  require('../index');
  const order = (mock: unknown) => jest.mocked(mock as jest.Mock).mock.invocationCallOrder[0];
  expect(registerRootComponent).toHaveBeenCalledWith(App);
  expect(order(enableScreens)).toBeLessThan(order(preventSplashAutoHide));
  expect(order(preventSplashAutoHide)).toBeLessThan(order(primeCachedPrices));
  expect(order(primeCachedPrices)).toBeLessThan(order(registerRootComponent));
  expect(order(primeNetworkStatus)).toBeLessThan(order(registerRootComponent));
  expect(order(loadIconFonts)).toBeLessThan(order(registerRootComponent));
  expect(preventSplashAutoHide).toHaveBeenCalledTimes(1);
});
