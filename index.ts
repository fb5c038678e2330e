import { registerRootComponent } from 'expo';
import { enableScreens } from 'react-native-screens';

import App from './src/App';
import { preventSplashAutoHide } from './src/platform/splash';
import { primeCachedPrices } from './src/store/startupCache';

enableScreens();
// Before the first frame: App hides it once navigation is ready, or after at most 3000 ms.
preventSplashAutoHide();
// The cached prices are read while React mounts, so the prices tab's first commit holds them.
primeCachedPrices();
registerRootComponent(App);
