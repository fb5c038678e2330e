import { registerRootComponent } from 'expo';
import { enableScreens } from 'react-native-screens';

import App from './src/App';
import { preventSplashAutoHide } from './src/platform/splash';

enableScreens();
// Before the first frame: App hides it once navigation is ready, or after at most 3000 ms.
preventSplashAutoHide();
registerRootComponent(App);
