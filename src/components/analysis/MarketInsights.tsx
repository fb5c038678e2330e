// The Analysis tab's insights card: a next-week prediction and up to three analysis texts, made
// on the device from three months of gold prices. Refetched when the selected city changes, as
// the prediction names the city (from the screen's held answer when it has one).
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppText } from '../common/AppText';
import { readOfflineMode, useReloadWhenOnline } from '../../controllers/offlineMode';
import { useLanguage } from '../../i18n/LanguageProvider';
import { historyFailureOf, type HistoryFailure } from '../../services/history/historyFailure';
import { useSelectedCity } from '../../store';
import { colors, fontSizes, fontWeights, spacing } from '../../theme';
import { readInsightPoints, threeMonthRequest } from '../../services/history/historyReaders';
import {
  formatPredictionPercentage,
  generateInsights,
  generatePrediction,
  isRisingPrediction,
  type Insight,
  type Prediction,
} from '../../services/history/insightRules';
import type { HistoryLoad } from '../../services/history/historyShare';
import { CardNotice } from './CardNotice';
import { fetchHistoryRecords, useHistoryShare } from './historyShareContext';
import { insightWords, predictionWords } from './insightTexts';

export type { Insight, Prediction } from '../../services/history/insightRules';

/** Why there is nothing to show, and its words in the catalogue. */
const ERROR_TEXTS = {
  noData: 'analysis.insights.noData',
  unreadable: 'analysis.insights.unreadable',
  failed: 'analysis.insights.failed',
  offline: 'analysis.offline',
} as const;
type InsightError = keyof typeof ERROR_TEXTS;

export type InsightData =
  { insights: Insight[]; prediction: Prediction } | { error: InsightError; failure?: HistoryFailure };

/**
 * One fetch and its reading; never fails. `city` is the selection when the fetch begins. A fetch
 * that could not be had says why (`failure`), for the card's own panel and retry. The result holds
 * findings, not words, so the card speaks whatever language is chosen when it draws. `load`
 * asks for the records (the screen's share, so the news's answer serves the card too).
 */
export async function fetchInsightData(
  city: string,
  today: Date = new Date(),
  load: HistoryLoad = fetchHistoryRecords,
): Promise<InsightData> {
  try {
    const records: unknown = await load(threeMonthRequest(today));
    if (!Array.isArray(records) || records.length === 0) return { error: 'noData' };
    const points = readInsightPoints(records);
    if (points.length === 0) return { error: 'unreadable' };
    return { insights: generateInsights(points), prediction: generatePrediction(points, city) };
  } catch (error) {
    const failure = historyFailureOf(error, readOfflineMode());
    if (failure === 'offline') return { error: 'offline', failure };
    console.error('Error fetching or processing market insights data:', error);
    return { error: 'failed', failure };
  }
}

interface InsightState {
  /** The city of the fetch under way or last ended. */
  city: string;
  loading: boolean;
  insights: Insight[];
  prediction: Prediction | null;
  error: InsightError | null;
  failure: HistoryFailure | null;
}

const ARROW_UP = '\u2197';
const ARROW_DOWN = '\u2198';

const dotColor = (isPositive: boolean | undefined) =>
  isPositive === true ? colors.analysis.rise : isPositive === false ? colors.analysis.fall : colors.analysis.neutral;

function PredictionBox({ prediction }: { prediction: Prediction }) {
  const { t } = useTranslation();
  const language = useLanguage();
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
      <View style={styles.predictionFigure}>
        {/* The sign of the figure beside it says the same to a screen reader. */}
        <AppText testID="prediction-arrow" style={[styles.arrow, tint]} aria-hidden>
          {rising ? ARROW_UP : ARROW_DOWN}
        </AppText>
        <AppText testID="prediction-percentage" style={[styles.percentage, tint]}>
          {formatPredictionPercentage(prediction.percentage)}
        </AppText>
      </View>
      <AppText style={styles.predictionText}>{predictionWords(prediction, t, language)}</AppText>
      <AppText style={styles.note}>{t('analysis.insights.predictionNote')}</AppText>
    </View>
  );
}

function InsightCard({ insight }: { insight: Insight }) {
  const { t } = useTranslation();
  const words = insightWords(insight, t);
  const isPositive = insight.code === 'trend' ? insight.isPositive : undefined;
  return (
    <View style={styles.insight}>
      <View style={styles.insightHeader}>
        <View testID={`insight-dot-${insight.id}`} style={[styles.dot, { backgroundColor: dotColor(isPositive) }]} />
        <AppText accessibilityRole="header" style={styles.insightTitle}>
          {words.title}
        </AppText>
        <AppText style={styles.insightDate}>{words.date}</AppText>
      </View>
      <AppText style={styles.insightText}>{words.description}</AppText>
    </View>
  );
}

export function MarketInsights() {
  const { t } = useTranslation();
  const city = useSelectedCity();
  const [state, setState] = useState<InsightState>(() => ({
    city,
    loading: true,
    insights: [],
    prediction: null,
    error: null,
    failure: null,
  }));
  // Each retry asks again for the same city, past any answer the screen holds.
  const [attempt, setAttempt] = useState(0);
  const share = useHistoryShare();
  const retrying = useRef(false);
  // A new city shows as loading in the same render; the last insights stay stored behind it.
  if (state.city !== city) setState({ ...state, city, loading: true, error: null, failure: null });

  useEffect(() => {
    // Only the newest fetch may store: an older one ending last would show the old city's wording.
    let current = true;
    const fresh = retrying.current;
    retrying.current = false;
    void fetchInsightData(city, new Date(), (request) => share.load(request, { fresh })).then((result) => {
      if (!current) return;
      setState((previous) =>
        'error' in result
          ? { ...previous, loading: false, error: result.error, failure: result.failure ?? null }
          : {
              city,
              loading: false,
              insights: result.insights,
              prediction: result.prediction,
              error: null,
              failure: null,
            },
      );
    });
    return () => {
      current = false;
    };
  }, [city, attempt, share]);

  const retry = useCallback(() => {
    retrying.current = true;
    setState((previous) => ({ ...previous, loading: true, error: null, failure: null }));
    setAttempt((n) => n + 1);
  }, []);
  useReloadWhenOnline(state.failure === 'offline', retry);

  let body: React.ReactNode;
  if (state.loading) {
    body = <ActivityIndicator testID="insights-loading" size="large" color={colors.primary} style={styles.spinner} />;
  } else if (state.error && state.failure) {
    body = (
      <CardNotice
        message={t(ERROR_TEXTS[state.error])}
        failure={state.failure}
        onRetry={retry}
        failedStyle={styles.error}
      />
    );
  } else if (state.error) {
    body = <AppText style={styles.error}>{t(ERROR_TEXTS[state.error])}</AppText>;
  } else {
    body = (
      <>
        {state.prediction ? <PredictionBox prediction={state.prediction} /> : null}
        <AppText accessibilityRole="header" style={styles.sectionTitle}>
          {t('analysis.insights.recent')}
        </AppText>
        {state.insights.length > 0 ? (
          state.insights.map((insight) => <InsightCard key={insight.id} insight={insight} />)
        ) : (
          <View style={styles.insight}>
            <AppText style={styles.insightText}>{t('analysis.insights.none')}</AppText>
          </View>
        )}
      </>
    );
  }

  return (
    <View testID="market-insights" style={styles.card}>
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
  // The sign stays before the figure inside Urdu's right-to-left line.
  percentage: { fontSize: fontSizes.xlarge, fontWeight: fontWeights.bold, writingDirection: 'ltr' },
  predictionText: { color: colors.text.primary, fontSize: fontSizes.small, lineHeight: 18 },
  note: { color: colors.text.muted, fontSize: fontSizes.xs, fontStyle: 'italic', marginTop: spacing.sm },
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
