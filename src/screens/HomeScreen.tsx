import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, StatusBar, StyleSheet, View, type ListRenderItem } from 'react-native';
import type { BottomSheetModal } from '@gorhom/bottom-sheet';

import { CityPriceList, FavoriteCities, Header, MarketState } from '../components';
import { logEvent, logScreenView } from '../services/analyticsService';
import type { CityPrice } from '../services/priceTypes';
import { useGoldMarketStore } from '../store';
import { colors } from '../theme';
import { fetchPrices, useForegroundFetch, useOfflineNotice } from './priceScreenHooks';
import {
  HOME_NOTICE_TINT,
  OfflineNotice,
  PriceDetailSheet,
  PriceSectionList,
  SectionFrame,
  type ScreenSection,
} from './priceScreenParts';

const SHEET_BACKGROUND = '#1A1A2E';

// The gold tab: market card, favourite cities and all cities; a city opens the detail sheet.
export function HomeScreen() {
  const isLoading = useGoldMarketStore((s) => s.isLoading);
  const notice = useOfflineNotice();
  const { restart: restartNotice, hide: hideNotice } = notice;
  const [scrollY] = useState(() => new Animated.Value(0));
  const sheetRef = useRef<BottomSheetModal>(null);
  const [sheetCity, setSheetCity] = useState<CityPrice | null>(null);

  useEffect(() => {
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

  const handleRefresh = useCallback(() => {
    hideNotice();
    restartNotice();
    void fetchPrices();
  }, [hideNotice, restartNotice]);

  // The cards have already selected the city.
  const handleShowDetails = useCallback((record: CityPrice) => {
    setSheetCity(record);
    sheetRef.current?.present();
    void logEvent('view_city_details', { city_name: record.city });
  }, []);

  const handleSheetChange = useCallback((index: number) => {
    if (index === -1) setSheetCity(null);
  }, []);

  // Built once: the screen's own redraws (loading, notice) hand the cards the same elements, so they skip.
  const cards = useMemo<Record<string, React.ReactElement>>(
    () => ({
      market: <MarketState metalType="XAUP" />,
      favorites: (
        <FavoriteCities
          title="Favorite Gold Prices"
          emptyMessage="Add cities to track gold prices"
          metalType="XAUP"
          onShowDetails={handleShowDetails}
        />
      ),
      cityPrices: <CityPriceList title="Gold Prices by City" metalType="XAUP" onShowDetails={handleShowDetails} />,
      offlineIndicator: <OfflineNotice tint={HOME_NOTICE_TINT} />,
    }),
    [handleShowDetails],
  );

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
        sheetRef={sheetRef}
        backgroundColor={SHEET_BACKGROUND}
        cityData={sheetCity}
        isSilver={false}
        onChange={handleSheetChange}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background.dark },
});

export default HomeScreen;
