// The Tools tab: a stack of its own, so each tool opens over the list of tools with the tab bar
// still in view.
import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import JewelleryScreen from '../screens/tools/JewelleryScreen';
import MyGoldScreen from '../screens/tools/MyGoldScreen';
import ToolsHomeScreen from '../screens/tools/ToolsHomeScreen';
import ZakatScreen from '../screens/tools/ZakatScreen';
import { colors } from '../theme';
import type { ToolsStackParamList } from './navigationTypes';

const Stack = createNativeStackNavigator<ToolsStackParamList>();

const SCREEN_OPTIONS = { headerShown: false, contentStyle: { backgroundColor: colors.background.dark } };

export default function ToolsNavigator() {
  return (
    <Stack.Navigator initialRouteName="ToolsHome" screenOptions={SCREEN_OPTIONS}>
      <Stack.Screen name="ToolsHome" component={ToolsHomeScreen} />
      <Stack.Screen name="Jewellery" component={JewelleryScreen} />
      <Stack.Screen name="Zakat" component={ZakatScreen} />
      <Stack.Screen name="MyGold" component={MyGoldScreen} />
    </Stack.Navigator>
  );
}
