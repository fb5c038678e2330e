/*
 * Shows notifications in a scrolling list, with a spinner during the first load and an empty view
 * when there are none. A load goes through readNotifications, which turns a failure into an alert
 * and null, and then finishLoad, which stores the answer and clears both loading flags. Read marks
 * live in the same state as the items: a tap or the header action sets them there, and the next
 * successful load overwrites them. A tap also opens the detail route with the pressed item as its
 * param.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
  View,
  type ListRenderItem,
} from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { AppText } from '../../components/common/AppText';
import { ScreenHeader } from '../../components/common/ScreenHeader';
import { i18n } from '../../i18n/i18n';
import { useLanguage } from '../../i18n/LanguageProvider';
import { isRtlLanguage } from '../../i18n/languages';
import type { RootStackParamList } from '../../navigation/navigationTypes';
import { showAlert } from '../../platform/alert';
import { logEvent, logScreenView } from '../../services/analytics/analyticsService';
import { colors, fontWeights, responsiveFontSize, spacing } from '../../theme';
import { USER_FONT_SCALE } from '../../theme/typography';
import { fetchNotifications, messagePreviewLines, type NotificationItem } from './notificationItems';
import { AdBanner } from '../../components/ads/AdBanner';
import { Spinner } from '../../components/common/Spinner';

export { type NotificationItem } from './notificationItems';

/**
 * Ties navigate to the root param list, so the route name and the item handed over are checked at
 * compile time.
 */
type Navigation = NativeStackNavigationProp<RootStackParamList, 'NotificationList'>;
/**
 * Taken from the icon component's own prop, so a glyph name that the set lacks fails the type
 * check.
 */
type GlyphName = React.ComponentProps<typeof MaterialIcons>['name'];

/**
 * The keys are plain strings because a type comes from data; read the table through listIconFor,
 * which handles words it lacks.
 */
const LIST_ICONS: Record<string, { icon: GlyphName; color: string }> = {
  price_increase: { icon: 'trending-up', color: colors.status.success },
  price_decrease: { icon: 'trending-down', color: colors.status.error },
  threshold: { icon: 'notification-important', color: colors.primary },
  market_trend: { icon: 'insights', color: colors.status.info },
  prediction: { icon: 'online-prediction', color: colors.accent },
  system: { icon: 'system-update', color: colors.text.muted },
};
/**
 * The cast keeps the glyph type; without it the property would widen to string and no longer fit
 * the icon's name prop.
 */
const OTHER_ICON = { icon: 'notifications' as GlyphName, color: colors.text.muted };

/**
 * Looks at own keys only. A type such as "toString" would otherwise reach a member inherited from
 * Object.prototype and give an object without icon or color.
 */
export const listIconFor = (type: string) =>
  Object.prototype.hasOwnProperty.call(LIST_ICONS, type) ? LIST_ICONS[type] : OTHER_ICON;

/** The list's glyph of a type; the detail screen has its own for "system" and unknown types. */
const renderNotificationIcon = (type: string) => {
  const { icon, color } = listIconFor(type);
  // The test id carries the glyph name, so a test can tell which icon was chosen.
  return <MaterialIcons name={icon} size={24} color={color} testID={`notification-icon-${icon}`} />;
};

/**
 * Holds no state of its own: item.read decides the coloured edge, the dot and the spoken label
 * together. The label is what tells a screen reader that the item is unread, since the other two
 * signs are only visual.
 */
function NotificationRow({ item, onPress }: { item: NotificationItem; onPress: (item: NotificationItem) => void }) {
  const { t } = useTranslation();
  // Used only to mirror the chevron, which is a fixed drawing and does not turn with the layout
  // direction.
  const rtl = isRtlLanguage(useLanguage());
  // The hook renders the row again when the window changes size, for instance on rotation, so the
  // number of preview lines follows the width.
  const { width } = useWindowDimensions();
  return (
    <TouchableOpacity
      style={[styles.item, !item.read && styles.unreadItem]}
      onPress={() => onPress(item)}
      accessibilityRole="button"
      accessibilityLabel={item.read ? item.title : t('notifications.unread', { title: item.title })}
      testID={`notification-item-${item.id}`}
    >
      <View style={styles.iconHolder}>
        {renderNotificationIcon(item.type)}
        {!item.read ? <View style={styles.unreadDot} testID={`unread-dot-${item.id}`} /> : null}
      </View>
      <View style={styles.itemText}>
        <AppText style={styles.itemTitle}>{item.title}</AppText>
        <AppText style={styles.itemMessage} numberOfLines={messagePreviewLines(width, USER_FONT_SCALE)}>
          {item.message}
        </AppText>
        <AppText style={styles.itemTime}>{item.time}</AppText>
      </View>
      <MaterialIcons name="chevron-right" size={20} color={colors.text.muted} style={rtl && styles.flipped} />
    </TouchableOpacity>
  );
}

/**
 * Can centre itself because the list's content container has flexGrow 1; without that the
 * container would be only as tall as this view and it would sit at the top.
 */
function EmptyList() {
  const { t } = useTranslation();
  return (
    <View style={styles.empty}>
      <MaterialIcons name="notifications-off" size={60} color={colors.text.muted} />
      <AppText accessibilityRole="header" style={styles.emptyTitle}>
        {t('notifications.empty.title')}
      </AppText>
      <AppText style={styles.emptyText}>{t('notifications.empty.text')}</AppText>
    </View>
  );
}

// A failed load keeps what the list held; the user is told and may pull to try again.
const readNotifications = async (): Promise<NotificationItem[] | null> => {
  try {
    // The await is needed: returning the bare promise would let a rejection leave the function
    // without passing through the catch.
    return await fetchNotifications();
  } catch (error) {
    console.error('Failed to fetch notifications:', error);
    // Uses the i18n instance directly, since this runs outside a component and cannot call the
    // translation hook.
    showAlert(i18n.t('notifications.loadFailedTitle'), i18n.t('notifications.loadFailed'));
    // Null means "no answer" and differs from an empty array, which is a valid answer and empties
    // the list.
    return null;
  }
};

// A sample list of notifications with read marks that last only while the screen is open.
export function NotificationScreen() {
  const navigation = useNavigation<Navigation>();
  const { t } = useTranslation();
  const [items, setItems] = useState<NotificationItem[]>([]);
  // Starts true so that the first render is the spinner and not the empty view.
  const [isLoading, setIsLoading] = useState(true);
  const [isRefreshing, setIsRefreshing] = useState(false);
  // A ref and not state: changing it causes no render, and a pending load reads its current value
  // when it ends.
  const alive = useRef(true);

  // A load: the caller sets the loading flag (at first it already is) and reads; this takes the answer.
  const finishLoad = useCallback((fresh: NotificationItem[] | null) => {
    // An answer that arrives after the screen has closed is dropped.
    if (!alive.current) return;
    // An empty array is truthy, so it does replace the items; only null leaves them as they are.
    if (fresh) setItems(fresh);
    // Both flags are cleared whatever the result, so a failed load ends the spinner and the pull
    // indicator too.
    setIsLoading(false);
    setIsRefreshing(false);
  }, []);

  useEffect(() => {
    // Set here as well as in useRef, because an effect can run again after its cleanup, as in
    // React's strict mode; the flag would otherwise stay false and finishLoad would ignore the
    // answer.
    alive.current = true;
    void logScreenView('NotificationScreen');
    void readNotifications().then(finishLoad);
    return () => {
      alive.current = false;
    };
  }, [finishLoad]);

  // Raises both flags. With isRefreshing true the spinner branch below is skipped, so the list
  // stays visible under the pull indicator.
  const onRefresh = () => {
    setIsRefreshing(true);
    setIsLoading(true);
    void logEvent('notification_list_refresh');
    void readNotifications().then(finishLoad);
  };

  const onItemPress = (item: NotificationItem) => {
    void logEvent('notification_tapped', { id: item.id });
    // The updater works on the latest list, not the one of this render. Only the matching entry is
    // copied; the others keep their identity.
    setItems((held) => held.map((entry) => (entry.id === item.id ? { ...entry, read: true } : entry)));
    // Hands over the item as pressed, so its read flag is still the old one.
    navigation.navigate('NotificationDetail', { notification: item });
  };

  const onMarkAllRead = () => {
    void logEvent('mark_all_notifications_read');
    setItems((held) => held.map((entry) => ({ ...entry, read: true })));
  };

  // First load: true and false, so the spinner shows. Refresh: both true, so the list shows. This
  // return must stay below the hooks, which React needs to run in the same order on each render.
  if (isLoading && !isRefreshing) {
    return (
      <View style={styles.loading} testID="notifications-loading">
        <Spinner size="large" color={colors.primary} />
      </View>
    );
  }

  const renderItem: ListRenderItem<NotificationItem> = ({ item }) => (
    <NotificationRow item={item} onPress={onItemPress} />
  );

  // The header gets its action only while items are held, so an empty list offers nothing to mark.
  // The refresh control belongs to the list and not to its rows, so a pull works on the empty view
  // too, which is how a failed first load is tried again.
  return (
    <LinearGradient
      colors={[colors.background.dark, colors.background.darker]}
      style={styles.screen}
      testID="notifications-screen"
    >
      <ScreenHeader
        variant="large"
        title={t('notifications.title')}
        action={items.length > 0 ? { label: t('notifications.markAllRead'), onPress: onMarkAllRead } : undefined}
      />
      <FlatList
        data={items}
        keyExtractor={(item) => item.id}
        renderItem={renderItem}
        ListEmptyComponent={EmptyList}
        contentContainerStyle={styles.listContent}
        refreshControl={
          <RefreshControl
            refreshing={isRefreshing}
            onRefresh={onRefresh}
            colors={[colors.primary]}
            tintColor={colors.primary}
          />
        }
      />
      <AdBanner position="bottom" />
    </LinearGradient>
  );
}

/**
 * Start and end are used in place of left and right so that edges, margins and the dot follow the
 * layout direction. Each row reserves its 3-point start edge in a transparent colour; an unread
 * row changes only the colour, so marking it read does not shift its text.
 */
const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background.dark },
  screen: { flex: 1 },
  listContent: { paddingHorizontal: spacing.md, paddingBottom: spacing.lg, flexGrow: 1 },
  // Where the texts would be squeezed below a readable width (200 % zoom), they take a line of
  // their own under the glyph rather than being broken inside words.
  item: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    rowGap: spacing.sm,
    alignItems: 'center',
    padding: spacing.md,
    marginBottom: spacing.sm,
    borderRadius: 12,
    backgroundColor: colors.background.light,
    borderStartWidth: 3,
    borderStartColor: colors.transparent,
    minHeight: 48,
  },
  unreadItem: { borderStartColor: colors.primary },
  flipped: { transform: [{ scaleX: -1 }] },
  iconHolder: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    // The darkest shade: the prediction glyph is drawn in the accent grey.
    backgroundColor: colors.background.dark,
    marginEnd: spacing.md,
  },
  unreadDot: {
    position: 'absolute',
    top: 0,
    end: 0,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: colors.primary,
  },
  itemText: { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: 96, marginEnd: spacing.sm },
  itemTitle: { color: colors.text.primary, fontSize: responsiveFontSize(16), fontWeight: fontWeights.semibold },
  itemMessage: {
    marginTop: spacing.xs,
    color: colors.text.secondary,
    fontSize: responsiveFontSize(14),
    lineHeight: responsiveFontSize(20),
  },
  itemTime: { marginTop: spacing.xs, color: colors.text.muted, fontSize: responsiveFontSize(12) },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: spacing.xxl },
  emptyTitle: {
    marginTop: spacing.md,
    color: colors.text.primary,
    fontSize: responsiveFontSize(18),
    fontWeight: fontWeights.semibold,
  },
  emptyText: { marginTop: spacing.xs, color: colors.text.muted, fontSize: responsiveFontSize(14) },
});

/**
 * The same component as the named export, for callers that import the default.
 */
export default NotificationScreen;
