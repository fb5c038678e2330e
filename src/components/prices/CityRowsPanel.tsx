import React, { memo } from 'react';
import { FlatList, Platform, View, type ListRenderItem } from 'react-native';

import type { CityPrice } from '../../services/market/priceTypes';
import { cardStyles } from './priceCardLook';
import { cityKey, cityRowLayout } from './cityRows';

export interface CityRowsPanelProps {
  rows: readonly CityPrice[];
  renderRow: ListRenderItem<CityPrice>;
  /** Redraws the rows when the selection moves, though `rows` stay the same. */
  selectedCity: string;
  // Each card passes its own batching: the full list and the favourites are tuned apart.
  initialNumToRender: number;
  maxToRenderPerBatch: number;
  /** Left out: the list's own default. */
  updateCellsBatchingPeriod?: number;
  windowSize?: number;
}

// The rows panel of a city card: fixed-height rows that the screen's list scrolls, never this one.
export const CityRowsPanel = memo(function CityRowsPanel({
  rows,
  renderRow,
  selectedCity,
  ...batching
}: CityRowsPanelProps) {
  return (
    <View style={cardStyles.panel}>
      <FlatList
        data={rows}
        keyExtractor={cityKey}
        renderItem={renderRow}
        getItemLayout={cityRowLayout}
        extraData={selectedCity}
        {...batching}
        removeClippedSubviews={Platform.OS === 'android'}
        scrollEnabled={false}
      />
    </View>
  );
});
