// A browser has no settings page of the app to open: the user changes the site's permission in the
// browser itself.
export const openAppSettings = (): Promise<void> => Promise.resolve();
