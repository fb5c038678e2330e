// The Settings tab: the way to the reminder settings, the website's legal pages, the website, the
// version, rating and sharing. Leaving it may show an interstitial, as services/ads/interstitialRule.ts
// decides: three departures in ten ask, and the frequency rule has the last word.
import React, { useCallback, useEffect } from 'react';
import {
  Linking,
  Platform,
  ScrollView,
  Share,
  StatusBar,
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useNavigation, type CompositeNavigationProp } from '@react-navigation/native';
import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';

import { AppText } from '../../components/common/AppText';
import { ScreenHeader } from '../../components/common/ScreenHeader';
import { buildSettings } from '../../configuration/buildSettings';
import { config } from '../../configuration/config';
import { useInterstitialAd } from '../../controllers';
import { useLanguage } from '../../i18n/LanguageProvider';
import { isRtlLanguage } from '../../i18n/languages';
import type { RootStackParamList, TabParamList } from '../../navigation/navigationTypes';
import { readAppVersion } from '../../platform/appVersion';
import { isInAppReviewAvailable, requestInAppReview } from '../../platform/storeReview';
import { departureAsksForInterstitial } from '../../services/ads/interstitialRule';
import { colors, fontWeights, responsiveFontSize, spacing } from '../../theme';
import { createDevLog } from '../../platform/devLog';
import { LanguageRow } from './LanguageRow';
import { drawChance } from './settingsDraw';
import { shareContent, storePageUrl, versionText, websiteLink } from './settingsLinks';

type SettingsNavigation = CompositeNavigationProp<
  BottomTabNavigationProp<TabParamList, 'Settings'>,
  NativeStackNavigationProp<RootStackParamList>
>;
type IconName = React.ComponentProps<typeof MaterialIcons>['name'];

const log = createDevLog('Settings');

const NARROW_WIDTH = 360;

// Read once, when the module is first loaded. The browser reports no version name.
const VERSION_TEXT = versionText(readAppVersion(), config.VERSION);
const PRIVACY_URL = websiteLink(buildSettings.WEBSITE_URL, 'privacy');
const TERMS_URL = websiteLink(buildSettings.WEBSITE_URL, 'terms');
const WEBSITE_URL = websiteLink(buildSettings.WEBSITE_URL);

const NORMAL = {
  rowIcon: 22,
  trailing: 24,
  back: 24,
  titleFont: 18,
  labelFont: 16,
  valueFont: 15,
  sectionFont: 13,
  cardPadding: 16,
  cardGap: 24,
  cardRadius: 16,
  contentPadding: 16,
};
const NARROW: typeof NORMAL = {
  rowIcon: 20,
  trailing: 20,
  back: 22,
  titleFont: 16,
  labelFont: 14,
  valueFont: 13,
  sectionFont: 11,
  cardPadding: 8,
  cardGap: 16,
  cardRadius: 12,
  contentPadding: 8,
};

const BACK_TARGET = 48;

const useSizes = () => (useWindowDimensions().width < NARROW_WIDTH ? NARROW : NORMAL);

/** Gives the address to the platform's opener; none (an unusable setting) opens nothing. */
async function handleOpenLink(url: string | null): Promise<void> {
  if (!url) {
    log('No link opened: WEBSITE_URL is not an absolute http(s) address');
    return;
  }
  try {
    await Linking.openURL(url);
  } catch (error) {
    log('Error opening link:', url, error);
  }
}

/** Opens the share sheet; whatever the user does, or fails, only reaches the development log. */
export async function handleShareApp(websiteSetting: string = buildSettings.WEBSITE_URL): Promise<void> {
  const content = shareContent(websiteSetting);
  try {
    const result = await Share.share(content, { dialogTitle: content.title, subject: content.title });
    // The browser's share answers nothing at all.
    if (result?.action === Share.dismissedAction) log('Share dismissed');
    else log('Shared', result?.activityType ?? '');
  } catch (error) {
    log('Error sharing app:', error);
  }
}

export interface RateTargets {
  platform: string;
  appStoreSetting: string;
  websiteSetting: string;
}

export type RateOutcome = 'in-app' | 'store' | 'website' | 'none';

const DEFAULT_RATE_TARGETS: RateTargets = {
  platform: Platform.OS,
  appStoreSetting: buildSettings.APP_STORE_ID,
  websiteSetting: buildSettings.WEBSITE_URL,
};

const inAppReviewAvailable = async (): Promise<boolean> => {
  try {
    return await isInAppReviewAvailable();
  } catch (error) {
    log('In-app review unavailable:', error);
    return false;
  }
};

// The in-app dialog first; then the store page; then the website, also where there is no store
// page (the browser, an App Store id that is not all digits).
const rateApp = async ({ platform, appStoreSetting, websiteSetting }: RateTargets): Promise<RateOutcome> => {
  if (await inAppReviewAvailable()) {
    try {
      await requestInAppReview();
      return 'in-app';
    } catch (error) {
      log('In-app review failed:', error);
    }
  }
  const storePage = storePageUrl(platform, appStoreSetting);
  if (storePage) {
    try {
      await Linking.openURL(storePage);
      return 'store';
    } catch (error) {
      log('Store page did not open:', error);
    }
  }
  const website = websiteLink(websiteSetting);
  if (!website) throw new Error('no store page and WEBSITE_URL is not an absolute http(s) address');
  await Linking.openURL(website);
  return 'website';
};

/** The rate-the-app action; answers what it opened, 'none' after a failure (logged only). */
export async function handleRateUs(targets: RateTargets = DEFAULT_RATE_TARGETS): Promise<RateOutcome> {
  try {
    const outcome = await rateApp(targets);
    log('Rate request opened:', outcome);
    return outcome;
  } catch (error) {
    log('Error rating app:', error);
    return 'none';
  }
}

// The controller answers false when no ad is shown; a throw counts the same.
const askForInterstitial = async (showAd: () => Promise<boolean>): Promise<boolean> => {
  try {
    return await showAd();
  } catch (error) {
    log('Interstitial request failed:', error);
    return false;
  }
};

interface SettingItemProps {
  label: string;
  icon: IconName;
  onPress?: () => void;
  value?: string;
  /** "chevron" (the default) trails "chevron-right"; anything else "open-in-new". */
  iconType?: string;
  testID?: string;
}

function SettingItem({ label, icon, onPress, value, iconType = 'chevron', testID }: SettingItemProps) {
  const sizes = useSizes();
  const rtl = isRtlLanguage(useLanguage());
  const chevron = iconType === 'chevron';
  const content = (
    <>
      <MaterialIcons name={icon} size={sizes.rowIcon} color={colors.text.secondary} style={styles.rowIcon} />
      {/* Both wrap rather than being cut in a narrow window or at a large font. A label in Latin
          letters (the app's name) still starts at the page's start in Urdu. */}
      <AppText style={[styles.label, { fontSize: responsiveFontSize(sizes.labelFont) }, rtl && styles.rtlText]}>
        {label}
      </AppText>
      {value !== undefined ? (
        <AppText style={[styles.value, { fontSize: responsiveFontSize(sizes.valueFont) }]}>{value}</AppText>
      ) : (
        <MaterialIcons
          name={chevron ? 'chevron-right' : 'open-in-new'}
          size={sizes.trailing}
          color={colors.text.muted}
          // A chevron points onwards, which is to the left in Urdu.
          style={chevron && rtl ? styles.flipped : undefined}
        />
      )}
    </>
  );
  if (!onPress) {
    return (
      <View testID={testID} style={styles.row}>
        {content}
      </View>
    );
  }
  return (
    <TouchableOpacity
      testID={testID}
      style={styles.row}
      onPress={onPress}
      activeOpacity={0.7}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      {content}
    </TouchableOpacity>
  );
}

function Section({ id, title, children }: { id: string; title: string; children: React.ReactNode }) {
  const sizes = useSizes();
  return (
    <LinearGradient
      testID={`settings-section-${id}`}
      colors={colors.settings.cardGradient}
      start={{ x: 0, y: 0 }}
      end={{ x: 0, y: 1 }}
      style={[styles.card, { padding: sizes.cardPadding, marginBottom: sizes.cardGap, borderRadius: sizes.cardRadius }]}
    >
      <AppText
        accessibilityRole="header"
        aria-level={2}
        style={[styles.sectionTitle, { fontSize: responsiveFontSize(sizes.sectionFont) }]}
      >
        {title.toUpperCase()}
      </AppText>
      {children}
    </LinearGradient>
  );
}

export function SettingsScreen() {
  const navigation = useNavigation<SettingsNavigation>();
  const insets = useSafeAreaInsets();
  const sizes = useSizes();
  const { showAd } = useInterstitialAd();
  const { t } = useTranslation();

  // Every departure (another tab, a route over the tabs) draws once.
  useEffect(
    () =>
      navigation.addListener('blur', () => {
        if (departureAsksForInterstitial(drawChance())) void askForInterstitial(showAd);
      }),
    [navigation, showAd],
  );

  const handleBackPress = useCallback(async () => {
    await askForInterstitial(showAd);
    navigation.goBack();
  }, [navigation, showAd]);

  const navigateToNotificationSettings = useCallback(() => navigation.navigate('NotificationSetting'), [navigation]);

  return (
    <View testID="settings-screen" style={styles.screen}>
      <StatusBar barStyle="light-content" backgroundColor={colors.background.dark} />
      <ScreenHeader
        testID="settings-header"
        title={t('settings.title')}
        titleTestID="settings-title"
        titleSize={responsiveFontSize(sizes.titleFont)}
        back={{
          onPress: handleBackPress,
          size: sizes.back,
          testID: 'settings-back',
          label: t('settings.back'),
          style: styles.back,
        }}
        endSpace={BACK_TARGET}
        divider="line"
      />
      <ScrollView
        testID="settings-scroll"
        showsVerticalScrollIndicator={false}
        bounces
        contentContainerStyle={{
          padding: sizes.contentPadding,
          // Clear of the banner under the tab bar.
          paddingBottom: 50 + insets.bottom + 48,
        }}
      >
        <Section id="preferences" title={t('settings.sections.preferences')}>
          <SettingItem
            testID="settings-row-notifications"
            label={t('settings.rows.notifications')}
            icon="notifications"
            onPress={navigateToNotificationSettings}
          />
          <LanguageRow icon="translate" iconSize={sizes.rowIcon} labelFont={responsiveFontSize(sizes.labelFont)} />
        </Section>
        <Section id="legal" title={t('settings.sections.legal')}>
          <SettingItem
            testID="settings-row-privacy"
            label={t('settings.rows.privacy')}
            icon="shield"
            onPress={() => void handleOpenLink(PRIVACY_URL)}
          />
          <SettingItem
            testID="settings-row-terms"
            label={t('settings.rows.terms')}
            icon="description"
            onPress={() => void handleOpenLink(TERMS_URL)}
          />
        </Section>
        <Section id="about" title={t('settings.sections.about')}>
          <SettingItem
            testID="settings-row-website"
            label={t('common.appName')}
            icon="language"
            iconType="external"
            onPress={() => void handleOpenLink(WEBSITE_URL)}
          />
          <SettingItem
            testID="settings-row-version"
            label={t('settings.rows.version')}
            icon="info"
            value={VERSION_TEXT}
          />
          <SettingItem
            testID="settings-row-rate"
            label={t('settings.rows.rate')}
            icon="star"
            onPress={() => void handleRateUs()}
          />
          <SettingItem
            testID="settings-row-share"
            label={t('settings.rows.share')}
            icon="share"
            onPress={() => void handleShareApp()}
          />
        </Section>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background.dark },
  card: {
    shadowColor: colors.settings.cardShadow,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.1,
    shadowRadius: 4,
    elevation: 2,
  },
  sectionTitle: {
    color: colors.text.muted,
    fontWeight: fontWeights.semibold,
    letterSpacing: 1,
    marginBottom: spacing.sm,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, minHeight: 48 },
  rowIcon: { marginEnd: spacing.md },
  label: { flex: 1, color: colors.text.primary },
  rtlText: { writingDirection: 'rtl' },
  value: { flexShrink: 1, color: colors.text.muted, marginStart: spacing.sm },
  // The glyph keeps its size; the control around it is a whole touch target.
  back: { minWidth: BACK_TARGET, minHeight: BACK_TARGET, alignItems: 'center', justifyContent: 'center' },
  flipped: { transform: [{ scaleX: -1 }] },
});

export default SettingsScreen;
