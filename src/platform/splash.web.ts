// A browser has no native splash screen: the page draws the app at once.
export const preventSplashAutoHide = (): void => undefined;

export const hideSplash = (): void => undefined;
