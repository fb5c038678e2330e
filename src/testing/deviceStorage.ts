// The device's key-value store as tests see it: the library's Jest fake (switched on in
// jest/setup.ts), read and written as raw text, so a test can seed a spoilt record, look at what
// the app wrote or make a call fail. Beside storage.ts, the only file in src/ that imports the library.
import AsyncStorage from '@react-native-async-storage/async-storage';

export type DeviceStorageFake = jest.Mocked<typeof AsyncStorage> & {
  /** The fake's contents, key to stored text. */
  __INTERNAL_MOCK_STORAGE__: Record<string, string>;
};

export const deviceStorage = AsyncStorage as DeviceStorageFake;

/** After `jest.resetModules()`: the modules loaded next share this store instead of a fresh, empty one. */
export const keepDeviceStorage = (): void => {
  jest.doMock('@react-native-async-storage/async-storage', () => deviceStorage);
};
