// The panel of the maintenance screen.
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { AppText } from '../common/AppText';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { useTranslation } from 'react-i18next';

import { colors, fontWeights, responsiveFontSize, spacing } from '../../theme';
import { GateButton } from './GateButton';
import { panelIconSize, panelLayout } from './gatePanelLayout';

export interface MaintenanceModeProps {
  /**
   * Without a handler the panel has no button. The return type is unknown so that an async
   * function can be passed as it is.
   */
  onRetry?: () => unknown;
  /**
   * Drawn as given; an empty string counts as missing and brings the default message.
   */
  message?: string;
  /**
   * Put into the translated sentence without parsing or formatting, so the caller supplies
   * finished text such as "14:00 PKT". Undefined or empty leaves the line out.
   */
  estimatedTime?: string;
  /**
   * Owned by the caller, which must set it back when its check ends. It only reaches the button,
   * so it has no effect without onRetry.
   */
  isLoading?: boolean;
}

/**
 * Keeps no state of its own: props, window width and translations decide what is drawn, and a
 * resize redraws the icon at its new size.
 */
export function MaintenanceMode({ onRetry, message, estimatedTime, isLoading = false }: MaintenanceModeProps) {
  const { width } = useWindowDimensions();
  const { t } = useTranslation();
  return (
    <View testID="maintenance-mode" style={panelLayout.container}>
      <View style={panelLayout.content}>
        <MaterialCommunityIcons name="tools" size={panelIconSize(width)} color={colors.primary} aria-hidden />
        <AppText accessibilityRole="header" style={styles.title}>
          {t('gate.maintenance.title')}
        </AppText>
        <AppText style={styles.message}>{message || t('gate.maintenance.defaultMessage')}</AppText>
        {estimatedTime ? (
          <AppText style={styles.estimate}>{t('gate.maintenance.estimate', { time: estimatedTime })}</AppText>
        ) : null}
        <AppText style={styles.note}>{t('gate.maintenance.note')}</AppText>
        {onRetry ? (
          <GateButton
            label={t('gate.maintenance.checkAgain')}
            onPress={onRetry}
            isLoading={isLoading}
            style={styles.button}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * Named because the line height is worked out from the scaled size, not from 14: a scaled size of
 * 14 gives 19.6, and a larger one grows with it.
 */
const NOTE_SIZE = responsiveFontSize(14);

/**
 * The button's limits matter at both ends: 60 % of a 250 wide parent is 150, raised to 160, while
 * at the content's full 500 it is exactly the 300 allowed.
 */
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
