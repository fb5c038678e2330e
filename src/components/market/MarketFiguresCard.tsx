// The market card when it has a featured city: heading, price block and the grid of four figures.
import React from 'react';
import { Image, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import type { MetalCode } from '../../services/market/priceTypes';
import { colors } from '../../theme';
import { NO_FIGURE, type MarketFigures, type MarketTexts } from './marketFigures';
import { METALS } from '../../services/market/metals';
import type { MarketStyles } from './marketStateStyles';
import { FitText } from '../ui/FitText';

const metalIcon = require('../../assets/metal-icon.png');

const ESTIMATE_NOTE = "Estimated from today's price and change";

interface MarketFiguresCardProps {
  metalType: MetalCode;
  figures: MarketFigures;
  texts: MarketTexts;
  styles: MarketStyles;
}

function GridCell({
  dot,
  label,
  styles,
  divided,
  children,
}: {
  dot: string;
  label: string;
  styles: MarketStyles;
  divided?: boolean;
  children: React.ReactNode;
}) {
  return (
    <View style={[styles.cell, divided && styles.cellDivider]}>
      <View style={styles.labelRow}>
        <View style={[styles.dot, { backgroundColor: dot }]} />
        <Text style={styles.label}>{label}</Text>
      </View>
      {children}
    </View>
  );
}

export function MarketFiguresCard({ metalType, figures, texts, styles }: MarketFiguresCardProps) {
  const metal = METALS[metalType];
  const { look } = metal;
  const tint = figures.isNegative ? colors.market.downTint : colors.market.upTint;
  const trendColor = figures.isNegative ? colors.market.down : colors.market.up;
  const hasChange = figures.change24h !== NO_FIGURE;
  return (
    <>
      <Text style={styles.heading}>{`${metal.Word} Market`}</Text>
      {texts.updated ? (
        <View style={styles.pill}>
          <View style={styles.liveDot} />
          <Text style={styles.updated}>{texts.updated}</Text>
        </View>
      ) : null}

      <View style={styles.priceBlock}>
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
          <Text style={styles.cityLine} numberOfLines={1}>
            {texts.cityLine}
          </Text>
          {/* Every digit stays in view: a long price shrinks rather than being cut. */}
          <FitText
            testID="market-price"
            fontSize={styles.priceLine.fontSize}
            style={[styles.priceLine, { color: look.marketAccent }]}
          >
            {figures.priceLine}
          </FitText>
        </View>
        <View testID="change-badge" style={[styles.badge, { backgroundColor: tint.fill, borderColor: tint.border }]}>
          <Text style={[styles.badgeText, { color: trendColor }]}>{figures.badge}</Text>
        </View>
      </View>

      <View style={styles.grid}>
        <View style={styles.gridRow}>
          <GridCell dot={colors.market.biddingDot} label="Bidding Price" styles={styles}>
            <FitText testID="market-bidding" fontSize={styles.value.fontSize} style={styles.value}>
              {figures.bidding}
            </FitText>
          </GridCell>
          <GridCell dot={look.marketAccent} label="Asking Price" styles={styles} divided>
            <FitText testID="market-asking" fontSize={styles.value.fontSize} style={styles.value}>
              {figures.asking}
            </FitText>
          </GridCell>
        </View>
        <View style={[styles.gridRow, styles.rowDivider]}>
          <GridCell
            dot={figures.isNegative ? colors.status.error : colors.status.success}
            label="24H Change"
            styles={styles}
          >
            <FitText
              testID="market-change"
              fontSize={styles.value.fontSize}
              style={[styles.value, hasChange && { color: trendColor }]}
            >
              {figures.change24h}
            </FitText>
          </GridCell>
          <GridCell dot={colors.market.highLowDot} label={texts.highLowLabel} styles={styles} divided>
            <FitText testID="market-high-low" fontSize={styles.value.fontSize} style={styles.value}>
              <Text style={{ color: colors.market.up }}>{figures.high}</Text>
              {' / '}
              <Text style={{ color: colors.market.down }}>{figures.low}</Text>
            </FitText>
          </GridCell>
        </View>
      </View>
      {/* Bid, ask and the 24H figures are worked out on the device, not quoted by a market. */}
      <Text style={styles.estimateNote}>{ESTIMATE_NOTE}</Text>
    </>
  );
}
