import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { ActionButton } from '../../components/common/ActionButton';
import { colors, fontWeights, responsiveFontSize, spacing } from '../../theme';

const NOTICES = {
  denied: {
    icon: 'notifications-off',
    title: 'Notifications Disabled',
    text: 'To receive important price alerts and market updates, please enable notifications for this app in your device settings.',
    action: 'Open Settings',
  },
  undetermined: {
    icon: 'notifications-paused',
    title: 'Grant Permission?',
    text: 'Enable notifications to receive daily reminders and price alerts.',
    action: 'Request Permission',
  },
} as const;

export interface PermissionNoticeProps {
  status: keyof typeof NOTICES;
  /** "Open Settings" for a refused permission, "Request Permission" for one not yet asked. */
  onAction: () => void;
}

/** Instead of the reminder settings while the app may not notify. */
export function PermissionNotice({ status, onAction }: PermissionNoticeProps) {
  const notice = NOTICES[status];
  return (
    <View style={styles.centered}>
      <MaterialIcons name={notice.icon} size={60} color={colors.text.muted} />
      <Text style={styles.title}>{notice.title}</Text>
      <Text style={styles.text}>{notice.text}</Text>
      <ActionButton label={notice.action} onPress={onAction} labelTone="light" />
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
