import React, { useLayoutEffect } from 'react';
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';

import { AdBanner } from '../../components/ads/AdBanner';
import { AppText } from '../../components/common/AppText';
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
  const { t } = useTranslation();
  useLayoutEffect(() => {
    navigation.setOptions({
      title: t('reminder.title'),
      headerTitleAlign: 'center',
      headerTitleStyle: SCREEN_TITLE_TEXT.bar,
      headerStyle: { backgroundColor: colors.background.dark },
      headerShadowVisible: false,
      headerLeft: () => (
        <HeaderBackButton
          onPress={() => navigation.goBack()}
          testID="notification-settings-back"
          label={t('reminder.back')}
          style={styles.headerBack}
        />
      ),
      headerRight: undefined,
    });
  }, [navigation, t]);
}

// Where the user turns the weekly reminder on and off and picks its time, days and vibration.
// Every change is stored at once and the weekly triggers are made again: there is no save button.
export function NotificationSettingsScreen() {
  useNotificationsHeader();
  const { t } = useTranslation();
  const settings = useReminderSettings();
  const { permission } = settings.state;

  if (permission === 'checking') {
    return (
      <View style={[styles.screen, styles.centered]}>
        <ActivityIndicator size="large" color={colors.primary} />
        <AppText style={styles.loadingText}>{t('reminder.loading')}</AppText>
      </View>
    );
  }

  return (
    <View style={styles.screen} testID="notification-settings-screen">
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
  headerBack: {
    marginStart: Platform.OS === 'web' ? spacing.md : 0,
    minWidth: 48,
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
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
