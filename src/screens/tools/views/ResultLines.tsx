// A result as lines of a bill: a name and a figure on each, the last one (the total) stronger.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/common/AppText';
import { colors, fontWeights, responsiveFontSize, spacing } from '../../../theme';
import { toolStyles } from './toolStyles';

/**
 * Draws a panel with a heading, one row per line in the order given, and then the children inside
 * the same panel. Labels and values arrive as finished text, so sums, formatting and translation
 * belong to the caller.
 */
export interface ResultLine {
  /**
   * Serves as the React key and as the end of the row's testID, so it has to be unique within
   * lines.
   */
  key: string;
  label: string;
  value: string;
  /**
   * Set by the caller, since the last line does not become strong by itself. A strong row gets a
   * divider above it and larger gold text.
   */
  strong?: boolean;
}

export interface ResultLinesProps {
  heading: string;
  lines: readonly ResultLine[];
  testID: string;
  children?: React.ReactNode;
}

export function ResultLines({ heading, lines, testID, children }: ResultLinesProps) {
  return (
    <View testID={testID} style={toolStyles.panel}>
      <AppText accessibilityRole="header" style={toolStyles.sectionTitle}>
        {heading}
      </AppText>
      {lines.map((line) => (
        <View key={line.key} testID={`${testID}-${line.key}`} style={[styles.line, line.strong && styles.strongLine]}>
          <AppText style={[styles.label, line.strong && styles.strong]}>{line.label}</AppText>
          <AppText style={[styles.value, line.strong && styles.strong]}>{line.value}</AppText>
        </View>
      ))}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', justifyContent: 'space-between', gap: spacing.md, paddingVertical: 2 },
  strongLine: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.card.rowDivider,
    paddingTop: spacing.sm,
    marginTop: spacing.xs,
  },
  label: { color: colors.text.secondary, fontSize: responsiveFontSize(15), flexShrink: 1 },
  value: { color: colors.text.primary, fontSize: responsiveFontSize(15), fontWeight: fontWeights.medium },
  strong: { color: colors.text.gold, fontSize: responsiveFontSize(17), fontWeight: fontWeights.bold },
});
