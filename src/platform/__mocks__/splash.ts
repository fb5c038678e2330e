// Fake splash screen: tests count the calls.
export const preventSplashAutoHide = jest.fn();

export const hideSplash = jest.fn();
