// The banner strip placed at a screen's bottom edge. The SDK's view is always mounted, so it can
// load, but its container takes no space until an ad has arrived, and collapses on a failure.
import React, { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useLanguage } from '../../i18n/LanguageProvider';
import { AdBannerView, DEFAULT_BANNER_SIZE, type BannerSize } from '../../platform/ads';
import { URDU_FONT_FAMILY } from '../../platform/urduFont';
import { adUnitIds } from '../../services/ads/adService';
import { colors } from '../../theme';

export interface AdBannerProps {
  /** Every placement gives "bottom": the strip sits in the layout flow below the content. */
  position?: 'bottom';
  size?: BannerSize;
}

export function AdBanner({ position = 'bottom', size = DEFAULT_BANNER_SIZE }: AdBannerProps) {
  const { t } = useTranslation();
  const [loaded, setLoaded] = useState(false);
  const label = t('shell.ads.bannerLabel');
  const name = t('shell.ads.banner');
  const language = useLanguage();
  // A system face may lack Urdu letters (a box in place of "ہ"): the label takes the app's Urdu face.
  const fontFamily = language === 'ur' ? URDU_FONT_FAMILY : undefined;
  const standIn = useMemo(
    () => ({
      label,
      name,
      background: colors.ads.bannerPlaceholder,
      text: colors.ads.bannerPlaceholderText,
      fontFamily,
    }),
    [label, name, fontFamily],
  );
  const handleLoaded = useCallback(() => setLoaded(true), []);
  const handleFailed = useCallback((error: unknown) => {
    console.error('Banner ad failed to load:', error);
    setLoaded(false);
  }, []);

  return (
    <View
      testID="ad-banner"
      style={[styles.container, position === 'bottom' && styles.bottom, !loaded && styles.collapsed]}
    >
      <AdBannerView
        unitId={adUnitIds.banner}
        size={size}
        requestNonPersonalizedAdsOnly={false}
        onLoaded={handleLoaded}
        onFailed={handleFailed}
        standIn={standIn}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  bottom: { marginVertical: 2 },
  // Hidden: no height and nothing drawn outside, but still mounted so its load goes on.
  collapsed: { height: 0, marginVertical: 0, overflow: 'hidden' },
});
