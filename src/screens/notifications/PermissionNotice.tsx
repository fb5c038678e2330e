/*
 * Draws a centred icon, heading, text and a single button in the middle of the screen. The status
 * chooses both the icon and the three translated texts, and the button does nothing but call back,
 * so the caller decides what a press leads to. No state is kept here: the notice stays until the
 * caller draws something else.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useTranslation } from 'react-i18next';

import { ActionButton } from '../../components/common/ActionButton';
import { AppText } from '../../components/common/AppText';
import { colors, fontWeights, responsiveFontSize, spacing } from '../../theme';

// The texts are the catalogue's reminder.permission.<status>.
const NOTICES = {
  denied: { icon: 'notifications-off' },
  undetermined: { icon: 'notifications-paused' },
} as const;

export interface PermissionNoticeProps {
  /**
   * Only the keys of NOTICES are accepted, so 'checking' does not type-check here. A further
   * status needs an icon there and a title, text and action in the catalogue under the same word:
   * 'denied' gives the notifications-off icon and reads reminder.permission.denied.title, .text
   * and .action.
   */
  status: keyof typeof NOTICES;
  /** "Open Settings" for a refused permission, "Request Permission" for one not yet asked. */
  onAction: () => void;
}

/** Instead of the reminder settings while the app may not notify. */
export function PermissionNotice({ status, onAction }: PermissionNoticeProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.centered}>
      <MaterialIcons name={NOTICES[status].icon} size={60} color={colors.text.muted} />
      <AppText accessibilityRole="header" style={styles.title}>
        {t(`reminder.permission.${status}.title`)}
      </AppText>
      <AppText style={styles.text}>{t(`reminder.permission.${status}.text`)}</AppText>
      <ActionButton label={t(`reminder.permission.${status}.action`)} onPress={onAction} labelTone="light" />
    </View>
  );
}

const styles = StyleSheet.create({
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.lg },
  title: {
    marginTop: spacing.md,
    color: colors.text.primary,
    fontSize: responsiveFontSize(20),
    fontWeight: fontWeights.bold,
    textAlign: 'center',
  },
  text: {
    marginTop: spacing.sm,
    color: colors.text.secondary,
    fontSize: responsiveFontSize(14),
    lineHeight: responsiveFontSize(20),
    textAlign: 'center',
  },
});
