import React, { useLayoutEffect } from 'react';
import { ActivityIndicator, Platform, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { AdBanner } from '../../components/ads/AdBanner';
import { HEADER_DIVIDERS, HeaderBackButton, SCREEN_TITLE_TEXT } from '../../components/common/ScreenHeader';
import type { RootStackParamList } from '../../navigation/navigationTypes';
import { colors, responsiveFontSize, spacing } from '../../theme';
import { PermissionNotice } from './PermissionNotice';
import { ReminderSettingsList } from './ReminderSettingsList';
import { useReminderSettings } from './useReminderSettings';

type Navigation = NativeStackNavigationProp<RootStackParamList, 'NotificationSetting'>;

// The root stack draws this route's header; the screen gives it its own title and back control.
function useNotificationsHeader() {
  const navigation = useNavigation<Navigation>();
  useLayoutEffect(() => {
    navigation.setOptions({
      title: 'Notifications',
      headerTitleAlign: 'center',
      headerTitleStyle: SCREEN_TITLE_TEXT.bar,
      headerStyle: { backgroundColor: colors.background.dark },
      headerShadowVisible: false,
      headerLeft: () => (
        <HeaderBackButton
          onPress={() => navigation.goBack()}
          testID="notification-settings-back"
          style={styles.headerBack}
        />
      ),
      headerRight: undefined,
    });
  }, [navigation]);
}

// Where the user turns the weekly reminder on and off and picks its time, days and vibration.
// Every change is stored at once and the weekly triggers are made again: there is no save button.
export function NotificationSettingsScreen() {
  useNotificationsHeader();
  const settings = useReminderSettings();
  const { permission } = settings.state;

  if (permission === 'checking') {
    return (
      <View style={[styles.screen, styles.centered]}>
        <ActivityIndicator size="large" color={colors.primary} />
        <Text style={styles.loadingText}>Loading...</Text>
      </View>
    );
  }

  return (
    <View style={styles.screen}>
      {permission === 'denied' ? (
        <PermissionNotice status="denied" onAction={settings.openSettings} />
      ) : permission === 'undetermined' ? (
        <PermissionNotice status="undetermined" onAction={settings.requestPermission} />
      ) : (
        <ReminderSettingsList
          state={settings.state}
          edit={settings.edit}
          showPicker={settings.showPicker}
          answerPicker={settings.answerPicker}
        />
      )}
      <AdBanner position="bottom" />
    </View>
  );
}

const styles = StyleSheet.create({
  // The native headers inset their start control themselves; the browser's header does not.
  headerBack: { marginStart: Platform.OS === 'web' ? spacing.md : 0 },
  screen: {
    flex: 1,
    backgroundColor: colors.background.dark,
    // Drawn under the header: its thin bottom border, which the native header cannot draw.
    borderTopWidth: HEADER_DIVIDERS.hairline.width,
    borderTopColor: HEADER_DIVIDERS.hairline.color,
  },
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.lg },
  loadingText: { marginTop: spacing.md, color: colors.text.secondary, fontSize: responsiveFontSize(14) },
});

export default NotificationSettingsScreen;
