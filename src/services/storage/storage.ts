// The app's one door to the device's key-value storage: every key is in storageSchema.ts with the
// formats of all but the tools' keys (theirs are in tools/toolFormats.ts), and nothing else
// imports the storage library.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createStorage, createStorageWith, type AppStorage } from './storageCore';
import type { KeyFormats } from './storageSchema';

export type { AppStorage } from './storageCore';
export type { StorageKey, StoredShapes } from './storageSchema';

export const storage: AppStorage = createStorage(AsyncStorage);

/** The same storage for keys whose formats live with their feature (the tools'). */
export const storageWith = <F extends Partial<KeyFormats>>(formats: F) => createStorageWith(AsyncStorage, formats);

export default storage;
