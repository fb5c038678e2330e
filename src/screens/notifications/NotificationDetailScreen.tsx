import React, { useEffect } from 'react';
import { Dimensions, Image, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { ScreenHeader } from '../../components/common/ScreenHeader';
import { buildSettings } from '../../configuration/buildSettings';
import type { RootStackParamList } from '../../navigation/navigationTypes';
import { colors, fontWeights } from '../../theme';
import { detailLayout, scaleWithWidth } from './notificationDetailLayout';
import { isNotificationItem, type NotificationItem } from './notificationItems';
import { AdBanner } from '../../components/ads/AdBanner';

type Navigation = NativeStackNavigationProp<RootStackParamList, 'NotificationDetail'>;
type GlyphName = React.ComponentProps<typeof MaterialIcons>['name'];

// Taken once, at first load: later window changes move the image, not the type sizes.
const normalize = scaleWithWidth(Dimensions.get('window').width);

const DETAIL_VISUALS: Record<string, { icon: GlyphName; color: string }> = {
  price_increase: { icon: 'trending-up', color: colors.status.success },
  price_decrease: { icon: 'trending-down', color: colors.status.error },
  threshold: { icon: 'notification-important', color: colors.primary },
  market_trend: { icon: 'insights', color: colors.status.info },
  prediction: { icon: 'online-prediction', color: colors.accent },
};
const INFO_VISUALS = { icon: 'info-outline' as GlyphName, color: colors.text.muted };

/** The detail's glyph and colour of a type; "system" and unknown types get the info glyph. */
export const getVisualsForType = (type: string): { icon: GlyphName; color: string } =>
  Object.prototype.hasOwnProperty.call(DETAIL_VISUALS, type) ? DETAIL_VISUALS[type] : INFO_VISUALS;

interface Card {
  title: string;
  icon: GlyphName;
  color: string;
  text: string;
  detail?: string;
}

/** The cards of an item, by its type. */
export const cardsFor = (item: NotificationItem): Card[] => {
  const { icon, color } = getVisualsForType(item.type);
  const own = (title: string, detail?: string): Card => ({ title, icon, color, text: item.message, detail });
  switch (item.type) {
    case 'price_increase':
    case 'price_decrease':
      return [
        {
          title: 'Price Movement',
          icon,
          color,
          text: `The price for 24K Gold Tola experienced a significant move today. ${item.message}`,
          detail: 'Change observed in: Karachi Market',
        },
        {
          title: 'Market Context',
          icon: 'analytics',
          color: colors.text.muted,
          text: 'This movement aligns with recent global trends and local demand shifts. Monitor closely for further updates.',
        },
      ];
    case 'market_trend':
      return [
        own('Market Trend Update', 'Consider this trend when making investment decisions for the upcoming period.'),
      ];
    case 'prediction':
      return [
        own(
          'Analyst Prediction',
          'Predictions are based on current models and are subject to change based on market events.',
        ),
      ];
    case 'threshold':
      return [
        own('Price Threshold Alert', 'You are receiving this alert because the price met the threshold you set.'),
      ];
    default:
      return [own('Information')];
  }
};

function DetailCard({ card }: { card: Card }) {
  return (
    <View style={styles.card} testID={`detail-card-${card.title}`}>
      <View style={styles.cardHeader}>
        <MaterialIcons name={card.icon} size={20} color={card.color} testID={`detail-card-icon-${card.icon}`} />
        <Text style={[styles.cardTitle, { color: card.color }]}>{card.title}</Text>
      </View>
      <Text style={styles.cardText}>{card.text}</Text>
      {card.detail ? <Text style={styles.cardDetail}>{card.detail}</Text> : null}
    </View>
  );
}

// One notification with the text blocks of its type.
export function NotificationDetailScreen() {
  const navigation = useNavigation<Navigation>();
  const route = useRoute<RouteProp<RootStackParamList, 'NotificationDetail'>>();
  const window = useWindowDimensions();
  const candidate = route.params?.notification;
  const item = isNotificationItem(candidate) ? candidate : undefined;

  // Nothing to show (an address or a stale link without an item): back to the list.
  useEffect(() => {
    if (item) return;
    // After this commit: a root stack that mounts late (the gate waits for the network monitor)
    // re-applies its first state once mounted, which would undo a move made here at once.
    const timer = setTimeout(() => {
      const state = navigation.getState();
      if (state.routes[state.index - 1]?.name === 'NotificationList') navigation.goBack();
      else navigation.replace('NotificationList');
    }, 0);
    return () => clearTimeout(timer);
  }, [item, navigation]);

  if (!item) return null;

  const layout = detailLayout(window, normalize);
  const { icon, color } = getVisualsForType(item.type);
  const imageUrl = buildSettings.FEATURE_IMAGE_URL;

  return (
    <View style={styles.screen}>
      <ScreenHeader
        title="Gold Market Update"
        titleSize={normalize(18)}
        back={{
          onPress: () => navigation.goBack(),
          glyph: 'arrow-back-ios-new',
          size: normalize(22),
          testID: 'notification-detail-back',
        }}
        endSpace={normalize(40)}
        space={{ horizontal: normalize(16), vertical: normalize(12) }}
      />

      <ScrollView contentContainerStyle={[styles.body, layout.landscape && styles.bodyLandscape]}>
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
          <Text style={styles.title}>{item.title}</Text>
          <Text style={styles.time}>{item.time}</Text>
        </View>
        <View style={styles.cards}>
          {cardsFor(item).map((card) => (
            <DetailCard key={card.title} card={card} />
          ))}
          <Text style={styles.closing}>
            Stay updated with the latest gold prices and market insights directly in the app.
          </Text>
        </View>
      </ScrollView>
      <AdBanner position="bottom" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background.dark },
  body: { paddingBottom: normalize(24) },
  bodyLandscape: { flexDirection: 'row', flexWrap: 'wrap' },
  imageBox: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background.darker },
  titleBlock: { padding: normalize(16) },
  title: { color: colors.text.primary, fontSize: normalize(22), fontWeight: fontWeights.bold },
  time: { marginTop: normalize(6), color: colors.text.muted, fontSize: normalize(13) },
  cards: { width: '100%', paddingHorizontal: normalize(16) },
  card: {
    marginBottom: normalize(12),
    padding: normalize(16),
    borderRadius: normalize(12),
    backgroundColor: colors.background.darker,
  },
  cardHeader: { flexDirection: 'row', alignItems: 'center', marginBottom: normalize(8) },
  cardTitle: { marginLeft: normalize(8), fontSize: normalize(16), fontWeight: fontWeights.semibold },
  cardText: { color: colors.text.secondary, fontSize: normalize(14), lineHeight: normalize(21) },
  cardDetail: {
    marginTop: normalize(8),
    color: colors.text.muted,
    fontSize: normalize(13),
    fontStyle: 'italic',
  },
  closing: {
    marginTop: normalize(8),
    color: colors.text.secondary,
    fontSize: normalize(14),
    textAlign: 'center',
  },
});

export default NotificationDetailScreen;
