// The native splash screen through expo-splash-screen, wrapped once so the rest of the app never
// imports the SDK.
import * as SplashScreen from 'expo-splash-screen';

const FADE_MS = 300;

/** At the entry, before the first frame: the splash stays until `hideSplash`. */
export const preventSplashAutoHide = (): void => {
  // Set here, where it is certain to run before the hide; the fade is iOS's option, Android fades anyway.
  SplashScreen.setOptions({ fade: true, duration: FADE_MS });
  // Resolves false when the splash is already gone (a reload): nothing to keep then.
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
};

/** Hides the splash with the fade set at the entry. */
export const hideSplash = (): void => {
  SplashScreen.hide();
};
