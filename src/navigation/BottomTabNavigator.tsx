import React, { startTransition, useEffect, useMemo, useState, type ComponentType } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import type { TFunction } from 'i18next';
import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useIsFocused, type RouteProp } from '@react-navigation/native';

import { AdBanner } from '../components/ads/AdBanner';
import { HomeScreen } from '../screens/prices/HomeScreen';
import { AnalysisScreen, SettingsScreen, SilverScreen, ToolsTab } from './lazyScreens';
import type { TabParamList } from './navigationTypes';
import { afterFirstLoad } from './firstLoad';
import { createTabWarmup } from './tabWarmup';
import { TabBarLabel } from './TabBarLabel';
import { createLabelFit, type LabelFit } from './tabLabelFit';
import { colors, responsiveFontSize } from '../theme';

const Tab = createBottomTabNavigator<TabParamList>();

// In the tab bar's order. Once per run: a tab built once stays built when the navigator mounts again.
const DEFERRED = { Silver: SilverScreen, Analysis: AnalysisScreen, Tools: ToolsTab, Settings: SettingsScreen };
const newWarmup = () =>
  createTabWarmup(Object.entries(DEFERRED).map(([name, piece]) => ({ name, preload: piece.preload })));
let tabWarmup = newWarmup();

/** Forgets which tabs were built, so the next test starts as a fresh run does. */
export const forgetBuiltTabs = (): void => {
  tabWarmup = newWarmup();
};

/**
 * A tab the user does not see: a dark stand-in until the warm-up reaches it, then the screen,
 * drawn in a transition so the tab in front stays responsive. In front (a deep link, a tap) it
 * is drawn at once.
 */
function deferredTab<P extends object>(name: string, Screen: ComponentType<P>) {
  function DeferredTab(props: P) {
    const focused = useIsFocused();
    const [warm, setWarm] = useState(() => tabWarmup.isWarm(name));
    const [seen, setSeen] = useState(focused);
    if (focused && !seen) setSeen(true);
    useEffect(() => (warm ? undefined : tabWarmup.onWarm(name, () => startTransition(() => setWarm(true)))), [warm]);
    return warm || seen ? <Screen {...props} /> : <View style={styles.waiting} />;
  }
  DeferredTab.displayName = `Deferred(${name})`;
  return DeferredTab;
}

const SilverTab = deferredTab('Silver', SilverScreen);
const AnalysisTab = deferredTab('Analysis', AnalysisScreen);
const ToolsTabDeferred = deferredTab('Tools', ToolsTab);
const SettingsTab = deferredTab('Settings', SettingsScreen);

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
const LABEL_SIZE = responsiveFontSize(11);

// The glyphs are drawn from an icon font: hidden from assistive tech, so a tab's name is its label alone.
function TabBarIcon({ icon, color }: { icon: TabIcon; color: string }) {
  return icon.set === 'material' ? (
    <MaterialIcons name={icon.name} size={TAB_ICON_SIZE} color={color} aria-hidden />
  ) : (
    <MaterialCommunityIcons name={icon.name} size={TAB_ICON_SIZE} color={color} aria-hidden />
  );
}

const isIOS = Platform.OS === 'ios';

const screenOptionsIn =
  (t: TFunction, labelFit: LabelFit) =>
  ({ route }: { route: RouteProp<TabParamList> }): BottomTabNavigationOptions => ({
    headerShown: false,
    // Every tab is created at start; those out of sight draw their screens once the first price
    // is on screen (see tabWarmup), so each screen's first load and screen view happen then.
    lazy: false,
    tabBarActiveTintColor: colors.tabBar.active,
    tabBarInactiveTintColor: colors.tabBar.inactive,
    // At least the bar's height; it grows when a larger font wraps a label.
    tabBarStyle: { height: 'auto', minHeight: isIOS ? 55 : 60, paddingBottom: 0 },
    tabBarItemStyle: { padding: 0, margin: 0, minHeight: 48 },
    tabBarIcon: ({ color }) => <TabBarIcon icon={TAB_ICONS[route.name]} color={color} />,
    // A name too long for its tab (a large font, 200 % zoom) shrinks rather than being cut or
    // broken inside a word, and all the names with it, so they stay one size.
    tabBarLabel: ({ color }) => (
      <TabBarLabel
        tab={route.name}
        text={t(`common.tabs.${route.name}`)}
        color={color}
        fit={labelFit}
        baseSize={LABEL_SIZE}
      />
    ),
    tabBarAccessibilityLabel: t(`common.tabs.${route.name}`),
    title: t(`common.tabs.${route.name}`),
  });

export function BottomTabNavigator() {
  const { t } = useTranslation();
  const [labelFit] = useState(() => createLabelFit(LABEL_SIZE));
  const screenOptions = useMemo(() => screenOptionsIn(t, labelFit), [t, labelFit]);
  useEffect(() => afterFirstLoad(() => tabWarmup.start()), []);
  return (
    <View testID="main-tabs" style={styles.frame}>
      <Tab.Navigator
        backBehavior="firstRoute"
        screenOptions={screenOptions}
        // iOS: the bar is 55 high with no bottom safe-area inset.
        safeAreaInsets={isIOS ? { bottom: 0 } : undefined}
      >
        <Tab.Screen name="Home" component={HomeScreen} />
        <Tab.Screen name="Silver" component={SilverTab} />
        <Tab.Screen name="Analysis" component={AnalysisTab} />
        <Tab.Screen name="Tools" component={ToolsTabDeferred} />
        <Tab.Screen name="Settings" component={SettingsTab} />
      </Tab.Navigator>
      {/* One banner for all the tabs, below the tab bar and outside the navigator, so no tab redraws it. */}
      <AdBanner position="bottom" />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  waiting: { flex: 1, backgroundColor: colors.background.dark },
});
