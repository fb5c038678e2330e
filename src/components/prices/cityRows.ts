// What the city price list and the favourites card share: their rows' keys and layout and what a
// row press does.
import { useCallback } from 'react';

import type { CityPrice, MetalCode } from '../../services/market/priceTypes';
import { selectPressedCity } from '../../store';
import { ROW_HEIGHT } from './priceCardLook';

export const cityKey = (record: CityPrice): string => record.city;

// Rows are drawn at a fixed height, so offsets are computed, never measured.
export const cityRowLayout = (_: unknown, index: number) => ({
  length: ROW_HEIGHT,
  offset: ROW_HEIGHT * index,
  index,
});

/** A row press: a gold city becomes the selection (unless it already is), then the sheet is asked for. */
export function useCityRowPress(metalType: MetalCode, onShowDetails: (record: CityPrice) => void) {
  return useCallback(
    (record: CityPrice) => {
      selectPressedCity(metalType, record.city);
      onShowDetails(record);
    },
    [metalType, onShowDetails],
  );
}
