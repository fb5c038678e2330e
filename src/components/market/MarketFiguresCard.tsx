// The market card when it has a featured city: heading, price block and the grid of four figures.
import React from 'react';
import { Image, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { useTranslation } from 'react-i18next';

import { cityDisplayName } from '../../i18n/cityNames';
import { i18n } from '../../i18n/i18n';
import type { Language } from '../../i18n/languages';
import { useLanguage } from '../../i18n/LanguageProvider';
import type { CityPrice, MetalCode } from '../../services/market/priceTypes';
import { colors } from '../../theme';
import { NO_FIGURE, type MarketFigures, type MarketTexts } from './marketFigures';
import { METALS } from '../../services/market/metals';
import type { MarketStyles } from './marketStateStyles';
import { FitText } from '../ui/FitText';
import { AppText } from '../common/AppText';
import { spokenChange, spokenTolaPrice } from '../prices/spokenPrices';

/**
 * The bundler resolves this require ahead of time, so the path must stay a literal string.
 */
const metalIcon = require('../../assets/metal-icon.png');

/**
 * The drawn text comes from `figures` and `texts`, the spoken price sentence partly from `record`.
 * Nothing here compares them, so the caller must pass values that belong to the same city and the
 * same update, or the card would say one thing and show another.
 */
interface MarketFiguresCardProps {
  /**
   * Picks both the look in METALS and the translation keys, so a new metal code needs an entry
   * there and its own heading and summary texts.
   */
  metalType: MetalCode;
  /** The featured city's record, for the spoken summary. */
  record: CityPrice;
  /**
   * Mostly finished strings, drawn without further formatting; isNegative alone chooses between
   * the up and down colours.
   */
  figures: MarketFigures;
  /**
   * An empty `updated` leaves out the whole pill, its dot included.
   */
  texts: MarketTexts;
  /**
   * Made by the caller and shared by all parts of the card. The font sizes are also read from it
   * as numbers for FitText, so they have to be set there.
   */
  styles: MarketStyles;
}

/**
 * One cell of the grid, a dotted label above its figure. The figure comes in as children and not
 * as a string because the high and low cell draws two colours in one line.
 */
function GridCell({
  dot,
  label,
  spoken,
  styles,
  divided,
  children,
}: {
  dot: string;
  /**
   * Only drawn; a screen reader gets `spoken` in its place.
   */
  label: string;
  /** The cell's one name for a screen reader: its label and figure. */
  spoken: string;
  /**
   * Passed down because the styles are not a constant of this module.
   */
  styles: MarketStyles;
  /**
   * Set for the second cell of a row, to divide it from the first. Left out, the style expression
   * gives undefined, which React Native ignores.
   */
  divided?: boolean;
  children: React.ReactNode;
}) {
  // `accessible` makes the cell a single element, so its texts are not reached one by one.
  // Whatever the children show must therefore be in `spoken` too.
  return (
    <View style={[styles.cell, divided && styles.cellDivider]} accessible role="group" accessibilityLabel={spoken}>
      <View style={styles.labelRow}>
        <View style={[styles.dot, { backgroundColor: dot }]} />
        <AppText style={styles.label}>{label}</AppText>
      </View>
      {children}
    </View>
  );
}

/** The price block's one name: "Lahore gold today, 424,670 rupees a tola, up 1.23 percent". */
// The price line's figure alone ("PKR 424,670" → "424,670"): the sentence says "rupees" itself.
const marketSummary = (metalType: MetalCode, record: CityPrice, figures: MarketFigures, language: Language) =>
  i18n.t(`market.metals.${metalType}.summary`, {
    city: cityDisplayName(record.city, language),
    price: spokenTolaPrice(figures.priceLine.replace(/^PKR\s*/, '')),
    change: spokenChange(record.changePercentage, 2),
  });

// The featured city's tile, city line, price and day's change.
function PriceBlock({ metalType, record, figures, texts, styles }: MarketFiguresCardProps) {
  // Needed for the city's name in the spoken summary. marketSummary is a plain function that takes
  // the language as an argument and gets its sentence from the shared i18n instance.
  const language = useLanguage();
  const { look } = METALS[metalType];
  // There is no neutral look: whatever is not flagged negative takes the up colours, for the
  // badge's fill and border here and its text below.
  const tint = figures.isNegative ? colors.market.downTint : colors.market.upTint;
  const trendColor = figures.isNegative ? colors.market.down : colors.market.up;
  // The price is taken from the drawn line without its "PKR", but the change starts again from the
  // record's number, since the badge is already formatted for the eye.
  const summary = marketSummary(metalType, record, figures, language);
  // One element for a screen reader: city, price and change as a sentence.
  return (
    <View style={styles.priceBlock} accessible role="group" accessibilityLabel={summary}>
      <LinearGradient colors={look.tile} style={styles.tile}>
        {/* One picture for both metals; silver draws it white. */}
        <Image
          testID="metal-icon"
          source={metalIcon}
          resizeMode="contain"
          style={[styles.icon, look.iconTint !== undefined && { tintColor: look.iconTint }]}
        />
      </LinearGradient>
      <View style={styles.priceTexts}>
        <AppText style={styles.cityLine} numberOfLines={2}>
          {texts.cityLine}
        </AppText>
        {/* Every digit stays in view: a long price shrinks rather than being cut. */}
        <FitText
          latin
          testID="market-price"
          fontSize={styles.priceLine.fontSize}
          style={[styles.priceLine, styles.figure, { color: look.marketAccent }]}
        >
          {figures.priceLine}
        </FitText>
      </View>
      <View testID="change-badge" style={[styles.badge, { backgroundColor: tint.fill, borderColor: tint.border }]}>
        <AppText latin style={[styles.badgeText, styles.figure, { color: trendColor }]}>
          {figures.badge}
        </AppText>
      </View>
    </View>
  );
}

/**
 * Returns a fragment, so the surrounding card with its padding and background is up to the caller.
 * The price block and each grid cell are separate stops for a screen reader, each with one
 * complete name.
 */
export function MarketFiguresCard({ metalType, record, figures, texts, styles }: MarketFiguresCardProps) {
  const { t } = useTranslation();
  const { look } = METALS[metalType];
  // The same choice as in PriceBlock. The two must stay in step, or the badge and the 24-hour
  // figure could show opposite colours for one change.
  const trendColor = figures.isNegative ? colors.market.down : colors.market.up;
  // With the placeholder in place of a figure, the text keeps its plain style. Without this test a
  // missing change that is not flagged negative would be drawn in the up colour, as if the price
  // had risen.
  const hasChange = figures.change24h !== NO_FIGURE;
  // Joins label and figure through a translation, which leaves their order and punctuation to each
  // language. The high and low cell has its own sentence instead, because "high / low" read aloud
  // as two bare numbers would not say which is which.
  const cell = (label: string, value: string) => t('market.cellLabel', { label, value });
  return (
    <>
      <AppText accessibilityRole="header" style={styles.heading}>
        {t(`market.metals.${metalType}.heading`)}
      </AppText>
      {texts.updated ? (
        <View style={styles.pill}>
          <View style={styles.liveDot} />
          <AppText style={styles.updated}>{texts.updated}</AppText>
        </View>
      ) : null}

      <PriceBlock metalType={metalType} record={record} figures={figures} texts={texts} styles={styles} />

      <View style={styles.grid}>
        <View style={styles.gridRow}>
          <GridCell
            dot={colors.market.biddingDot}
            label={t('market.bidding')}
            spoken={cell(t('market.bidding'), figures.bidding)}
            styles={styles}
          >
            <FitText latin testID="market-bidding" fontSize={styles.value.fontSize} style={styles.value}>
              {figures.bidding}
            </FitText>
          </GridCell>
          <GridCell
            dot={look.marketAccent}
            label={t('market.asking')}
            spoken={cell(t('market.asking'), figures.asking)}
            styles={styles}
            divided
          >
            <FitText latin testID="market-asking" fontSize={styles.value.fontSize} style={styles.value}>
              {figures.asking}
            </FitText>
          </GridCell>
        </View>
        <View style={[styles.gridRow, styles.rowDivider]}>
          <GridCell
            dot={figures.isNegative ? colors.status.error : colors.status.success}
            label={t('market.change24h')}
            spoken={cell(t('market.change24h'), figures.change24h)}
            styles={styles}
          >
            <FitText
              latin
              testID="market-change"
              fontSize={styles.value.fontSize}
              style={[styles.value, hasChange && { color: trendColor }]}
            >
              {figures.change24h}
            </FitText>
          </GridCell>
          <GridCell
            dot={colors.market.highLowDot}
            label={texts.highLowLabel}
            spoken={t('market.highLowSpoken', { high: figures.high, low: figures.low })}
            styles={styles}
            divided
          >
            <FitText latin testID="market-high-low" fontSize={styles.value.fontSize} style={styles.value}>
              <AppText latin style={{ color: colors.market.up }}>
                {figures.high}
              </AppText>
              {' / '}
              <AppText latin style={{ color: colors.market.down }}>
                {figures.low}
              </AppText>
            </FitText>
          </GridCell>
        </View>
      </View>
      {/* Bid, ask and the 24H figures are worked out on the device, not quoted by a market. */}
      <AppText style={styles.estimateNote}>{t('market.estimateNote')}</AppText>
    </>
  );
}
