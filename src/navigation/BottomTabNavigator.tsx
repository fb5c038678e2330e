import React from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { RouteProp } from '@react-navigation/native';

import { AdBanner } from '../components/ads/AdBanner';
import { HomeScreen } from '../screens/prices/HomeScreen';
import { AnalysisScreen, SettingsScreen, SilverScreen, ToolsTab } from './lazyScreens';
import type { TabParamList } from './navigationTypes';
import { colors } from '../theme';

const Tab = createBottomTabNavigator<TabParamList>();

type TabIcon =
  | { set: 'community'; name: React.ComponentProps<typeof MaterialCommunityIcons>['name'] }
  | { set: 'material'; name: React.ComponentProps<typeof MaterialIcons>['name'] };

const TAB_ICONS: Record<keyof TabParamList, TabIcon> = {
  Home: { set: 'community', name: 'gold' },
  Silver: { set: 'community', name: 'podium-gold' },
  Analysis: { set: 'material', name: 'trending-up' },
  Tools: { set: 'material', name: 'calculate' },
  Settings: { set: 'material', name: 'settings' },
};

const TAB_ICON_SIZE = 26;

function TabBarIcon({ icon, color }: { icon: TabIcon; color: string }) {
  return icon.set === 'material' ? (
    <MaterialIcons name={icon.name} size={TAB_ICON_SIZE} color={color} />
  ) : (
    <MaterialCommunityIcons name={icon.name} size={TAB_ICON_SIZE} color={color} />
  );
}

const isIOS = Platform.OS === 'ios';

const screenOptions = ({ route }: { route: RouteProp<TabParamList> }): BottomTabNavigationOptions => ({
  headerShown: false,
  // Every tab is built at start, so each screen's first load and screen view happen then.
  lazy: false,
  tabBarActiveTintColor: colors.tabBar.active,
  tabBarInactiveTintColor: colors.tabBar.inactive,
  tabBarStyle: { height: isIOS ? 55 : 60, paddingBottom: 0 },
  tabBarItemStyle: { padding: 0, margin: 0 },
  tabBarIcon: ({ color }) => <TabBarIcon icon={TAB_ICONS[route.name]} color={color} />,
});

export function BottomTabNavigator() {
  return (
    <View testID="main-tabs" style={styles.frame}>
      <Tab.Navigator
        backBehavior="firstRoute"
        screenOptions={screenOptions}
        // iOS: the bar is 55 high with no bottom safe-area inset.
        safeAreaInsets={isIOS ? { bottom: 0 } : undefined}
      >
        <Tab.Screen name="Home" component={HomeScreen} />
        <Tab.Screen name="Silver" component={SilverScreen} />
        <Tab.Screen name="Analysis" component={AnalysisScreen} />
        <Tab.Screen name="Tools" component={ToolsTab} />
        <Tab.Screen name="Settings" component={SettingsScreen} />
      </Tab.Navigator>
      {/* One banner for all the tabs, below the tab bar and outside the navigator, so no tab redraws it. */}
      <AdBanner position="bottom" />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});

export default BottomTabNavigator;
