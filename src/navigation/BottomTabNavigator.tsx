import React from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { colors, fontSizes } from '../theme';

export type TabParamList = {
  Home: undefined;
};

const Tab = createBottomTabNavigator<TabParamList>();

// Placeholder until the price screens arrive.
function PlaceholderScreen() {
  return (
    <View style={styles.placeholder}>
      <Text style={styles.text}>Tolvex</Text>
    </View>
  );
}

export function BottomTabNavigator() {
  return (
    <Tab.Navigator
      backBehavior="firstRoute"
      screenOptions={{
        headerShown: false,
        lazy: false,
        tabBarActiveTintColor: 'white',
        tabBarInactiveTintColor: 'rgba(255,255,255,0.7)',
        tabBarStyle: {
          height: Platform.OS === 'ios' ? 55 : 60,
          paddingBottom: 0,
        },
        tabBarItemStyle: { padding: 0, margin: 0 },
        ...(Platform.OS === 'ios' ? { safeAreaInsets: { bottom: 0 } } : null),
      }}
    >
      <Tab.Screen name="Home" component={PlaceholderScreen} />
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background.dark },
  text: { color: colors.text.primary, fontSize: fontSizes.large },
});

export default BottomTabNavigator;
