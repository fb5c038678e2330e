// Pieces the Home and Silver screens draw alike: sections, the offline notice, the detail sheet, list layout.
import React, { useMemo, type RefObject } from 'react';
import {
  Animated,
  FlatList,
  Platform,
  RefreshControl,
  StatusBar,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';
import {
  BottomSheetBackdrop,
  BottomSheetHandle,
  BottomSheetModal,
  type BottomSheetBackdropProps,
  type BottomSheetHandleProps,
} from '@gorhom/bottom-sheet';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CityPriceList, FavoriteCities, MarketState } from '../components';
import { GoldDetailSheet } from '../components/sheet/GoldDetailSheet';
import type { CityPrice, MetalCode } from '../services/priceTypes';
import { colors, spacing } from '../theme';

export type SectionType = 'offlineIndicator' | 'market' | 'favorites' | 'cityPrices';

export interface ScreenSection {
  id: string;
  type: SectionType | string;
}

export const SECTIONS: ScreenSection[] = [
  { id: 'market', type: 'market' },
  { id: 'favorites', type: 'favorites' },
  { id: 'cityPrices', type: 'cityPrices' },
];

// A fixed list each way, so the list's data changes only when the notice comes or goes.
export const SECTIONS_WITH_NOTICE: ScreenSection[] = [
  { id: 'offlineIndicator', type: 'offlineIndicator' },
  ...SECTIONS,
];

export const sectionKey = (section: ScreenSection) => section.id;

const HEADER_HEIGHT = 60;

/** Where content starts below the header that lies over it, and where the refresh indicator sits. */
export function useListLayout() {
  const insets = useSafeAreaInsets();
  if (Platform.OS === 'ios') {
    const top = insets.top + 70;
    return { headerClearance: top, iosInsets: { contentInset: { top, bottom: 80 }, contentOffset: { x: 0, y: -top } } };
  }
  return { headerClearance: HEADER_HEIGHT + (StatusBar.currentHeight ?? 0), iosInsets: null };
}

const ListFooter = () => <View style={styles.footer} />;

export interface PriceSectionListProps {
  listRef?: RefObject<FlatList<ScreenSection> | null>;
  testID: string;
  showNotice: boolean;
  renderSection: ListRenderItem<ScreenSection>;
  refreshing: boolean;
  onRefresh: () => void;
  scrollY: Animated.Value;
}

/** The screens' one vertical list of sections, under the header; its scroll offset drives the header. */
export function PriceSectionList({
  listRef,
  testID,
  showNotice,
  renderSection,
  refreshing,
  onRefresh,
  scrollY,
}: PriceSectionListProps) {
  const { headerClearance, iosInsets } = useListLayout();
  // Written by the script, not the native driver: the header interpolates the same value.
  const onScroll = useMemo(
    () => Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false }),
    [scrollY],
  );
  return (
    <FlatList
      ref={listRef}
      testID={testID}
      data={showNotice ? SECTIONS_WITH_NOTICE : SECTIONS}
      keyExtractor={sectionKey}
      renderItem={renderSection}
      showsVerticalScrollIndicator={false}
      onScroll={onScroll}
      scrollEventThrottle={16}
      contentInset={iosInsets?.contentInset}
      contentOffset={iosInsets?.contentOffset}
      contentContainerStyle={[styles.content, { paddingTop: iosInsets ? 0 : headerClearance }]}
      ListFooterComponent={ListFooter}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          progressViewOffset={iosInsets ? headerClearance : headerClearance + 15}
          tintColor={colors.primary}
          colors={[colors.primary]}
        />
      }
      initialNumToRender={4}
      maxToRenderPerBatch={5}
      updateCellsBatchingPeriod={50}
      windowSize={10}
      removeClippedSubviews
    />
  );
}

export const OFFLINE_NOTICE_TEXT = "You're viewing offline data. Pull down to refresh.";

/** Red, green and blue of the notice's tint. */
export type Tint = readonly [number, number, number];
export const HOME_NOTICE_TINT: Tint = [255, 193, 7];
export const SILVER_NOTICE_TINT: Tint = [181, 181, 237];

const rgba = ([r, g, b]: Tint, alpha: number) => `rgba(${r}, ${g}, ${b}, ${alpha})`;

export function OfflineNotice({ tint }: { tint: Tint }) {
  return (
    <View
      testID="offline-notice"
      style={[styles.notice, { backgroundColor: rgba(tint, 0.1), borderColor: rgba(tint, 0.3) }]}
    >
      <Text style={[styles.noticeText, { color: rgba(tint, 0.9) }]}>{OFFLINE_NOTICE_TEXT}</Text>
    </View>
  );
}

const SCREEN_CARDS = {
  XAUP: {
    favoritesTitle: 'Favorite Gold Prices',
    emptyMessage: 'Add cities to track gold prices',
    listTitle: 'Gold Prices by City',
    noticeTint: HOME_NOTICE_TINT,
  },
  XAGP: {
    favoritesTitle: 'Favorite Silver Prices',
    emptyMessage: 'Add cities to track silver prices',
    listTitle: 'Silver Prices by City',
    noticeTint: SILVER_NOTICE_TINT,
  },
} as const;

/**
 * The element of each section type for one metal. Built once per handler, so the screen's own
 * redraws (loading, notice) hand the cards the same elements and they skip drawing.
 */
export function usePriceCards(metalType: MetalCode, onShowDetails: (record: CityPrice) => void) {
  return useMemo<Record<string, React.ReactElement>>(() => {
    const texts = SCREEN_CARDS[metalType];
    return {
      market: <MarketState metalType={metalType} />,
      favorites: (
        <FavoriteCities
          title={texts.favoritesTitle}
          emptyMessage={texts.emptyMessage}
          metalType={metalType}
          onShowDetails={onShowDetails}
        />
      ),
      cityPrices: <CityPriceList title={texts.listTitle} metalType={metalType} onShowDetails={onShowDetails} />,
      offlineIndicator: <OfflineNotice tint={texts.noticeTint} />,
    };
  }, [metalType, onShowDetails]);
}

/** Spaces a section from the one above it. */
export function SectionFrame({ type, children }: { type: string; children: React.ReactNode }) {
  return <View style={type === 'market' ? styles.firstSection : styles.section}>{children}</View>;
}

const SNAP_POINTS = ['75%', '90%'];

// A press outside the sheet closes it, which the screens hear as the position -1.
const Backdrop = (props: BottomSheetBackdropProps) => (
  <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="close" />
);

// The library's handle, findable by the browser tests that drag it.
const Handle = (props: BottomSheetHandleProps) => (
  <View testID="sheet-handle">
    <BottomSheetHandle {...props} indicatorStyle={styles.sheetHandle} />
  </View>
);

export interface PriceDetailSheetProps {
  sheetRef: RefObject<BottomSheetModal | null>;
  backgroundColor: string;
  cityData: CityPrice | null;
  isSilver: boolean;
  onChange: (index: number) => void;
}

/** The modal sheet with one city's weights; it opens at 75 % and can be pulled to 90 %. */
export function PriceDetailSheet({ sheetRef, backgroundColor, cityData, isSilver, onChange }: PriceDetailSheetProps) {
  return (
    <BottomSheetModal
      ref={sheetRef}
      index={0}
      snapPoints={SNAP_POINTS}
      // Only the two fixed snap points; no extra one sized to the content.
      enableDynamicSizing={false}
      backdropComponent={Backdrop}
      onChange={onChange}
      backgroundStyle={[styles.sheetBackground, { backgroundColor }]}
      handleComponent={Handle}
    >
      <GoldDetailSheet cityData={cityData} isSilver={isSilver} />
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  notice: {
    padding: spacing.sm + spacing.xs,
    borderRadius: 8,
    borderWidth: 1,
    alignItems: 'center',
  },
  noticeText: { fontSize: 14, textAlign: 'center' },
  firstSection: { marginTop: spacing.lg * 1.5 },
  section: { marginTop: spacing.lg },
  footer: { height: 100 },
  content: { paddingHorizontal: spacing.md, paddingBottom: spacing.lg * 4 },
  sheetBackground: { borderTopLeftRadius: 24, borderTopRightRadius: 24 },
  sheetHandle: { width: 40, backgroundColor: 'rgba(255, 255, 255, 0.3)' },
});
