import React, { useMemo, type ComponentType, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { METALS } from '../../services/market/metals';
import type { CityPrice, MetalCode, Trend, WeightKey } from '../../services/market/priceTypes';
import { cappedFontSize, colors, fontWeights, spacing } from '../../theme';
import {
  formatCurrency,
  formatPercentInBrackets,
  isReadableChange,
  readWeightValue,
} from '../../services/market/priceFormat';
import { ShareRatesButton } from '../share/ShareRatesButton';

export { formatCurrency } from '../../services/market/priceFormat';

export interface SheetLine {
  label: string;
  /** The text shown as the value, already formatted. */
  value: string;
  changePercentage?: number;
  trend?: Trend;
}

// `null` marks the gram price computed from the 10-gram price.
const SHEET_LINES: Record<MetalCode, readonly [string, WeightKey | null][]> = {
  XAUP: [
    ['Tola (24K)', 'goldTola'],
    ['10 Grams (24K)', 'gold10grams'],
    ['1 Gram (24K)', null],
    ['24K (1 Gram)', 'gold24K'],
    ['22K (1 Gram)', 'gold22K'],
    ['21K (1 Gram)', 'gold21K'],
    ['18K (1 Gram)', 'gold18K'],
  ],
  XAGP: [
    ['Tola (Silver)', 'silverTola'],
    ['10 Grams (Silver)', 'silver10grams'],
    ['24K (1 Gram)', 'silver24K'],
  ],
};

export const sheetMetalOf = (isSilver: boolean): MetalCode => (isSilver ? 'XAGP' : 'XAUP');

/** The sheet's lines for a record; none when the record does not belong on this screen's sheet. */
export const buildSheetLines = (cityData: CityPrice | null | undefined, isSilver: boolean): SheetLine[] => {
  if (!cityData?.weights) return [];
  const { weights } = cityData;
  const metal = sheetMetalOf(isSilver);
  if (cityData.metalType !== metal) return [];
  const table = SHEET_LINES[metal];

  return table.flatMap(([label, key]): SheetLine[] => {
    if (key === null) {
      const tenGrams = weights.gold10grams;
      const value = formatCurrency(readWeightValue(tenGrams?.value) / 10, 2);
      return [{ label, value, changePercentage: tenGrams?.changePercentage, trend: tenGrams?.trend }];
    }
    const weight = weights[key];
    if (!weight) return [];
    const digits = label.includes('(1 Gram)') ? 2 : 0;
    const value = formatCurrency(readWeightValue(weight.value), digits);
    return [{ label, value, changePercentage: weight.changePercentage, trend: weight.trend }];
  });
};

export interface PriceRowProps {
  label: string;
  value: string;
  changePercentage?: number | null;
  /** Handed over with the weight; it does not change the line. */
  trend?: Trend;
  valueStyle?: StyleProp<TextStyle>;
  isLast?: boolean;
}

export function PriceRow({ label, value, changePercentage, valueStyle, isLast = false }: PriceRowProps) {
  const { width } = useWindowDimensions();
  // An unreadable change gets no brackets, like a missing one.
  const hasChange = isReadableChange(changePercentage);
  const isUp = hasChange && changePercentage >= 0;
  return (
    <View style={[styles.row, !isLast && styles.divided]}>
      <Text style={[styles.label, { fontSize: cappedFontSize(16, 4, width) }]}>{label}</Text>
      <View style={styles.valueBlock}>
        <Text style={[styles.value, { fontSize: cappedFontSize(17, 4.5, width) }, valueStyle]}>{value}</Text>
        {hasChange && (
          <Text
            style={[
              styles.change,
              { fontSize: cappedFontSize(13, 3.2, width) },
              { color: isUp ? colors.status.success : colors.status.error },
            ]}
          >
            {` ${formatPercentInBrackets(changePercentage, true)}`}
          </Text>
        )}
      </View>
    </View>
  );
}

export interface SheetScrollProps {
  testID?: string;
  contentContainerStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}

export interface GoldDetailSheetProps {
  cityData?: CityPrice | null;
  isSilver?: boolean;
  /**
   * What scrolls the lines. The sheet hands in its own scroll view, so this file stays free of the
   * sheet library and the first screen's code can reach it without loading that.
   */
  ScrollComponent?: ComponentType<SheetScrollProps>;
}

const PlainScroll = (props: SheetScrollProps) => <ScrollView {...props} />;

// What the Home and Silver screens' bottom sheet shows for one city.
export function GoldDetailSheet({ cityData, isSilver = false, ScrollComponent = PlainScroll }: GoldDetailSheetProps) {
  const { width } = useWindowDimensions();
  const lines = useMemo(() => buildSheetLines(cityData, isSilver), [cityData, isSilver]);
  const metal = METALS[sheetMetalOf(isSilver)];

  if (!cityData || lines.length === 0) {
    return (
      <View style={styles.loading}>
        <Text style={styles.loadingText}>Loading details...</Text>
      </View>
    );
  }

  return (
    <ScrollComponent testID={`${metal.word}-detail-sheet`} contentContainerStyle={styles.content}>
      <Text style={[styles.heading, { fontSize: cappedFontSize(22, 6, width) }]}>
        {`${cityData.city} ${metal.Word} Rate (PKR)`}
      </Text>
      <ShareRatesButton city={cityData.city} metal={metal.code} />
      {lines.map((line, index) => (
        <PriceRow
          key={line.label}
          label={line.label}
          value={line.value}
          changePercentage={line.changePercentage}
          trend={line.trend}
          isLast={index === lines.length - 1}
        />
      ))}
    </ScrollComponent>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: spacing.lg, paddingBottom: spacing.lg },
  heading: {
    color: colors.text.light,
    fontWeight: fontWeights.bold,
    textAlign: 'center',
    marginVertical: spacing.md,
  },
  row: { flexDirection: 'row', alignItems: 'baseline', paddingVertical: spacing.md },
  divided: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.overlay.sheetDivider },
  label: { flex: 1, color: colors.text.muted, fontWeight: fontWeights.medium },
  valueBlock: { flex: 1.5, flexDirection: 'row', alignItems: 'baseline', justifyContent: 'flex-end' },
  value: { color: colors.text.light, fontWeight: fontWeights.semibold, textAlign: 'right' },
  change: { fontWeight: fontWeights.medium },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.lg },
  loadingText: { color: colors.text.muted, textAlign: 'center' },
});
