/*
 * Joins the gold prices in the store to a scrolling list of cards under a header. On mount the
 * cached prices load first, and their end starts both the network fetch and the notice timer;
 * favourites and the screen view do not wait for them. One notice object serves the timer, the
 * pull to refresh and the list, and one scroll value links the list to the header. A pressed city
 * travels from its card through handleShowDetails to the sheet and the log.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Animated, StatusBar, StyleSheet, View, type ListRenderItem } from 'react-native';

import { Header } from '../../components/common/Header';
import { PriceSectionList, SectionFrame, usePriceCards, type ScreenSection } from '../../components/priceScreen';
import { logEvent, logScreenView } from '../../services/analytics/analyticsService';
import { METALS } from '../../services/market/metals';
import type { CityPrice } from '../../services/market/priceTypes';
import { fetchPricesInBackground, loadCachedPrices, loadMetalFavorites, useIsLoading } from '../../store';
import { colors } from '../../theme';
import { useDetailSheet, useForegroundFetch, useOfflineNotice, usePullToRefresh } from './priceScreenHooks';
import { useScreenSnapshot } from './useScreenSnapshot';

const GOLD = METALS.XAUP;

// The gold tab: market card, favourite cities and all cities; a city opens the detail sheet.
export function HomeScreen() {
  const isLoading = useIsLoading();
  const notice = useOfflineNotice();
  // Taken out so the effect below depends on this function alone. Depending on the whole notice
  // would load and log again whenever that object changed.
  const { restart: restartNotice } = notice;
  // The initializer runs once, so the header and the list keep sharing the same value across
  // redraws.
  const [scrollY] = useState(() => new Animated.Value(0));

  useEffect(() => {
    let active = true;
    // Cached prices first, then the network; the notice timer runs from the moment the fetch starts.
    void loadCachedPrices().then(() => {
      // If the screen closes while the cache is still loading, the cleanup has cleared the flag
      // and neither the fetch nor the timer starts.
      if (!active) return;
      void fetchPricesInBackground();
      restartNotice();
    });
    void loadMetalFavorites(GOLD.code);
    void logScreenView('HomeScreen');
    return () => {
      active = false;
    };
  }, [restartNotice]);

  useForegroundFetch();
  useScreenSnapshot(GOLD.code, notice.visible);

  const handleRefresh = usePullToRefresh(notice);
  const { show: showSheet } = useDetailSheet(GOLD.code);

  // The cards have already selected the city.
  const handleShowDetails = useCallback(
    (record: CityPrice) => {
      showSheet(record);
      void logEvent('view_city_details', { city_name: record.city });
    },
    [showSheet],
  );

  // The elements are rebuilt only when the handler changes, so that handler is memoised.
  // renderSection then picks by type: an item of type 'market' draws cards.market.
  const cards = usePriceCards(GOLD.code, handleShowDetails);

  const renderSection = useCallback<ListRenderItem<ScreenSection>>(
    ({ item }) => <SectionFrame type={item.type}>{cards[item.type]}</SectionFrame>,
    [cards],
  );

  return (
    <View style={styles.screen}>
      <StatusBar barStyle="light-content" translucent backgroundColor={colors.background.dark} />
      <Header scrollY={scrollY} />
      <PriceSectionList
        testID="home-list"
        showNotice={notice.visible}
        renderSection={renderSection}
        refreshing={isLoading}
        onRefresh={handleRefresh}
        scrollY={scrollY}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background.dark },
});

export default HomeScreen;
