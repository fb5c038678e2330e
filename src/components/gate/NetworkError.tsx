// The panel of the network-error screen.
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { AppText } from '../common/AppText';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { useTranslation } from 'react-i18next';

import { shownMessage } from '../../utils/errorHandling';
import { colors, fontWeights, responsiveFontSize, spacing } from '../../theme';
import { GateButton } from './GateButton';
import { panelIconSize, panelLayout } from './gatePanelLayout';

export interface NetworkErrorProps {
  onRetry?: () => unknown;
  /**
   * Goes through shownMessage before it is drawn, unlike the maintenance panel's message, which is
   * drawn directly.
   */
  message?: string;
  isLoading?: boolean;
}

/**
 * The message is not drawn alone but set into the advice sentence: "Unable to connect" reads
 * "Unable to connect. Please check your internet connection and try again." Loading is the
 * caller's state and is merely handed to the button.
 */
export function NetworkError({ onRetry, message, isLoading = false }: NetworkErrorProps) {
  const { width } = useWindowDimensions();
  const { t } = useTranslation();
  // Undefined and the empty string both take the fallback. It skips shownMessage because `t` has
  // already translated it.
  const said = message ? shownMessage(message) : t('gate.network.noConnection');
  return (
    <View testID="network-error" style={panelLayout.container}>
      <View style={panelLayout.content}>
        <MaterialCommunityIcons name="wifi-off" size={panelIconSize(width)} color={colors.status.warning} aria-hidden />
        <AppText accessibilityRole="header" style={styles.title}>
          {t('gate.network.title')}
        </AppText>
        <AppText style={styles.message}>{t('gate.network.advice', { message: said })}</AppText>
        {onRetry ? (
          <GateButton label={t('gate.network.retry')} onPress={onRetry} isLoading={isLoading} style={styles.button} />
        ) : null}
      </View>
    </View>
  );
}

/**
 * Shared by font size and line height so that both scale together; a scaled size of 15 gives a
 * line of 21.
 */
const MESSAGE_SIZE = responsiveFontSize(15);

/**
 * The button has no limits of its own, but the content is at most 500 wide, so 80 % comes to 400
 * at most.
 */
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
