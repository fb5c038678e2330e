// The app's activity indicator: named, so a screen reader says what the spinning is, and axe
// finds no nameless progress bar while a slow answer is on its way.
import React from 'react';
import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';
import { useTranslation } from 'react-i18next';

export function Spinner({ accessibilityLabel, ...rest }: ActivityIndicatorProps) {
  const { t } = useTranslation();
  return <ActivityIndicator accessibilityLabel={accessibilityLabel ?? t('common.loading')} {...rest} />;
}
