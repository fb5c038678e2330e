// What an Analysis card shows in place of its content when the history could not be had: the
// no-network panel, or the card's failure text, each with its retry. The price tabs are not
// touched: a history failure belongs to the card that asked.
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { AppText } from '../common/AppText';
import type { HistoryFailure } from '../../services/history/historyFailure';
import { colors, fontSizes, fontWeights, spacing } from '../../theme';

export interface CardNoticeProps {
  message: string;
  /** Offline draws the no-network panel; a failure draws the message in `failedStyle`. */
  failure: HistoryFailure;
  onRetry: () => void;
  failedStyle?: StyleProp<TextStyle>;
  testID?: string;
}

export function CardNotice({ message, failure, onRetry, failedStyle, testID }: CardNoticeProps) {
  const { t } = useTranslation();
  const offline = failure === 'offline';
  const retryLabel = t('analysis.retry');
  return (
    <View testID={testID} style={styles.notice}>
      {offline ? (
        <MaterialCommunityIcons name="wifi-off" size={28} color={colors.status.warning} accessible={false} />
      ) : null}
      <AppText style={offline ? styles.offlineText : [styles.failedText, failedStyle]}>{message}</AppText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={retryLabel}
        onPress={onRetry}
        hitSlop={spacing.sm}
        style={styles.retry}
      >
        <AppText style={styles.retryText}>{retryLabel}</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { alignItems: 'center', justifyContent: 'center', paddingVertical: spacing.sm, gap: spacing.sm },
  offlineText: { color: colors.text.secondary, fontSize: fontSizes.small, textAlign: 'center' },
  failedText: { fontSize: fontSizes.small, textAlign: 'center' },
  // 48 high at least: hit slop does not reach the web.
  retry: {
    minHeight: 48,
    minWidth: 48,
    justifyContent: 'center',
    alignItems: 'center',
    paddingVertical: spacing.xs + 2,
    paddingHorizontal: spacing.md,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: colors.primary,
  },
  retryText: { color: colors.primary, fontSize: fontSizes.small, fontWeight: fontWeights.semibold },
});
