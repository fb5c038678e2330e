import { registerRootComponent } from 'expo';
import { Platform } from 'react-native';
import { enableScreens } from 'react-native-screens';

import App from './src/App';
import { primeNetworkStatus } from './src/controllers/useNetworkStatus';
import { primeLanguage } from './src/i18n/languageChoice';
import { loadIconFonts } from './src/platform/iconFonts';
import { preventSplashAutoHide } from './src/platform/splash';
import { loadPriceClient } from './src/services/startup/loadLateServices';
import { loadCachedPrices, primeCachedPrices } from './src/store/startupCache';

enableScreens();
// Before the first frame: App hides it once navigation is ready, or after at most 3000 ms.
preventSplashAutoHide();
// The cache and the network monitor are asked while React mounts, so the root's first commit can
// already draw the prices tab with the cached rows.
const language = primeLanguage();
primeCachedPrices();
primeNetworkStatus();
// Nothing cached (a first visit): the first price needs the backend client, so its file (and not
// the push code's) loads while React mounts instead of after the first commit. A failed load is
// asked for again later.
void loadCachedPrices().then((cached) => {
  if (!cached) loadPriceClient().catch(() => undefined);
});
// With the first load, not at the first icon: a start offline must still draw every glyph.
void loadIconFonts();
// In the browser the Urdu texts load on demand: the first render waits for the language, so an
// Urdu reader never sees English first (an English one waits only for the storage read). Phones
// have every catalogue bundled, and must register the app before the native side asks for it.
if (Platform.OS === 'web') void language.catch(() => undefined).then(() => registerRootComponent(App));
else registerRootComponent(App);
