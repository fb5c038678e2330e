import React, { useMemo } from 'react';

import { METALS } from '../../services/market/metals';
import type { CityPrice, MetalCode } from '../../services/market/priceTypes';
import { MarketState } from '../market/MarketState';
import { CityPriceList } from '../prices/CityPriceList';
import { FavoriteCities } from '../prices/FavoriteCities';
import { OfflineNotice } from './OfflineNotice';
import type { SectionType } from './priceSections';

export type SectionCards = Record<SectionType, React.ReactElement>;

/**
 * The element of each section type for one metal. Built once per handler, so the screen's own
 * redraws (loading, notice) hand the cards the same elements and they skip drawing.
 */
export function usePriceCards(metalType: MetalCode, onShowDetails: (record: CityPrice) => void): SectionCards {
  return useMemo(() => {
    const { look } = METALS[metalType];
    // The cards take their titles from the catalogue, so they follow a change of language.
    return {
      market: <MarketState metalType={metalType} />,
      favorites: <FavoriteCities metalType={metalType} onShowDetails={onShowDetails} />,
      cityPrices: <CityPriceList metalType={metalType} onShowDetails={onShowDetails} />,
      offlineIndicator: <OfflineNotice tint={look.noticeTint} />,
    };
  }, [metalType, onShowDetails]);
}
