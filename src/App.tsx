import React from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { NavigationContainer } from '@react-navigation/native';
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import Toast, { BaseToast, type BaseToastProps, type ToastConfig } from 'react-native-toast-message';

import { EdgeToEdgeContainer, ErrorBoundary } from './components';
import { BottomTabNavigator } from './navigation/BottomTabNavigator';
import { navigationTheme } from './navigation/navigationTheme';
import { colors } from './theme';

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
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <EdgeToEdgeContainer backgroundColor={colors.background.dark}>
          {/* The one host of the detail sheets: measured here, the sheets fill the screen's height. */}
          <ErrorBoundary>
            <BottomSheetModalProvider>
              <NavigationContainer theme={navigationTheme}>
                <BottomTabNavigator />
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
