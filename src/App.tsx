import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import Toast, { BaseToast, type BaseToastProps, type ToastConfig } from 'react-native-toast-message';

// Each from its own file: the components' index would pull every card and chart into the first file.
import { EdgeToEdgeContainer } from './components/common/EdgeToEdgeContainer';
import { ErrorBoundary } from './components/common/ErrorBoundary';
import { SkipLink } from './components/common/SkipLink';
import { GlobalErrorOverlay } from './components/gate/GlobalErrorOverlay';
import { DetailSheetLayer } from './components/sheet/DetailSheetLayer';
import { linking } from './navigation/linking';
import { NavigationService } from './navigation/NavigationService';
import { navigationTheme } from './navigation/navigationTheme';
import type { RootStackParamList } from './navigation/navigationTypes';
import { RootNavigator } from './navigation/RootNavigator';
import { primeLanguage } from './i18n/languageChoice';
import { LanguageProvider, useLanguage } from './i18n/LanguageProvider';
import { removePaintedSnapshot } from './platform/screenSnapshot';
import { registerServiceWorker } from './platform/serviceWorker';
import { hideSplash } from './platform/splash';
import { URDU_FONT_FAMILY } from './platform/urduFont';
import { afterFirstLoad } from './navigation/firstLoad';
import { whenIdle } from './services/startup/idleTask';
import { loadLateServices } from './services/startup/loadLateServices';
import { useGoldMarketStore } from './store';
import { colors, responsiveFontSize } from './theme';
import { urduLineHeight } from './theme/typography';
import { clearGlobalError } from './utils/errorHandling';
import { createDevLog } from './platform/devLog';
import { offerUpdate, UPDATE_TOAST } from './utils/updateToast';
import { startWindowMetrics } from './utils/windowMetrics';

const log = createDevLog('App');

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** The longest the splash stays when navigation is slow to be ready. */
const SPLASH_TIMEOUT_MS = 3000;
/**
 * The longest the picture of the last prices painted before the app loaded (web) may stay when no
 * prices screen removes it: it is inert, and must not hide what the app drew instead.
 */
const SNAPSHOT_TIMEOUT_MS = 8000;
/** After a retry, the screen in view is brought to the front again this much later. */
export const RETRY_NAVIGATE_DELAY_MS = 300;

// Once per run of the script: a second mount (a remount, React's strict double effects) must not
// register the push handlers, start the ads or log the app open again, nor hide the splash twice.
let servicesStarted = false;
let splashHidden = false;

// A pressed notification leads to Home; before the navigator is ready the request is dropped.
const openHome = () => NavigationService.navigate('Home');

const startServicesOnce = () => {
  if (servicesStarted) return;
  servicesStarted = true;
  // Push, ads and analytics: none of them for the first screen, so they start once the first
  // price is in (or the first load ended), at idle, and neither their code nor their start-up
  // stands between the user and the price.
  afterFirstLoad(() =>
    whenIdle(() => {
      loadLateServices()
        .then(({ setupServices }) => setupServices(openHome))
        .catch((error: unknown) => log('Services did not load', error));
    }),
  );
  // The web app's offline files: registered once the page is idle, never before the first paint.
  registerServiceWorker(offerUpdate);
};

// The prices screen removes the painted picture at its first draw with prices; any other screen
// in front (a gate, an address of another tab) removes it at once. No route yet: it stays.
const removeSnapshotOffHome = () => {
  const route = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
  if (route && route.name !== 'Home') removePaintedSnapshot();
};

const hideSplashOnce = () => {
  if (splashHidden) return;
  splashHidden = true;
  hideSplash();
};

/**
 * The overlay's retry, once it found a connection. The store's retry starts a five-minute cooldown
 * that every fetch obeys; navigating to the route in view runs no fetch either. So this press
 * starts the one fetch that passes it, and nothing else does: no retry loop.
 */
const handleErrorRetry = (): void => {
  // The overlay has cleared it too; a second publish costs nothing and clears the severe flag for sure.
  clearGlobalError();
  const { retryAfterError, fetchGoldPrices } = useGoldMarketStore.getState();
  retryAfterError();
  fetchGoldPrices({ ignoreCooldown: true }).catch((error: unknown) => log('Retry fetch failed', error));
  setTimeout(() => {
    const route = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
    if (route) NavigationService.navigate(route.name, route.params);
  }, RETRY_NAVIGATE_DELAY_MS);
};

// One look for the three kinds of notice; only the stripe at the start tells them apart. The texts
// wrap rather than being cut, and take the Urdu face and line height in Urdu.
// A toast with a press of its own (the update's reload) is a button named by its text.
// The stripe is a first child of the toast's row, so it mirrors with the row in Urdu: the
// library's own border is on the left in every language, and on the web a start border cannot
// outrank it (the browser build writes physical sides after logical ones).
const toastOf = (stripeColor: string, pressable = false) =>
  function AppToast({ isVisible, ...props }: BaseToastProps & { isVisible?: boolean }) {
    const urdu = useLanguage() === 'ur';
    // Between notices the toast waits off screen with its last words: no Tab stop, nothing to read.
    const away = isVisible === false;
    return (
      <BaseToast
        {...props}
        touchableContainerProps={{
          ...(pressable ? { accessibilityRole: 'button' as const, accessibilityLabel: props.text1 } : {}),
          ...(away ? { focusable: false, 'aria-hidden': true } : {}),
        }}
        renderLeadingIcon={() => (
          <View testID="toast-stripe" style={[styles.toastStripe, { backgroundColor: stripeColor }]} />
        )}
        style={styles.toast}
        contentContainerStyle={styles.toastContent}
        text1Style={[styles.toastTitle, urdu && urduText(TOAST_TITLE_SIZE)]}
        text2Style={[styles.toastMessage, urdu && urduText(TOAST_MESSAGE_SIZE)]}
        text1NumberOfLines={2}
        text2NumberOfLines={4}
      />
    );
  };

const urduText = (fontSize: number) => ({ fontFamily: URDU_FONT_FAMILY, lineHeight: urduLineHeight(fontSize) });

const toastConfig: ToastConfig = {
  success: toastOf(colors.toast.success),
  error: toastOf(colors.toast.error),
  info: toastOf(colors.toast.info),
  [UPDATE_TOAST]: toastOf(colors.toast.info, true),
};

export default function App() {
  const navigationReady = useRef(false);
  const [windowMetrics] = useState(startWindowMetrics);

  useEffect(startServicesOnce, []);

  // The stored language (or the device's) with its layout direction, before the user reads much.
  useEffect(() => void primeLanguage(), []);

  useEffect(() => {
    const timer = setTimeout(() => {
      if (!navigationReady.current) hideSplashOnce();
    }, SPLASH_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, []);

  useEffect(() => {
    const timer = setTimeout(removePaintedSnapshot, SNAPSHOT_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, []);

  const onNavigationReady = useCallback(() => {
    if (!navigationRef.isReady()) return;
    NavigationService.setTopLevelNavigator(navigationRef);
    navigationReady.current = true;
    removeSnapshotOffHome();
    hideSplashOnce();
  }, []);

  return (
    <LanguageProvider>
      <View style={styles.root}>
        <SafeAreaProvider initialMetrics={windowMetrics}>
          <EdgeToEdgeContainer backgroundColor={colors.background.dark}>
            <SkipLink />
            <ErrorBoundary>
              {/* The detail sheets' one host lies over the navigator, so they fill the screen's height. */}
              <View style={styles.root}>
                <NavigationContainer
                  ref={navigationRef}
                  theme={navigationTheme}
                  linking={linking}
                  onReady={onNavigationReady}
                  onStateChange={removeSnapshotOffHome}
                >
                  <RootNavigator />
                </NavigationContainer>
                <DetailSheetLayer />
              </View>
            </ErrorBoundary>
            <Toast config={toastConfig} />
            {/* Last, so it covers everything, the toasts included. */}
            <GlobalErrorOverlay onRetry={handleErrorRetry} />
          </EdgeToEdgeContainer>
        </SafeAreaProvider>
      </View>
    </LanguageProvider>
  );
}

const TOAST_TITLE_SIZE = responsiveFontSize(16);
const TOAST_MESSAGE_SIZE = responsiveFontSize(14);

const styles = StyleSheet.create({
  root: { flex: 1 },
  // The library's toast is 60 high and 340 wide: a wrapped or larger text makes it grow, and a
  // narrow window (200 % zoom) keeps it inside rather than scrolling sideways.
  toast: {
    backgroundColor: colors.background.light,
    height: 'auto',
    minHeight: 60,
    width: '92%',
    maxWidth: 340,
    // Takes away the library's left border; the stripe stands at the start instead.
    // eslint-disable-next-line no-restricted-syntax -- the library's own side, zeroed
    borderLeftWidth: 0,
  },
  // The library's border width and corner radius.
  toastStripe: { width: 5, alignSelf: 'stretch', borderTopStartRadius: 6, borderBottomStartRadius: 6 },
  toastContent: { paddingHorizontal: 15, paddingVertical: 8 },
  toastTitle: { fontSize: TOAST_TITLE_SIZE, fontWeight: 'bold', color: colors.text.primary },
  toastMessage: { fontSize: TOAST_MESSAGE_SIZE, color: colors.text.secondary },
});
