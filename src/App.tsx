import React from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { NavigationContainer } from '@react-navigation/native';

import { EdgeToEdgeContainer } from './components';
import { BottomTabNavigator } from './navigation/BottomTabNavigator';
import { navigationTheme } from './navigation/navigationTheme';
import { colors } from './theme';

export default function App() {
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <EdgeToEdgeContainer backgroundColor={colors.background.dark}>
          <NavigationContainer theme={navigationTheme}>
            <BottomTabNavigator />
          </NavigationContainer>
        </EdgeToEdgeContainer>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
