// The Analysis tab's insights card: a next-week prediction and up to three analysis texts, made
// on the device from three months of gold prices. Refetched when the selected city changes, as
// the prediction names the city.
import React, { useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppText } from '../common/AppText';
import { useLanguage } from '../../i18n/LanguageProvider';
import { en } from '../../i18n/locales/en';
import { withLateServices } from '../../services/startup/loadLateServices';
import { useSelectedCity } from '../../store';
import { colors, fontSizes, fontWeights, spacing } from '../../theme';
import { readInsightPoints, threeMonthRequest, type PricePoint } from '../../services/history/historyReaders';
import {
  formatPredictionPercentage,
  generateInsights,
  generatePrediction,
  isRisingPrediction,
  type Insight,
  type Prediction,
} from '../../services/history/insightRules';

export type { Insight, Prediction } from '../../services/history/insightRules';

// The English wordings, as shown; the card draws them from the catalogue.
const english = en.analysis.insights;
export const INSIGHT_TEXTS = {
  TITLE: english.title,
  PREDICTION_TITLE: english.predictionTitle,
  PREDICTION_PERIOD: english.predictionPeriod,
  PREDICTION_NOTE: english.predictionNote,
  RECENT: english.recent,
  NONE: english.none,
  NO_DATA: english.noData,
  UNREADABLE: english.unreadable,
  FAILED: english.failed,
} as const;

/** Why there are no insights: a key of the analysis.insights texts. */
export type InsightError = 'noData' | 'unreadable' | 'failed';

export type InsightData = { points: PricePoint[] } | { error: InsightError };

/** The insights and prediction of the points, worded in the current language. */
export const insightTexts = (points: PricePoint[], city: string) => ({
  insights: generateInsights(points),
  prediction: generatePrediction(points, city),
});

/**
 * One fetch and its reading; never fails. An empty list means the service has already told the
 * user why. The texts are made when shown, so a change of language rewords them.
 */
export async function fetchInsightData(today: Date = new Date()): Promise<InsightData> {
  try {
    const records: unknown = await withLateServices(({ GoldPriceService }) =>
      GoldPriceService.fetchRawHistoricalPrices(threeMonthRequest(today)),
    );
    if (!Array.isArray(records) || records.length === 0) return { error: 'noData' };
    const points = readInsightPoints(records);
    if (points.length === 0) return { error: 'unreadable' };
    return { points };
  } catch (error) {
    console.error('Error fetching or processing market insights data:', error);
    return { error: 'failed' };
  }
}

interface InsightState {
  /** The city of the fetch under way or last ended. */
  city: string;
  loading: boolean;
  /** The last good answer's points and the city its fetch began with, which the prediction names. */
  shown: { points: PricePoint[]; city: string } | null;
  error: InsightError | null;
}

const dotColor = (isPositive: boolean | undefined) =>
  isPositive === true ? colors.analysis.rise : isPositive === false ? colors.analysis.fall : colors.analysis.neutral;

function PredictionBox({ prediction }: { prediction: Prediction }) {
  const { t } = useTranslation();
  const rising = isRisingPrediction(prediction.percentage);
  const tint = { color: rising ? colors.analysis.rise : colors.analysis.fall };
  return (
    <View style={styles.prediction}>
      <View style={styles.predictionHeader}>
        <AppText accessibilityRole="header" style={styles.predictionTitle}>
          {t('analysis.insights.predictionTitle')}
        </AppText>
        <AppText style={styles.predictionPeriod}>{t('analysis.insights.predictionPeriod')}</AppText>
      </View>
      {/* The figure stays arrow-then-number in Urdu too, as a signed number reads. */}
      <View style={styles.predictionFigure}>
        <AppText testID="prediction-arrow" style={[styles.arrow, tint]}>
          {rising ? '↗' : '↘'}
        </AppText>
        <AppText testID="prediction-percentage" style={[styles.percentage, tint]}>
          {formatPredictionPercentage(prediction.percentage)}
        </AppText>
      </View>
      <AppText style={styles.predictionText}>{prediction.description}</AppText>
      <AppText style={styles.note}>{t('analysis.insights.predictionNote')}</AppText>
    </View>
  );
}

function InsightCard({ insight }: { insight: Insight }) {
  return (
    <View style={styles.insight}>
      <View style={styles.insightHeader}>
        <View
          testID={`insight-dot-${insight.id}`}
          style={[styles.dot, { backgroundColor: dotColor(insight.isPositive) }]}
        />
        <AppText accessibilityRole="header" style={styles.insightTitle}>
          {insight.title}
        </AppText>
        <AppText style={styles.insightDate}>{insight.date}</AppText>
      </View>
      <AppText style={styles.insightText}>{insight.description}</AppText>
    </View>
  );
}

export function MarketInsights() {
  const { t } = useTranslation();
  const language = useLanguage();
  const city = useSelectedCity();
  const [state, setState] = useState<InsightState>(() => ({ city, loading: true, shown: null, error: null }));
  // A new city shows as loading in the same render; the last insights stay stored behind it.
  if (state.city !== city) setState({ ...state, city, loading: true, error: null });

  useEffect(() => {
    // Only the newest fetch may store: an older one ending last would show the old city's wording.
    let current = true;
    void fetchInsightData().then((result) => {
      if (!current) return;
      setState((previous) =>
        'error' in result
          ? { ...previous, loading: false, error: result.error }
          : { city, loading: false, shown: { points: result.points, city }, error: null },
      );
    });
    return () => {
      current = false;
    };
  }, [city]);

  const { shown } = state;
  // Worded again when the language changes; `language` is what the rules read.
  const texts = useMemo(
    () => (shown ? insightTexts(shown.points, shown.city) : null),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the rules read the language themselves
    [shown, language],
  );

  let body: React.ReactNode;
  if (state.loading) {
    body = <ActivityIndicator testID="insights-loading" size="large" color={colors.primary} style={styles.spinner} />;
  } else if (state.error) {
    body = <AppText style={styles.error}>{t(`analysis.insights.${state.error}`)}</AppText>;
  } else {
    const insights: Insight[] = texts?.insights ?? [];
    body = (
      <>
        {texts ? <PredictionBox prediction={texts.prediction} /> : null}
        <AppText accessibilityRole="header" style={styles.sectionTitle}>
          {t('analysis.insights.recent')}
        </AppText>
        {insights.length > 0 ? (
          insights.map((insight) => <InsightCard key={insight.id} insight={insight} />)
        ) : (
          <View style={styles.insight}>
            <AppText style={styles.insightText}>{t('analysis.insights.none')}</AppText>
          </View>
        )}
      </>
    );
  }

  return (
    <View style={styles.card}>
      <AppText accessibilityRole="header" style={styles.title}>
        {t('analysis.insights.title')}
      </AppText>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: spacing.md,
    marginTop: spacing.md,
    padding: spacing.md,
    borderRadius: 12,
    backgroundColor: colors.background.darker,
  },
  title: {
    color: colors.text.primary,
    fontSize: fontSizes.large,
    fontWeight: fontWeights.bold,
    marginBottom: spacing.md,
  },
  spinner: { paddingVertical: spacing.lg },
  error: {
    color: colors.analysis.error,
    fontSize: fontSizes.medium,
    textAlign: 'center',
    paddingVertical: spacing.md,
  },
  prediction: {
    padding: spacing.md,
    borderRadius: 10,
    backgroundColor: colors.analysis.predictionFill,
    marginBottom: spacing.md,
  },
  predictionHeader: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  predictionTitle: { color: colors.text.primary, fontSize: fontSizes.medium, fontWeight: fontWeights.semibold },
  predictionPeriod: { color: colors.text.secondary, fontSize: fontSizes.small },
  predictionFigure: { flexDirection: 'row', alignItems: 'center', marginVertical: spacing.sm },
  arrow: { fontSize: fontSizes.xlarge, fontWeight: fontWeights.bold, marginEnd: spacing.xs },
  percentage: { fontSize: fontSizes.xlarge, fontWeight: fontWeights.bold },
  predictionText: { color: colors.text.primary, fontSize: fontSizes.small, lineHeight: 18 },
  note: { color: colors.text.muted, fontSize: fontSizes.small, fontStyle: 'italic', marginTop: spacing.sm },
  sectionTitle: {
    color: colors.text.primary,
    fontSize: fontSizes.medium,
    fontWeight: fontWeights.semibold,
    marginBottom: spacing.sm,
  },
  insight: {
    padding: spacing.md,
    borderRadius: 10,
    backgroundColor: colors.analysis.cardFill,
    marginBottom: spacing.sm,
  },
  insightHeader: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.xs },
  dot: { width: 10, height: 10, borderRadius: 5, marginEnd: spacing.sm },
  insightTitle: { flex: 1, color: colors.text.primary, fontSize: fontSizes.medium, fontWeight: fontWeights.semibold },
  insightDate: { color: colors.text.secondary, fontSize: fontSizes.small, marginStart: spacing.sm },
  insightText: { color: colors.text.secondary, fontSize: fontSizes.small, lineHeight: 18 },
});

export default MarketInsights;
