import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { NotificationDetailScreen } from '../screens/NotificationDetailScreen';
import { NotificationScreen } from '../screens/NotificationScreen';
import { NotificationSettingsScreen } from '../screens/NotificationSettingsScreen';
import { BottomTabNavigator } from './BottomTabNavigator';
import type { RootStackParamList } from './linking';
import { NOTIFICATION_SETTING_OPTIONS, ROOT_SCREEN_OPTIONS } from './rootScreenOptions';

export type { RootStackParamList } from './linking';

const Stack = createNativeStackNavigator<RootStackParamList>();

export function RootNavigator() {
  // The connectivity and maintenance gate will pick the routes here: this group while online and
  // not in maintenance, a "NetworkError" or "Maintenance" route otherwise.
  return (
    <Stack.Navigator initialRouteName="Main" screenOptions={ROOT_SCREEN_OPTIONS}>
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
    </Stack.Navigator>
  );
}

export default RootNavigator;
