import React, { useMemo } from 'react';
import { Animated, Image, StyleSheet, View } from 'react-native';
import { AppText } from './AppText';
import { LinearGradient } from 'expo-linear-gradient';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, responsiveFontSize, spacing } from '../../theme';
import { urduLineHeight, USER_FONT_SCALE } from '../../theme/typography';
import { useLanguage } from '../../i18n/LanguageProvider';
import { FitText } from '../ui/FitText';
import { SCREEN_TITLE_TEXT } from './ScreenHeader';
import { useTranslation } from 'react-i18next';

export interface HeaderProps {
  /** Scroll offset of the list under the header; without it the bar keeps its full height. */
  scrollY?: Animated.Value;
  /** Only an absent title falls back to the app name; an empty one shows no title. */
  title?: string;
  titleColor?: string;
}

// Taller with a larger user font, so the title keeps its room.
const HEIGHT_SCALE = Math.max(1, USER_FONT_SCALE);
/** The bar's height over an unscrolled list, which the list leaves clear. */
export const HEADER_MAX_HEIGHT = Math.round(60 * HEIGHT_SCALE);
const HEADER_MIN_HEIGHT = Math.round(40 * HEIGHT_SCALE);
const COLLAPSE_DISTANCE = 50;
const APP_NAME = 'TOLVEX';
const TITLE_SIZE = SCREEN_TITLE_TEXT.large.fontSize;

const logo = require('../../assets/logo.png');

export function Header({ scrollY, title = APP_NAME, titleColor }: HeaderProps) {
  const insets = useSafeAreaInsets();
  const { t } = useTranslation();
  const isAppName = title === APP_NAME;
  // An Urdu title's tall line never collapses out of the bar (the app's name is in Latin letters).
  const minHeight =
    useLanguage() === 'ur' && !isAppName
      ? Math.min(HEADER_MAX_HEIGHT, Math.max(HEADER_MIN_HEIGHT, urduLineHeight(TITLE_SIZE)))
      : HEADER_MIN_HEIGHT;
  // Interpolated on the script thread: the screens feed scrollY with useNativeDriver false.
  const height = useMemo(
    () =>
      scrollY
        ? scrollY.interpolate({
            inputRange: [0, COLLAPSE_DISTANCE],
            outputRange: [HEADER_MAX_HEIGHT, minHeight],
            extrapolate: 'clamp',
          })
        : HEADER_MAX_HEIGHT,
    [scrollY, minHeight],
  );

  return (
    <View testID="header" style={[styles.bar, { paddingTop: insets.top }]}>
      <LinearGradient
        colors={colors.header.gradient}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={StyleSheet.absoluteFill}
      />
      <Animated.View testID="header-inner" style={[styles.inner, { height }]}>
        <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityLabel={t('shell.header.logo')} />
        {title ? (
          // Shrinks to fit a narrow window (200 % zoom) beside the logo and the badge.
          <View style={styles.titleBox}>
            <FitText
              latin={isAppName}
              fontSize={TITLE_SIZE}
              style={[styles.title, { color: titleColor ?? colors.text.light }]}
            >
              {title}
            </FitText>
          </View>
        ) : null}
        <View style={styles.badge}>
          <AppText style={styles.badgeText}>{t('shell.header.beta')}</AppText>
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    start: 0,
    end: 0,
    zIndex: 10,
    borderBottomWidth: 1,
    borderBottomColor: colors.header.border,
    shadowColor: colors.shadow,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 4,
    elevation: 4,
  },
  inner: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 28, height: 28, marginEnd: spacing.sm, flexShrink: 0 },
  titleBox: { flexShrink: 1 },
  title: { ...SCREEN_TITLE_TEXT.large, letterSpacing: 0.8 },
  badge: {
    flexShrink: 0,
    marginStart: spacing.sm,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 4,
    backgroundColor: colors.primary,
  },
  badgeText: {
    fontSize: responsiveFontSize(11),
    fontWeight: '800',
    letterSpacing: 0.5,
    color: colors.text.dark,
  },
});
