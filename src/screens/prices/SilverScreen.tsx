import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, FlatList, StatusBar, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import { Header } from '../../components/common/Header';
import {
  PriceSectionList,
  SectionFrame,
  useListLayout,
  usePriceCards,
  type ScreenSection,
  type SectionCards,
} from '../../components/priceScreen';
import {
  CityPriceListSkeleton,
  FavoriteCitiesSkeleton,
  MarketStateSkeleton,
  SilverScreenSkeleton,
} from '../../components/skeletons/SilverScreenSkeleton';
import { logEvent, logScreenView } from '../../services/analytics/analyticsService';
import { METALS } from '../../services/market/metals';
import type { CityPrice } from '../../services/market/priceTypes';
import {
  fetchPricesInBackground,
  fetchPricesUnlessFresh,
  loadCachedPrices,
  loadMetalFavorites,
  readMarket,
  selectCity,
  useHasMetalRecord,
  useIsLoading,
} from '../../store';
import { colors } from '../../theme';
import { createDevLog } from '../../platform/devLog';
import { useDetailSheet, useForegroundFetch, useOfflineNotice, usePullToRefresh } from './priceScreenHooks';

const SILVER = METALS.XAGP;
const log = createDevLog('SilverScreen');

// The silver tab: the Home screen's twin, with placeholders while its first load runs.
export function SilverScreen() {
  const { t } = useTranslation();
  const isLoading = useIsLoading();
  const hasSilverRecord = useHasMetalRecord(SILVER.code);
  const [isInitialLoad, setIsInitialLoad] = useState(true);
  const notice = useOfflineNotice();
  const { restart: restartNotice } = notice;
  const { headerClearance } = useListLayout();
  const insets = useSafeAreaInsets();
  const [scrollY] = useState(() => new Animated.Value(0));
  const listRef = useRef<FlatList<ScreenSection>>(null);

  useEffect(() => {
    let active = true;
    void (async () => {
      try {
        if (await loadCachedPrices()) setIsInitialLoad(false);
        // Joins a load already under way, or none when this run has fetched already; the timer
        // starts only after it returns.
        await fetchPricesUnlessFresh();
        setIsInitialLoad(false);
        if (active) restartNotice();
      } catch (error) {
        log('first load failed', error);
        setIsInitialLoad(false);
      }
    })();
    void loadMetalFavorites(SILVER.code);
    void logScreenView('SilverScreen');
    return () => {
      active = false;
    };
  }, [restartNotice]);

  useForegroundFetch();

  useFocusEffect(
    useCallback(() => {
      listRef.current?.scrollToOffset({ offset: 0, animated: true });
      // Read afresh: a store that has never been updated is fetched on every visit.
      if (!readMarket((s) => s.lastUpdated)) void fetchPricesInBackground();
    }, []),
  );

  const handleRefresh = usePullToRefresh(notice);
  const { show: showSheet } = useDetailSheet(SILVER.code);

  const handleShowDetails = useCallback(
    (record: CityPrice) => {
      // The store takes only a city it lists, so a silver-only city leaves the selection as it is.
      selectCity(record.city);
      showSheet(record);
      void logEvent('view_city_silver_details', { city_name: record.city });
    },
    [showSheet],
  );

  const cards = usePriceCards(SILVER.code, handleShowDetails);

  const placeholders = useMemo<SectionCards>(
    () => ({
      market: <MarketStateSkeleton />,
      favorites: <FavoriteCitiesSkeleton />,
      cityPrices: <CityPriceListSkeleton />,
      offlineIndicator: cards.offlineIndicator,
    }),
    [cards],
  );

  const showPlaceholders = isLoading && isInitialLoad;
  const renderSection = useCallback<ListRenderItem<ScreenSection>>(
    ({ item }) => {
      const content = (showPlaceholders ? placeholders : cards)[item.type];
      return <SectionFrame type={item.type}>{content}</SectionFrame>;
    },
    [cards, placeholders, showPlaceholders],
  );

  const statusBar = <StatusBar barStyle="light-content" translucent backgroundColor={colors.background.dark} />;
  const header = <Header scrollY={scrollY} title={t('prices.silverScreenTitle')} titleColor={SILVER.look.accent} />;

  if (isInitialLoad && !hasSilverRecord) {
    return (
      <View style={styles.screen}>
        {statusBar}
        {/* Clear of the side and bottom insets that the root has not already taken. */}
        <View
          // The insets are the device's own sides, which do not mirror with the layout.
          // eslint-disable-next-line no-restricted-syntax -- physical insets
          style={[styles.fill, { paddingLeft: insets.left, paddingRight: insets.right, paddingBottom: insets.bottom }]}
        >
          {header}
          {/* Starts where the list would, clear of the header that lies over it. */}
          <View style={[styles.fill, { paddingTop: headerClearance }]}>
            <SilverScreenSkeleton />
          </View>
        </View>
      </View>
    );
  }

  return (
    <View style={styles.screen}>
      {statusBar}
      {header}
      <PriceSectionList
        listRef={listRef}
        testID="silver-list"
        showNotice={notice.visible}
        renderSection={renderSection}
        refreshing={isLoading && !isInitialLoad}
        onRefresh={handleRefresh}
        scrollY={scrollY}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background.dark },
  fill: { flex: 1 },
});

export default SilverScreen;
