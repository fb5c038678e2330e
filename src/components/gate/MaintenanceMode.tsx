// The panel of the maintenance screen.
import React from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { colors, fontWeights, responsiveFontSize, spacing } from '../../theme';
import { GateButton } from './GateButton';
import { panelIconSize, panelLayout } from './gatePanelLayout';

const MAINTENANCE_TITLE = 'Under Maintenance';
const DEFAULT_MAINTENANCE_MESSAGE = 'We are currently performing maintenance';
const MAINTENANCE_NOTE = "We're working to improve your experience. Please check back later.";

export interface MaintenanceModeProps {
  onRetry?: () => unknown;
  message?: string;
  estimatedTime?: string;
  isLoading?: boolean;
}

export function MaintenanceMode({ onRetry, message, estimatedTime, isLoading = false }: MaintenanceModeProps) {
  const { width } = useWindowDimensions();
  return (
    <View testID="maintenance-mode" style={panelLayout.container}>
      <View style={panelLayout.content}>
        <MaterialCommunityIcons name="tools" size={panelIconSize(width)} color={colors.primary} />
        <Text style={styles.title}>{MAINTENANCE_TITLE}</Text>
        <Text style={styles.message}>{message || DEFAULT_MAINTENANCE_MESSAGE}</Text>
        {estimatedTime ? <Text style={styles.estimate}>{`Estimated completion: ${estimatedTime}`}</Text> : null}
        <Text style={styles.note}>{MAINTENANCE_NOTE}</Text>
        {onRetry ? (
          <GateButton label="Check Again" onPress={onRetry} isLoading={isLoading} style={styles.button} />
        ) : null}
      </View>
    </View>
  );
}

const NOTE_SIZE = responsiveFontSize(14);

const styles = StyleSheet.create({
  title: {
    marginTop: spacing.md,
    fontSize: responsiveFontSize(22),
    fontWeight: fontWeights.bold,
    color: colors.text.light,
    textAlign: 'center',
  },
  message: {
    marginTop: spacing.sm,
    fontSize: responsiveFontSize(16),
    color: colors.text.light,
    textAlign: 'center',
  },
  estimate: {
    marginTop: spacing.sm,
    fontSize: responsiveFontSize(16),
    fontWeight: fontWeights.semibold,
    color: colors.primary,
    textAlign: 'center',
  },
  note: {
    marginTop: spacing.md,
    fontSize: NOTE_SIZE,
    lineHeight: NOTE_SIZE * 1.4,
    color: colors.text.muted,
    textAlign: 'center',
  },
  button: { width: '60%', minWidth: 160, maxWidth: 300 },
});
