import { registerRootComponent } from 'expo';
import { enableScreens } from 'react-native-screens';

import App from './App';
import { preventSplashAutoHide } from './platform/splash';

jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));
jest.mock('react-native-screens', () => ({ enableScreens: jest.fn() }));
jest.mock('./App', () => ({ __esModule: true, default: () => null }));

test('the entry turns on native screens, keeps the splash up, then registers App', () => {
  require('../index');
  const order = (mock: unknown) => jest.mocked(mock as jest.Mock).mock.invocationCallOrder[0];
  expect(registerRootComponent).toHaveBeenCalledWith(App);
  expect(order(enableScreens)).toBeLessThan(order(preventSplashAutoHide));
  expect(order(preventSplashAutoHide)).toBeLessThan(order(registerRootComponent));
  expect(preventSplashAutoHide).toHaveBeenCalledTimes(1);
});
