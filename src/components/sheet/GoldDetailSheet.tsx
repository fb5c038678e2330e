import React, { useMemo, type ComponentType, type ReactNode, type Ref } from 'react';
import {
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useTranslation } from 'react-i18next';

import { cityDisplayName } from '../../i18n/cityNames';
import { currentLanguage, i18n, isRtl } from '../../i18n/i18n';
import type { sheet as englishSheet } from '../../i18n/locales/en/sheet';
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

import { AppText } from '../common/AppText';
import { spokenChange } from '../prices/spokenPrices';

export { formatCurrency } from '../../services/market/priceFormat';

export interface SheetLine {
  label: string;
  /** The text shown as the value, already formatted. */
  value: string;
  changePercentage?: number;
  trend?: Trend;
}

type LineKey = keyof (typeof englishSheet)['lines'];

// Each line's text, its weight (`null`: the gram price computed from the 10-gram price) and decimals.
const SHEET_LINES: Record<MetalCode, readonly [LineKey, WeightKey | null, number][]> = {
  XAUP: [
    ['goldTola', 'goldTola', 0],
    ['gold10grams', 'gold10grams', 0],
    ['goldGram', null, 2],
    ['gold24K', 'gold24K', 2],
    ['gold22K', 'gold22K', 2],
    ['gold21K', 'gold21K', 2],
    ['gold18K', 'gold18K', 2],
  ],
  XAGP: [
    ['silverTola', 'silverTola', 0],
    ['silver10grams', 'silver10grams', 0],
    ['silver24K', 'silver24K', 2],
  ],
};

const sheetMetalOf = (isSilver: boolean): MetalCode => (isSilver ? 'XAGP' : 'XAUP');

/** The sheet's lines for a record, labelled in the current language; none when it does not belong here. */
const buildSheetLines = (cityData: CityPrice | null | undefined, isSilver: boolean): SheetLine[] => {
  if (!cityData?.weights) return [];
  const { weights } = cityData;
  const metal = sheetMetalOf(isSilver);
  if (cityData.metalType !== metal) return [];
  return SHEET_LINES[metal].flatMap(([lineKey, key, digits]): SheetLine[] => {
    const label = i18n.t(`sheet.lines.${lineKey}`);
    if (key === null) {
      const tenGrams = weights.gold10grams;
      const value = formatCurrency(readWeightValue(tenGrams?.value) / 10, digits);
      return [{ label, value, changePercentage: tenGrams?.changePercentage, trend: tenGrams?.trend }];
    }
    const weight = weights[key];
    if (!weight) return [];
    const value = formatCurrency(readWeightValue(weight.value), digits);
    return [{ label, value, changePercentage: weight.changePercentage, trend: weight.trend }];
  });
};

/** A line's one name for a screen reader: "Tola (24K), 245,600 rupees, up 1.2 percent". */
const sheetLineLabel = (label: string, value: string, changePercentage?: number | null): string =>
  isReadableChange(changePercentage)
    ? i18n.t('sheet.lineLabelChange', { label, value, change: spokenChange(changePercentage) })
    : i18n.t('sheet.lineLabel', { label, value });

/** "Lahore Gold Rate (PKR)" in the current language. */
const sheetHeading = (city: string, metal: MetalCode): string =>
  i18n.t(`sheet.heading.${metal}`, { city: cityDisplayName(city, currentLanguage()) });

interface PriceRowProps {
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
  // Redrawn on a change of language, which decides where the figures' end is.
  useTranslation();
  const rtl = isRtl();
  // An unreadable change gets no brackets, like a missing one.
  const hasChange = isReadableChange(changePercentage);
  const isUp = hasChange && changePercentage >= 0;
  return (
    <View
      style={[styles.row, !isLast && styles.divided]}
      accessible
      role="group"
      accessibilityLabel={sheetLineLabel(label, value, changePercentage)}
    >
      <AppText style={[styles.label, { fontSize: sheetFont(16, 4, width) }]}>{label}</AppText>
      {/* The figure and its change stay in left-to-right order in Urdu too, at the row's end. */}
      <View style={[styles.valueBlock, rtl && styles.valueBlockRtl]}>
        <AppText latin style={[styles.value, { fontSize: sheetFont(17, 4.5, width) }, valueStyle]}>
          {value}
        </AppText>
        {hasChange && (
          <AppText
            latin
            style={[
              styles.change,
              { fontSize: sheetFont(13, 3.2, width) },
              { color: isUp ? colors.status.success : colors.status.error },
            ]}
          >
            {` ${formatPercentInBrackets(changePercentage, true)}`}
          </AppText>
        )}
      </View>
    </View>
  );
}

interface SheetScrollProps {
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
  /** The heading, which takes the focus when the sheet opens on the web. */
  headingRef?: Ref<View>;
}

const PlainScroll = (props: SheetScrollProps) => <ScrollView {...props} />;

// What the Home and Silver screens' bottom sheet shows for one city.
export function GoldDetailSheet({
  cityData,
  isSilver = false,
  ScrollComponent = PlainScroll,
  headingRef,
}: GoldDetailSheetProps) {
  const { width } = useWindowDimensions();
  // The lines are written in the current language: rebuilt when it changes.
  const { t, i18n: instance } = useTranslation();
  const language = instance.language;
  const lines = useMemo(() => (language ? buildSheetLines(cityData, isSilver) : []), [cityData, isSilver, language]);
  const metalCode = sheetMetalOf(isSilver);
  const metal = METALS[metalCode];

  if (!cityData || lines.length === 0) {
    return (
      <View style={styles.loading}>
        <AppText style={styles.loadingText}>{t('sheet.loading')}</AppText>
      </View>
    );
  }

  return (
    <ScrollComponent testID={`${metal.word}-detail-sheet`} contentContainerStyle={styles.content}>
      {/* Focusable from script only, so the focus can land on the heading when the sheet opens. */}
      <View ref={headingRef} tabIndex={-1} testID="sheet-heading">
        <AppText accessibilityRole="header" style={[styles.heading, { fontSize: sheetFont(22, 6, width) }]}>
          {sheetHeading(cityData.city, metalCode)}
        </AppText>
      </View>
      <ShareRatesButton city={cityData.city} metal={metal.code} />
      {lines.map((line, index) => (
        <PriceRow
          key={index}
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

/** A sheet text size for a window width, never below 11 px. */
const sheetFont = (size: number, percent: number, width: number) => Math.max(11, cappedFontSize(size, percent, width));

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
  valueBlock: {
    flex: 1.5,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'baseline',
    justifyContent: 'flex-end',
    direction: 'ltr',
  },
  // Laid out left to right, so its end is the left edge.
  valueBlockRtl: { justifyContent: 'flex-start' },
  value: { color: colors.text.light, fontWeight: fontWeights.semibold, writingDirection: 'ltr' },
  change: { fontWeight: fontWeights.medium, writingDirection: 'ltr' },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.lg },
  loadingText: { color: colors.text.muted, textAlign: 'center' },
});
