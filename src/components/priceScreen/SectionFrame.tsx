/*
 * Wraps a section's content in a view whose top margin depends on the section type: `market` gets
 * 1.5 times the margin of the others.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { spacing } from '../../theme';
import type { SectionType } from './priceSections';

/** Spaces a section from the one above it. */
export function SectionFrame({ type, children }: { type: SectionType; children: React.ReactNode }) {
  return <View style={type === 'market' ? styles.firstSection : styles.section}>{children}</View>;
}

const styles = StyleSheet.create({
  firstSection: { marginTop: spacing.lg * 1.5 },
  section: { marginTop: spacing.lg },
});
