/*
 * Draws the gold prices screen and starts its data loading on mount. The store's cached prices are
 * read first, then a network fetch runs, and the store's loading flag feeds the list's refreshing
 * state. The cards built for 'XAUP' are looked up by section type as the list renders, and a
 * request for a city's details puts its record in the sheet. One scroll value links the list with
 * the header.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Animated, StatusBar, StyleSheet, View, type ListRenderItem } from 'react-native';

import { Header } from '../components';
import { logEvent, logScreenView } from '../services/analyticsService';
import type { CityPrice } from '../services/priceTypes';
import { useGoldMarketStore } from '../store';
import { colors } from '../theme';
import {
  fetchPrices,
  useDetailSheet,
  useForegroundFetch,
  useOfflineNotice,
  usePullToRefresh,
} from './priceScreenHooks';
import {
  PriceDetailSheet,
  PriceSectionList,
  SectionFrame,
  usePriceCards,
  type ScreenSection,
} from './priceScreenParts';

const SHEET_BACKGROUND = '#1A1A2E';

// The gold tab: market card, favourite cities and all cities; a city opens the detail sheet.
export function HomeScreen() {
  const isLoading = useGoldMarketStore((s) => s.isLoading);
  const notice = useOfflineNotice();
  const { restart: restartNotice } = notice;
  // The lazy initialiser builds the Animated.Value once, so the header and the list keep the same
  // object across renders.
  const [scrollY] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // Leaving the screen before the cache read ends stops the fetch and the notice timer; the
    // favourites load and the view log are not held back by this flag.
    let active = true;
    const store = useGoldMarketStore.getState();
    // Cached prices first, then the network; the notice timer runs from the moment the fetch starts.
    void store.loadCachedData().then(() => {
      if (!active) return;
      void fetchPrices();
      restartNotice();
    });
    void store.loadFavoriteGoldCities();
    void logScreenView('HomeScreen');
    return () => {
      active = false;
    };
  }, [restartNotice]);

  useForegroundFetch();

  const handleRefresh = usePullToRefresh(notice);
  const sheet = useDetailSheet();
  // Taken out by itself so that the callback below depends on the function, not on the whole sheet
  // object.
  const { show: showSheet } = sheet;

  // The cards have already selected the city.
  const handleShowDetails = useCallback(
    (record: CityPrice) => {
      showSheet(record);
      void logEvent('view_city_details', { city_name: record.city });
    },
    [showSheet],
  );

  const cards = usePriceCards('XAUP', handleShowDetails);

  // A section type without a card renders null, which avoids drawing an empty frame.
  const renderSection = useCallback<ListRenderItem<ScreenSection>>(
    ({ item }) => (cards[item.type] ? <SectionFrame type={item.type}>{cards[item.type]}</SectionFrame> : null),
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
      <PriceDetailSheet
        sheetRef={sheet.sheetRef}
        backgroundColor={SHEET_BACKGROUND}
        cityData={sheet.record}
        isSilver={false}
        onChange={sheet.onChange}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background.dark },
});

export default HomeScreen;
