import React, { useMemo, type RefObject } from 'react';
import {
  Animated,
  FlatList,
  Platform,
  RefreshControl,
  StatusBar,
  StyleSheet,
  View,
  type ListRenderItem,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, spacing } from '../../theme';
import { HEADER_MAX_HEIGHT } from '../common/Header';
import { SECTIONS, SECTIONS_WITH_NOTICE, sectionKey, type ScreenSection } from './priceSections';

// The header's full height, which grows with the user's font: the first card starts below it.
const HEADER_HEIGHT = HEADER_MAX_HEIGHT;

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

const styles = StyleSheet.create({
  footer: { height: 100 },
  content: { paddingHorizontal: spacing.md, paddingBottom: spacing.lg * 4 },
});
