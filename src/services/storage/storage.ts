// The app's one door to the device's key-value storage: every key, its stored format and its
// reader are in storageSchema.ts, and nothing else imports the storage library.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createStorage, type AppStorage } from './storageCore';

export type { AppStorage } from './storageCore';
export type { StorageKey, StoredShapes } from './storageSchema';

export const storage: AppStorage = createStorage(AsyncStorage);

export default storage;
