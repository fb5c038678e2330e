// The one render helper: draws a tree inside the providers the app's root gives.
import React from 'react';
import { render, type RenderOptions } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import {
  NavigationContainer,
  type InitialState,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';

import { DetailSheetLayer } from '../components/sheet/DetailSheetLayer';
import { resetDetailSheetRequest } from '../components/sheet/detailSheetRequest';
import { navigationTheme } from '../navigation/navigationTheme';

interface ProviderOptions {
  withNavigation?: boolean;
  /** Lets a test navigate, e.g. to focus another tab. */
  navigationRef?: NavigationContainerRefWithCurrent<any>;
  /** The state a web address would give the container at start. */
  initialState?: InitialState;
}

export function renderWithProviders(
  ui: React.ReactElement,
  { withNavigation = false, navigationRef, initialState, ...options }: ProviderOptions & RenderOptions = {},
) {
  // Each render starts as the app does, with no sheet asked for.
  resetDetailSheetRequest();
  const Wrapper = ({ children }: { children: React.ReactNode }) => (
    <SafeAreaProvider>
      {withNavigation ? (
        <NavigationContainer ref={navigationRef} theme={navigationTheme} initialState={initialState}>
          {children}
        </NavigationContainer>
      ) : (
        children
      )}
      {/* As at the root: the detail sheet the screens ask for is drawn here. */}
      <DetailSheetLayer />
    </SafeAreaProvider>
  );
  return render(ui, { wrapper: Wrapper, ...options });
}

export * from '@testing-library/react-native';
