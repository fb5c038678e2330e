/*
 * Shows the selected city's gold rates as a row of cards that scrolls sideways, or a spinner, an
 * error or a no-data panel when there are no rates. Store values, the initial id and the language
 * form a set of inputs; when one changes, the rates and the chosen id are rebuilt together while
 * drawing. A press changes only the chosen id and then reports the rate.
 */
import React, { useCallback, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { CityPrice } from '../../services/market/priceTypes';
import { fetchPricesInBackground, useCardStatus, useCityPrices, useSelectedCity } from '../../store';
import { colors, spacing } from '../../theme';
import { rebuildRates, type GoldRate, type RatesState } from './goldRates';
import { EmptyState } from '../common/EmptyState';
import { GoldRateCard, RATE_CARD_WIDTH } from './GoldRateCard';

export interface GoldRatesListProps {
  /**
   * A valid id is chosen again on each rebuild, over the user's own choice. Left out or unknown,
   * the current choice is kept, and the first rate is used if there is none.
   */
  initialSelectedId?: string | null;
  onSelectRate?: (rate: GoldRate) => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * Serves both as the margin after each card and in the snapping distance, 130 + 8 = 138; the two
 * must agree, or the error grows with each card.
 */
const CARD_GAP = 8;
const STRIP_HEIGHT = 130;
interface Inputs {
  cityPrices: CityPrice[];
  selectedCity: string;
  initialSelectedId: string | null | undefined;
  /** The labels are written in it, so a change of language rebuilds them. */
  language: string;
}

/**
 * Compares by reference: a new price array causes a rebuild even if its contents are equal, while
 * an array changed in place would go unnoticed. Null means nothing has been built yet.
 */
const sameInputs = (a: Inputs | null, b: Inputs) =>
  a !== null &&
  a.cityPrices === b.cityPrices &&
  a.selectedCity === b.selectedCity &&
  a.initialSelectedId === b.initialSelectedId &&
  a.language === b.language;

/** A sideways strip of the selected city's gold rates; one card is chosen at a time. */
export function GoldRatesList({ initialSelectedId, onSelectRate, style }: GoldRatesListProps) {
  const cityPrices = useCityPrices();
  const selectedCity = useSelectedCity();
  const { isLoading, error } = useCardStatus();
  const { t, i18n } = useTranslation();
  const [strip, setStrip] = useState<RatesState & { inputs: Inputs | null }>({ rates: [], chosenId: '', inputs: null });

  // Rebuilt while drawing when the inputs change, so no stale strip is ever committed; kept as state
  // because without a record for the selected city the previous rates stay on screen.
  const inputs: Inputs = { cityPrices, selectedCity, initialSelectedId, language: i18n.language };
  // React drops this pass and draws again at once with the new state. The inputs must be stored
  // with the result even when no record was found, or the comparison would fail on each pass and
  // the loop would never end.
  if (!sameInputs(strip.inputs, inputs)) {
    setStrip({ ...rebuildRates(strip, cityPrices, selectedCity, initialSelectedId), inputs });
  }
  const { rates, chosenId } = strip;

  const choose = useCallback(
    (rate: GoldRate) => {
      // Leaves `inputs` as they are, so a press doesn't cause a rebuild that could undo the
      // choice.
      setStrip((previous) => ({ ...previous, chosenId: rate.id }));
      onSelectRate?.(rate);
    },
    [onSelectRate],
  );

  // Loading and errors matter only while there is nothing to show; a refresh, even a failed one,
  // leaves existing rates in place. Loading is tested first, so a retry shows the spinner even if
  // the old error is still set.
  if (rates.length === 0) {
    if (isLoading) {
      return (
        <View style={[styles.placeholder, style]}>
          <ActivityIndicator testID="gold-rates-spinner" size="small" color={colors.primary} />
        </View>
      );
    }
    return error ? (
      <EmptyState
        type="error"
        title={t('prices.rates.errorTitle')}
        message={t('prices.rates.errorMessage')}
        actionLabel={t('prices.rates.retry')}
        onAction={fetchPricesInBackground}
        containerStyle={[styles.panel, style]}
      />
    ) : (
      <EmptyState
        type="noData"
        title={t('prices.rates.noDataTitle')}
        message={t('prices.rates.noDataMessage')}
        containerStyle={[styles.panel, style]}
      />
    );
  }

  // Snapping moves one card plus its gap at a time, so cards come to rest at offsets 0, 138, 276
  // and so on.
  return (
    <ScrollView
      testID="gold-rates-strip"
      horizontal
      showsHorizontalScrollIndicator={false}
      decelerationRate="fast"
      snapToInterval={RATE_CARD_WIDTH + CARD_GAP}
      snapToAlignment="start"
      contentContainerStyle={styles.strip}
      style={style}
    >
      {rates.map((rate) => (
        <GoldRateCard
          key={rate.id}
          price={rate.price}
          label={rate.label}
          sublabel={rate.sublabel}
          isSelected={rate.id === chosenId}
          onPress={() => choose(rate)}
          style={styles.gap}
        />
      ))}
      <View style={styles.tail} />
    </ScrollView>
  );
}

/**
 * The spinner's box has the same height as the least height of the panels, so the space doesn't
 * collapse when one replaces the other.
 */
const styles = StyleSheet.create({
  placeholder: { height: STRIP_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  panel: { minHeight: STRIP_HEIGHT },
  strip: { paddingHorizontal: spacing.md, paddingVertical: spacing.sm },
  gap: { marginEnd: CARD_GAP },
  tail: { width: spacing.md },
});
