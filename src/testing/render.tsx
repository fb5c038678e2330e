// The one render helper: draws a tree inside the providers the app's root gives.
import React from 'react';
import { render, type RenderOptions } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { NavigationContainer } from '@react-navigation/native';

import { navigationTheme } from '../navigation/navigationTheme';

interface ProviderOptions {
  withNavigation?: boolean;
}

export function renderWithProviders(
  ui: React.ReactElement,
  { withNavigation = false, ...options }: ProviderOptions & RenderOptions = {},
) {
  const Wrapper = ({ children }: { children: React.ReactNode }) => (
    <SafeAreaProvider>
      {withNavigation ? <NavigationContainer theme={navigationTheme}>{children}</NavigationContainer> : children}
    </SafeAreaProvider>
  );
  return render(ui, { wrapper: Wrapper, ...options });
}

export * from '@testing-library/react-native';
