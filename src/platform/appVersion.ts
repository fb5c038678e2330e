// The installed app's version name through expo-application. Apart from device.ts so Settings,
// drawn at start, does not bring the device facts' user-agent parser into the browser's first
// scripts; device registration alone needs those.
import * as Application from 'expo-application';

/** The installed app's version name; null where there is none (the browser). */
export const readAppVersion = (): string | null => Application.nativeApplicationVersion;

export default readAppVersion;
