// A placeholder screen; no route leads to it.
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AdBanner } from '../../components/ads';
import { AppText } from '../../components/common/AppText';
import { colors, fontSizes } from '../../theme';

/**
 * The centred View takes the height the banner leaves (flex: 1), which keeps AdBanner at the foot
 * of the screen. Without that flex the banner would move up to just under the title.
 */
export function StatisticsScreen() {
  const { t } = useTranslation();
  return (
    <SafeAreaView style={styles.screen}>
      <View style={styles.centre}>
        <AppText accessibilityRole="header" style={styles.text}>
          {t('analysis.statisticsTitle')}
        </AppText>
      </View>
      <AdBanner position="bottom" />
    </SafeAreaView>
  );
}

/**
 * Only the screen style paints a background; the centred View shows it through.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background.dark },
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  text: { fontSize: fontSizes.large, color: colors.text.primary },
});
