// The one Jest setup: fakes for native modules and for our platform wrappers.
// Fakes of our own wrappers live beside them in src/platform/__mocks__; here they are only switched on.
import 'react-native-gesture-handler/jestSetup';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The library's own fake, for the wrapper's tests; the app reaches it through src/platform/network.
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock'));

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));

jest.mock('@gorhom/bottom-sheet', () => require('@gorhom/bottom-sheet/mock'));

jest.mock('../src/platform/analytics');
jest.mock('../src/platform/alert');
jest.mock('../src/platform/notifications');
jest.mock('../src/platform/messaging');
jest.mock('../src/platform/timePicker');
jest.mock('../src/platform/ads');
jest.mock('../src/platform/storeReview');
jest.mock('../src/platform/splash');
jest.mock('../src/platform/locale');
jest.mock('../src/platform/layoutDirection');
jest.mock('../src/platform/urduFont');
jest.mock('../src/platform/network');
jest.mock('../src/platform/device');
jest.mock('../src/platform/appVersion');
jest.mock('../src/platform/share');
jest.mock('../src/platform/files');
jest.mock('../src/platform/capture');
jest.mock('../src/platform/serviceWorker');

beforeEach(() => {
  const { CONNECTED_REPORT, networkMonitor } =
    jest.requireMock<typeof import('../src/platform/__mocks__/network')>('../src/platform/network');
  networkMonitor.getState.mockResolvedValue({ ...CONNECTED_REPORT });
});

afterEach(async () => {
  const AsyncStorage = jest.requireMock('@react-native-async-storage/async-storage');
  await AsyncStorage.clear();
});

// Toasts: the host draws nothing in tests; calls to show/hide are recorded.
jest.mock('react-native-toast-message', () => {
  const Toast = Object.assign(() => null, { show: jest.fn(), hide: jest.fn() });
  return { __esModule: true, default: Toast, BaseToast: () => null, ErrorToast: () => null };
});

// Icon fonts count as loaded (added with EmptyState): vector icons then draw at once
// instead of setting state after an async font load, outside act().
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: jest.fn(() => true),
  loadAsync: jest.fn(() => Promise.resolve()),
}));

// The development log stays quiet in tests.
jest.mock('../src/platform/devLog', () => ({
  __esModule: true,
  createDevLog: () => () => undefined,
  devLog: () => undefined,
}));

// Stray console output fails the test that wrote it; see consoleGuard.ts.
require('./consoleGuard');

// Expo installs `fetch` as a lazy global that loads its module on first read. Read it now, while
// the test environment stands: left for Jest's teardown to read, its load logs after the tests.
void globalThis.fetch;
