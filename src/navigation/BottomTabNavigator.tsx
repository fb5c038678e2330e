import React from 'react';
import { Platform } from 'react-native';
import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { RouteProp } from '@react-navigation/native';

import { HomeScreen, SilverScreen } from '../screens';
import { colors } from '../theme';

export type TabParamList = {
  Home: undefined;
  Silver: undefined;
};

const Tab = createBottomTabNavigator<TabParamList>();

const TAB_ICONS: Record<keyof TabParamList, React.ComponentProps<typeof MaterialCommunityIcons>['name']> = {
  Home: 'gold',
  Silver: 'podium-gold',
};

const isIOS = Platform.OS === 'ios';

const screenOptions = ({ route }: { route: RouteProp<TabParamList> }): BottomTabNavigationOptions => ({
  headerShown: false,
  // Every tab is built at start, so each screen's first load and screen view happen then.
  lazy: false,
  tabBarActiveTintColor: colors.tabBar.active,
  tabBarInactiveTintColor: colors.tabBar.inactive,
  tabBarStyle: { height: isIOS ? 55 : 60, paddingBottom: 0 },
  tabBarItemStyle: { padding: 0, margin: 0 },
  tabBarIcon: ({ color }) => <MaterialCommunityIcons name={TAB_ICONS[route.name]} size={26} color={color} />,
});

export function BottomTabNavigator() {
  return (
    <Tab.Navigator
      backBehavior="firstRoute"
      screenOptions={screenOptions}
      // iOS: the bar is 55 high with no bottom safe-area inset.
      safeAreaInsets={isIOS ? { bottom: 0 } : undefined}
    >
      <Tab.Screen name="Home" component={HomeScreen} />
      <Tab.Screen name="Silver" component={SilverScreen} />
    </Tab.Navigator>
  );
}

export default BottomTabNavigator;
