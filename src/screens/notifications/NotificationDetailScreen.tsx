/*
 * Shows one notification: a header, a picture or glyph, the title and time, and the cards its type
 * calls for. The item comes from the route's parameters and is checked at run time; without a
 * valid one the screen draws nothing and leaves for the list. The type drives both the glyph with
 * its colour and the choice of cards, through two separate lookups. Type sizes and spaces are
 * worked out once when the module loads, while the image and title widths are worked out on each
 * render from the current window.
 */
import React, { useEffect } from 'react';
import { Dimensions, Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';

import { AppText } from '../../components/common/AppText';
import { ScreenHeader } from '../../components/common/ScreenHeader';
import { buildSettings } from '../../configuration/buildSettings';
import { i18n } from '../../i18n/i18n';
import type { RootStackParamList } from '../../navigation/navigationTypes';
import { colors, fontWeights } from '../../theme';
import { USER_FONT_SCALE } from '../../theme/typography';
import { detailLayout, scaleWithWidth } from './notificationDetailLayout';
import { isNotificationItem, type NotificationItem } from './notificationItems';
import { AdBanner } from '../../components/ads/AdBanner';

type Navigation = NativeStackNavigationProp<RootStackParamList, 'NotificationDetail'>;
/**
 * Taken from the icon component's own props, so a glyph name it does not have fails the type
 * check.
 */
type GlyphName = React.ComponentProps<typeof MaterialIcons>['name'];

// Taken once, at first load: later window changes move the image, not the type sizes.
const normalize = scaleWithWidth(Dimensions.get('window').width);
// Type sizes also follow the user's font scale; the boxes and spaces around them do not.
const textSize = (size: number) => Math.round(normalize(size) * USER_FONT_SCALE);

/**
 * Keyed by the item's type as it arrives, which may be any string. The lookup below accepts own
 * keys only, so a type such as "constructor" gets the info glyph and not a member inherited from
 * Object.
 */
const DETAIL_VISUALS: Record<string, { icon: GlyphName; color: string }> = {
  price_increase: { icon: 'trending-up', color: colors.status.success },
  price_decrease: { icon: 'trending-down', color: colors.status.error },
  threshold: { icon: 'notification-important', color: colors.primary },
  market_trend: { icon: 'insights', color: colors.status.info },
  prediction: { icon: 'online-prediction', color: colors.accent },
};
/**
 * The cast keeps the glyph's type: without it the literal would widen to string and no longer fit
 * the icon's name.
 */
const INFO_VISUALS = { icon: 'info-outline' as GlyphName, color: colors.text.muted };

/** The detail's glyph and colour of a type; "system" and unknown types get the info glyph. */
export const getVisualsForType = (type: string): { icon: GlyphName; color: string } =>
  Object.prototype.hasOwnProperty.call(DETAIL_VISUALS, type) ? DETAIL_VISUALS[type] : INFO_VISUALS;

/**
 * One text block as the screen draws it, with its words already translated. The id is not
 * translated: it is also the React key, so it must be unique among the cards of one item.
 */
interface Card {
  /** Names the card for tests, in every language. */
  id: string;
  title: string;
  icon: GlyphName;
  /**
   * Used for the glyph and the title alike.
   */
  color: string;
  text: string;
  /**
   * Left out or empty, the card ends after its text.
   */
  detail?: string;
}

/** The cards of an item, by its type, in the language in use. */
export const cardsFor = (item: NotificationItem): Card[] => {
  const { icon, color } = getVisualsForType(item.type);
  // Builds a card around the item's message, unchanged, in the type's glyph and colour. The
  // single-card types all go through it; the price types do not, because they set the message into
  // a sentence.
  const own = (id: string, title: string, detail?: string): Card => ({
    id,
    title,
    icon,
    color,
    text: item.message,
    detail,
  });
  // These cases and the keys of the glyph table are kept in step by hand. A type added only to the
  // table gets its own glyph on an "Information" card; one added only here gets its own card with
  // the info glyph.
  switch (item.type) {
    // A rise and a fall share their words; only the glyph and colour, picked above by type, tell
    // them apart.
    case 'price_increase':
    case 'price_decrease':
      // The first card carries the item's message. The second takes nothing from the item, so it
      // reads the same for each price change and has a neutral colour and glyph of its own.
      return [
        {
          id: 'Price Movement',
          title: i18n.t('notifications.detail.cards.movement'),
          icon,
          color,
          text: i18n.t('notifications.detail.cards.movementText', { message: item.message }),
          detail: i18n.t('notifications.detail.cards.movementDetail'),
        },
        {
          id: 'Market Context',
          title: i18n.t('notifications.detail.cards.context'),
          icon: 'analytics',
          color: colors.text.muted,
          text: i18n.t('notifications.detail.cards.contextText'),
        },
      ];
    case 'market_trend':
      return [
        own(
          'Market Trend Update',
          i18n.t('notifications.detail.cards.trend'),
          i18n.t('notifications.detail.cards.trendDetail'),
        ),
      ];
    case 'prediction':
      return [
        own(
          'Analyst Prediction',
          i18n.t('notifications.detail.cards.prediction'),
          i18n.t('notifications.detail.cards.predictionDetail'),
        ),
      ];
    case 'threshold':
      return [
        own(
          'Price Threshold Alert',
          i18n.t('notifications.detail.cards.threshold'),
          i18n.t('notifications.detail.cards.thresholdDetail'),
        ),
      ];
    // Takes "system" and any type not named above, so an item of an unknown type still shows its
    // message. No detail is passed, so the card has no closing line.
    default:
      return [own('Information', i18n.t('notifications.detail.cards.information'))];
  }
};

/**
 * The test ids are built from the untranslated id and the glyph name, so they hold in each
 * language.
 */
function DetailCard({ card }: { card: Card }) {
  return (
    <View style={styles.card} testID={`detail-card-${card.id}`}>
      <View style={styles.cardHeader}>
        <MaterialIcons name={card.icon} size={20} color={card.color} testID={`detail-card-icon-${card.icon}`} />
        <AppText accessibilityRole="header" aria-level={3} style={[styles.cardTitle, { color: card.color }]}>
          {card.title}
        </AppText>
      </View>
      <AppText style={styles.cardText}>{card.text}</AppText>
      {card.detail ? <AppText style={styles.cardDetail}>{card.detail}</AppText> : null}
    </View>
  );
}

// One notification with the text blocks of its type.
export function NotificationDetailScreen() {
  const navigation = useNavigation<Navigation>();
  const route = useRoute<RouteProp<RootStackParamList, 'NotificationDetail'>>();
  // Besides giving the header and closing line their words, the hook draws the screen again when
  // the language changes, which is when the cards, translated through the shared i18n instance,
  // are rebuilt.
  const { t } = useTranslation();
  // Follows rotation and resizing, unlike the width taken once for the type sizes.
  const window = useWindowDimensions();
  const candidate = route.params?.notification;
  // The route's type promises an item, but a link can bring anything, such as a string, so the
  // value is checked before use. The same object is passed on, not a copy, so the effect below
  // does not run again on each render.
  const item = isNotificationItem(candidate) ? candidate : undefined;

  // Nothing to show (an address or a stale link without an item): back to the list.
  useEffect(() => {
    // With an item there is nothing to leave for, and no timer is set.
    if (item) return;
    // After this commit: a root stack that mounts late (the gate waits for the network monitor)
    // re-applies its first state once mounted, which would undo a move made here at once.
    const timer = setTimeout(() => {
      // Read when the timer fires and not before, so the choice below rests on the stack as it
      // stands after any re-applied state.
      const state = navigation.getState();
      // Looks at the route just beneath. Over [NotificationList, NotificationDetail] going back
      // leaves one list, where replacing would leave two. Over [Before, NotificationDetail]
      // replacing gives [Before, NotificationList]. With nothing beneath, the index is −1, the
      // name is undefined, and the list takes this screen's place.
      if (state.routes[state.index - 1]?.name === 'NotificationList') navigation.goBack();
      else navigation.replace('NotificationList');
    }, 0);
    // Cancels the move if the screen goes away or an item arrives before the timer fires;
    // otherwise a late move would act on a stack that has changed.
    return () => clearTimeout(timer);
  }, [item, navigation]);

  // Stays below the hooks, which React needs to run in the same order on each render. The screen
  // is blank for the moment until the timer moves it on.
  if (!item) return null;

  // The window is the live one, but the spaces go through the scaling fixed at load, so turning
  // the device changes the image and title widths and not the spacing.
  const layout = detailLayout(window, normalize);
  const { icon, color } = getVisualsForType(item.type);
  const imageUrl = buildSettings.FEATURE_IMAGE_URL;

  return (
    <View style={styles.screen} testID="notification-detail-screen">
      <ScreenHeader
        title={t('notifications.detail.title')}
        titleSize={textSize(18)}
        back={{
          onPress: () => navigation.goBack(),
          glyph: 'arrow-back-ios-new',
          size: normalize(22),
          testID: 'notification-detail-back',
          label: t('notifications.detail.back'),
          style: styles.back,
        }}
        endSpace={normalize(40)}
        space={{ horizontal: normalize(16), vertical: normalize(12) }}
      />

      {/* Nothing inside takes focus: the list itself does, so a keyboard can scroll it. */}
      <ScrollView tabIndex={0} contentContainerStyle={[styles.body, layout.landscape && styles.bodyLandscape]}>
        <View style={[styles.imageBox, layout.image]} testID="detail-image-box">
          {imageUrl ? (
            <Image source={{ uri: imageUrl }} style={StyleSheet.absoluteFill} resizeMode="cover" />
          ) : (
            // No picture configured: the box keeps the layout and shows the type's glyph.
            <MaterialIcons name={icon} size={normalize(48)} color={color} />
          )}
        </View>
        <View
          style={[styles.titleBlock, layout.titleWidth !== undefined && { width: layout.titleWidth }]}
          testID="detail-title-block"
        >
          <AppText accessibilityRole="header" aria-level={2} style={styles.title}>
            {item.title}
          </AppText>
          <AppText style={styles.time}>{item.time}</AppText>
        </View>
        <View style={styles.cards}>
          {cardsFor(item).map((card) => (
            <DetailCard key={card.id} card={card} />
          ))}
          <AppText style={styles.closing}>{t('notifications.detail.closing')}</AppText>
        </View>
      </ScrollView>
      <AdBanner position="bottom" />
    </View>
  );
}

/**
 * Built once at load, after the two scaling helpers it calls. Anything that must follow the window
 * therefore cannot live here and is added inline in the screen. Line heights go through the same
 * scaling as font sizes, so enlarged text keeps room between its lines.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background.dark },
  // The glyph stays its size; the control around it is a whole touch target.
  back: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  body: { paddingBottom: normalize(24) },
  bodyLandscape: { flexDirection: 'row', flexWrap: 'wrap' },
  imageBox: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background.darker },
  titleBlock: { padding: normalize(16) },
  title: { color: colors.text.primary, fontSize: textSize(22), fontWeight: fontWeights.bold },
  time: { marginTop: normalize(6), color: colors.text.muted, fontSize: textSize(13) },
  cards: { width: '100%', paddingHorizontal: normalize(16) },
  card: {
    marginBottom: normalize(12),
    padding: normalize(16),
    borderRadius: normalize(12),
    backgroundColor: colors.background.darker,
  },
  cardHeader: { flexDirection: 'row', alignItems: 'center', marginBottom: normalize(8) },
  cardTitle: { marginStart: normalize(8), fontSize: textSize(16), fontWeight: fontWeights.semibold },
  cardText: { color: colors.text.secondary, fontSize: textSize(14), lineHeight: textSize(21) },
  cardDetail: {
    marginTop: normalize(8),
    color: colors.text.muted,
    fontSize: textSize(13),
    fontStyle: 'italic',
  },
  closing: {
    marginTop: normalize(8),
    color: colors.text.secondary,
    fontSize: textSize(14),
    textAlign: 'center',
  },
});

export default NotificationDetailScreen;
