// Phones get new versions from the store: no service worker there. The browser build uses
// serviceWorker.web.ts.

/** Told when a new version of the web app is waiting; `reload` makes it take over and reloads the page. */
export type UpdateListener = (reload: () => void) => void;

/** Registers the web app's service worker; nothing to do on a phone. */
export const registerServiceWorker: (onUpdate: UpdateListener) => void = () => undefined;
