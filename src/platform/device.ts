// Facts of the device (expo-device) and the platform's random numbers (expo-crypto), wrapped once
// so the rest of the app never imports the SDKs; the installed version is in appVersion.ts.
import * as Crypto from 'expo-crypto';
import * as Device from 'expo-device';

export interface DeviceFacts {
  manufacturer: string | null;
  modelName: string | null;
}

/** The maker and model as the system names them; throws when its device information fails. */
export const readDeviceFacts = (): DeviceFacts => ({ manufacturer: Device.manufacturer, modelName: Device.modelName });

/** A random version 4 UUID from the platform; may throw, or answer another form, where it has none. */
export const randomUUID = (): string => Crypto.randomUUID();

/** Fills the bytes with secure random values; throws where the platform has none. */
export const fillRandomBytes = (bytes: Uint8Array<ArrayBuffer>): Uint8Array<ArrayBuffer> =>
  Crypto.getRandomValues(bytes);
