import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { decideGate, fetchesOnReturn, isOnline } from '../controllers/gateRules';
import { setOfflineMode, usePricesOnDevice } from '../controllers/offlineMode';
import { useAppStatus } from '../controllers/useAppStatus';
import { useNetworkStatus } from '../controllers/useNetworkStatus';
import { MaintenanceScreen } from '../screens/gate/MaintenanceScreen';
import { NetworkErrorScreen } from '../screens/gate/NetworkErrorScreen';
import { fetchPricesInBackground } from '../store';
import { colors } from '../theme';
import { BottomTabNavigator } from './BottomTabNavigator';
import { NotificationDetailScreen, NotificationScreen, NotificationSettingsScreen } from './lazyScreens';
import type { RootStackParamList } from './navigationTypes';
import { GATE_SCREEN_OPTIONS, NOTIFICATION_SETTING_OPTIONS, ROOT_SCREEN_OPTIONS } from './rootScreenOptions';

const Stack = createNativeStackNavigator<RootStackParamList>();

export function RootNavigator() {
  // The root's own copies: they live as long as the app and decide the routes.
  const network = useNetworkStatus();
  const { isInMaintenance, checkAppStatus } = useAppStatus();
  const { checkNetworkStatus } = network;

  useEffect(() => {
    void checkNetworkStatus();
    void checkAppStatus();
  }, [checkNetworkStatus, checkAppStatus]);

  // Offline, the tabs stay on the prices the device holds: the cache is read to know whether it holds any.
  const pricesOnDevice = usePricesOnDevice(network.isSettled && !isOnline(network));
  const gate = decideGate({ network, networkSettled: network.isSettled, isInMaintenance, pricesOnDevice });

  // Every screen reads offline mode from here, so they agree with the gate.
  useEffect(() => setOfflineMode(gate.offlineMode), [gate.offlineMode]);
  useEffect(() => () => setOfflineMode(false), []);
  // Back online after offline mode: one price fetch for every screen, which all read the one store.
  const lastGate = useRef(gate);
  useEffect(() => {
    if (fetchesOnReturn(lastGate.current, gate)) void fetchPricesInBackground();
    lastGate.current = gate;
  });

  // Until the monitor's first answer (at most 3000 ms) no route is drawn, so the network-error
  // screen never flashes before the tabs; the splash is still up over this dark view.
  if (gate.kind === 'waiting' || gate.initialRoute === null) {
    return <View testID="gate-waiting" style={styles.waiting} />;
  }

  // A change of the set replaces the routes, and the stack shows the new set's first route.
  return (
    <Stack.Navigator initialRouteName={gate.initialRoute} screenOptions={ROOT_SCREEN_OPTIONS}>
      {gate.kind === 'tabs' && (
        <Stack.Group>
          <Stack.Screen name="Main" component={BottomTabNavigator} />
          <Stack.Screen
            name="NotificationSetting"
            component={NotificationSettingsScreen}
            options={NOTIFICATION_SETTING_OPTIONS}
          />
          {/* The list opens its items through "NotificationDetail", so both sit in this one stack. */}
          <Stack.Screen name="NotificationList" component={NotificationScreen} />
          <Stack.Screen name="NotificationDetail" component={NotificationDetailScreen} />
        </Stack.Group>
      )}
      {gate.kind === 'maintenance' && (
        <Stack.Screen name="Maintenance" component={MaintenanceScreen} options={GATE_SCREEN_OPTIONS} />
      )}
      {gate.kind === 'offline' && (
        <Stack.Screen name="NetworkError" component={NetworkErrorScreen} options={GATE_SCREEN_OPTIONS} />
      )}
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  waiting: { flex: 1, backgroundColor: colors.background.dark },
});
