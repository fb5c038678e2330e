import React, { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import Toast, { BaseToast, type BaseToastProps, type ToastConfig } from 'react-native-toast-message';

import { EdgeToEdgeContainer, ErrorBoundary } from './components';
import { linking, type RootStackParamList } from './navigation/linking';
import { NavigationService } from './navigation/NavigationService';
import { navigationTheme } from './navigation/navigationTheme';
import { RootNavigator } from './navigation/RootNavigator';
import { initializeFirebase } from './services/notificationService';
import { colors } from './theme';
import { createDevLog } from './utils/devLog';

const log = createDevLog('App');

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

// Once per run of the script: a second mount (a remount, React's strict double effects) must not
// register the push handlers again.
let servicesStarted = false;

const setupServices = async () => {
  try {
    await initializeFirebase();
  } catch (error) {
    log('Failed to setup services:', error);
  }
};

const startServicesOnce = () => {
  if (servicesStarted) return;
  servicesStarted = true;
  void setupServices();
};

const onNavigationReady = () => {
  if (navigationRef.isReady()) NavigationService.setTopLevelNavigator(navigationRef);
};

// One look for the three kinds of notice; only the left border tells them apart.
const toastOf = (borderLeftColor: string) =>
  function AppToast(props: BaseToastProps) {
    return (
      <BaseToast
        {...props}
        style={[styles.toast, { borderLeftColor }]}
        contentContainerStyle={styles.toastContent}
        text1Style={styles.toastTitle}
        text2Style={styles.toastMessage}
      />
    );
  };

export const toastConfig: ToastConfig = {
  success: toastOf(colors.toast.success),
  error: toastOf(colors.toast.error),
  info: toastOf(colors.toast.info),
};

export default function App() {
  useEffect(startServicesOnce, []);

  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <EdgeToEdgeContainer backgroundColor={colors.background.dark}>
          {/* The one host of the detail sheets: measured here, the sheets fill the screen's height. */}
          <ErrorBoundary>
            <BottomSheetModalProvider>
              <NavigationContainer
                ref={navigationRef}
                theme={navigationTheme}
                linking={linking}
                onReady={onNavigationReady}
              >
                <RootNavigator />
              </NavigationContainer>
            </BottomSheetModalProvider>
          </ErrorBoundary>
          <Toast config={toastConfig} />
        </EdgeToEdgeContainer>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  toast: { backgroundColor: colors.background.light },
  toastContent: { paddingHorizontal: 15 },
  toastTitle: { fontSize: 16, fontWeight: 'bold', color: colors.text.primary },
  toastMessage: { fontSize: 14, color: colors.text.secondary },
});
