/*
 * Draws the tinted box that tells the user the prices on screen are offline ones. The timestamp
 * comes from the store and `offlineNoticeText` turns it into words, so a newly stored time redraws
 * the notice with the new wording.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { usePricesTimestamp } from '../../store';
import { spacing } from '../../theme';
import { AppText } from '../common/AppText';
import { offlineNoticeText } from './offlineNoticeText';

export { OFFLINE_NOTICE_TEXT } from './offlineNoticeText';

/** Red, green and blue of the notice's tint. */
export type Tint = readonly [number, number, number];

/**
 * Background, border and text share one colour and differ only in opacity: [255, 0, 0] at 0.1
 * gives "rgba(255, 0, 0, 0.1)".
 */
const rgba = ([r, g, b]: Tint, alpha: number) => `rgba(${r}, ${g}, ${b}, ${alpha})`;

export function OfflineNotice({ tint }: { tint: Tint }) {
  const timestamp = usePricesTimestamp();
  // The language is read so the notice follows a change of it.
  useTranslation();
  return (
    <View
      testID="offline-notice"
      style={[styles.notice, { backgroundColor: rgba(tint, 0.1), borderColor: rgba(tint, 0.3) }]}
    >
      <AppText accessibilityRole="alert" style={[styles.noticeText, { color: rgba(tint, 0.9) }]}>
        {offlineNoticeText(timestamp)}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    padding: spacing.sm + spacing.xs,
    borderRadius: 8,
    borderWidth: 1,
    alignItems: 'center',
  },
  noticeText: { fontSize: 14, textAlign: 'center' },
});
