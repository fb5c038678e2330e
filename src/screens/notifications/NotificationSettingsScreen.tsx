import React, { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';

import { AdBanner } from '../../components/ads/AdBanner';
import { AppText } from '../../components/common/AppText';
import { ScreenHeader } from '../../components/common/ScreenHeader';
import type { RootStackParamList } from '../../navigation/navigationTypes';
import { colors, responsiveFontSize, spacing } from '../../theme';
import { PermissionNotice } from './PermissionNotice';
import { ReminderSettingsList } from './ReminderSettingsList';
import { useReminderSettings } from './useReminderSettings';
import { Spinner } from '../../components/common/Spinner';

type Navigation = NativeStackNavigationProp<RootStackParamList, 'NotificationSetting'>;

// The root stack shows a header on this route; the screen draws it as the app's own bar, whose
// title moves under the back control rather than running over it in a narrow window or at a
// large font (the stack's own header keeps one line of a fixed height).
function useNotificationsHeader() {
  const navigation = useNavigation<Navigation>();
  const { t } = useTranslation();
  useLayoutEffect(() => {
    navigation.setOptions({
      title: t('reminder.title'),
      header: () => (
        <ScreenHeader
          testID="notification-settings-header"
          title={t('reminder.title')}
          back={{
            onPress: () => navigation.goBack(),
            testID: 'notification-settings-back',
            label: t('reminder.back'),
            style: styles.headerBack,
          }}
          endSpace={BACK_TARGET}
        />
      ),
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
        <Spinner size="large" color={colors.primary} />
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

const BACK_TARGET = 48;

const styles = StyleSheet.create({
  // The glyph keeps its size; the control around it is a whole touch target.
  headerBack: {
    minWidth: BACK_TARGET,
    minHeight: BACK_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  screen: { flex: 1, backgroundColor: colors.background.dark },
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.lg },
  loadingText: { marginTop: spacing.md, color: colors.text.secondary, fontSize: responsiveFontSize(14) },
});

export default NotificationSettingsScreen;
