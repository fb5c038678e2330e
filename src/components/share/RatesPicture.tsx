// The picture shared on phones: the rates message laid out as a small card, drawn out of sight
// only while it is captured.
import React, { forwardRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, fontWeights, spacing } from '../../theme';
import { AppText } from '../common/AppText';

export interface RatesPictureProps {
  /** The message's lines: heading, time, one line per rate, the app's name. */
  lines: readonly string[];
  /** Called once the card is laid out, when it can be captured. */
  onReady: () => void;
}

export const RatesPicture = forwardRef<View, RatesPictureProps>(function RatesPicture({ lines, onReady }, ref) {
  const [heading, time, ...rest] = lines;
  const signature = rest.pop();
  return (
    // Not collapsed away on Android, so the capture has a view to draw.
    <View
      ref={ref}
      testID="share-picture-card"
      collapsable={false}
      onLayout={onReady}
      style={styles.card}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <AppText style={styles.heading}>{heading}</AppText>
      <AppText style={styles.time}>{time}</AppText>
      {rest.map((line) => (
        <AppText key={line} style={styles.line}>
          {line}
        </AppText>
      ))}
      <AppText style={styles.time}>{signature}</AppText>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    // Far above the screen: laid out and drawable, never seen.
    top: -10_000,
    width: 360,
    padding: spacing.lg,
    gap: spacing.sm,
    borderRadius: 16,
    backgroundColor: colors.metal.goldSheet,
  },
  heading: { color: colors.text.gold, fontSize: 22, fontWeight: fontWeights.bold },
  time: { color: colors.text.secondary, fontSize: 14 },
  line: { color: colors.text.primary, fontSize: 17, fontWeight: fontWeights.medium },
});
