// The panel of the network-error screen.
import React from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { colors, fontWeights, responsiveFontSize, spacing } from '../../theme';
import { GateButton } from './GateButton';
import { panelIconSize, panelLayout } from './gatePanelLayout';

const NETWORK_ERROR_TITLE = 'Connection Error';
const NO_CONNECTION_MESSAGE = 'No internet connection';
const CONNECTION_ADVICE = '. Please check your internet connection and try again.';

export interface NetworkErrorProps {
  onRetry?: () => unknown;
  message?: string;
  isLoading?: boolean;
}

export function NetworkError({ onRetry, message, isLoading = false }: NetworkErrorProps) {
  const { width } = useWindowDimensions();
  return (
    <View testID="network-error" style={panelLayout.container}>
      <View style={panelLayout.content}>
        <MaterialCommunityIcons name="wifi-off" size={panelIconSize(width)} color={colors.status.warning} />
        <Text style={styles.title}>{NETWORK_ERROR_TITLE}</Text>
        <Text style={styles.message}>{`${message || NO_CONNECTION_MESSAGE}${CONNECTION_ADVICE}`}</Text>
        {onRetry ? <GateButton label="Retry" onPress={onRetry} isLoading={isLoading} style={styles.button} /> : null}
      </View>
    </View>
  );
}

const MESSAGE_SIZE = responsiveFontSize(15);

const styles = StyleSheet.create({
  title: {
    marginTop: spacing.md,
    fontSize: responsiveFontSize(22),
    fontWeight: fontWeights.semibold,
    color: colors.text.light,
    textAlign: 'center',
  },
  message: {
    marginTop: spacing.sm,
    fontSize: MESSAGE_SIZE,
    lineHeight: MESSAGE_SIZE * 1.4,
    color: colors.text.muted,
    textAlign: 'center',
  },
  button: { width: '80%' },
});
