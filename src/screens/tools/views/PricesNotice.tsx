// Which prices a tool works on: their time (and the rate), or why there is none: the city has no
// such price (with the cities that have one), or nothing is loaded yet.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { AppText } from '../../../components/common/AppText';
import { cityDisplayName } from '../../../i18n/cityNames';
import { useLanguage } from '../../../i18n/LanguageProvider';
import type { PriceStatus } from '../../../services/tools/prices';
import { choiceName, pricesTimeText } from '../../../services/tools/toolTexts';
import { spacing } from '../../../theme';
import { ToolButton } from './ToolButton';
import { toolStyles } from './toolStyles';

/** No more city buttons than fit a few rows. */
const MAX_OFFERED = 8;

export interface PricesNoticeProps {
  status: PriceStatus;
  /** The rate in use, such as "22K gold in Lahore: PKR 19,302 a gram". */
  rateLine?: string | null;
  onPickCity: (city: string) => void;
}

export function PricesNotice({ status, rateLine, onPickCity }: PricesNoticeProps) {
  const { t } = useTranslation();
  const language = useLanguage();
  if (status.kind === 'ok') {
    return (
      <View testID="tool-prices" style={styles.notice}>
        {rateLine ? <AppText style={toolStyles.body}>{rateLine}</AppText> : null}
        <AppText testID="tool-prices-time" style={toolStyles.muted}>
          {pricesTimeText(status.time, language)}
        </AppText>
      </View>
    );
  }
  if (status.kind === 'notLoaded') {
    return (
      <View testID="tool-prices" style={styles.notice}>
        <AppText testID="tool-prices-missing" accessibilityLiveRegion="polite" style={toolStyles.body}>
          {t('tools.prices.notLoaded')}
        </AppText>
      </View>
    );
  }
  const offered = status.otherCities.slice(0, MAX_OFFERED);
  return (
    <View testID="tool-prices" style={styles.notice}>
      <AppText testID="tool-prices-missing" accessibilityLiveRegion="polite" style={toolStyles.body}>
        {t('tools.prices.noPrice', {
          city: cityDisplayName(status.city, language),
          choice: choiceName(status.choice, language),
        })}
      </AppText>
      <AppText style={toolStyles.muted}>
        {offered.length > 0 ? t('tools.prices.otherCities') : t('tools.prices.noOtherCity')}
      </AppText>
      {offered.length > 0 ? (
        <View style={styles.cities}>
          {offered.map((city) => (
            <ToolButton
              key={city}
              testID={`tool-prices-use-${city}`}
              title={cityDisplayName(city, language)}
              onPress={() => onPickCity(city)}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { gap: spacing.xs, marginBottom: spacing.md },
  cities: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
});
