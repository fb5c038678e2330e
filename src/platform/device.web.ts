// The browser's facts: the Web Crypto API for random values (its randomUUID exists only on secure
// pages: https or localhost), and the maker and model from the user agent, read by expo-device's
// web build as before.
import * as Device from 'expo-device';

import type { DeviceFacts } from './device';

export type { DeviceFacts } from './device';

export const readDeviceFacts = (): DeviceFacts => ({ manufacturer: Device.manufacturer, modelName: Device.modelName });

export const randomUUID = (): string => globalThis.crypto.randomUUID();

export const fillRandomBytes = (bytes: Uint8Array<ArrayBuffer>): Uint8Array<ArrayBuffer> =>
  globalThis.crypto.getRandomValues(bytes);
