// Shown for the moment the stored entries take to read, so nothing typed is laid over them.
import React from 'react';
import { ActivityIndicator } from 'react-native';
import { useTranslation } from 'react-i18next';

import { colors } from '../../../theme';

export function ToolLoading() {
  const { t } = useTranslation();
  return (
    <ActivityIndicator
      testID="tool-loading"
      accessibilityLabel={t('tools.loading')}
      size="large"
      color={colors.primary}
    />
  );
}
