// The Analysis tab's insights card: a next-week prediction and up to three analysis texts, made
// on the device from three months of gold prices. Refetched when the selected city changes, as
// the prediction names the city.
import React, { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { readOfflineMode, useReloadWhenOnline } from '../../controllers/offlineMode';
import { historyFailureOf, HISTORY_OFFLINE_TEXT, type HistoryFailure } from '../../services/history/historyFailure';
import { withLateServices } from '../../services/startup/loadLateServices';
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
import { CardNotice } from './CardNotice';

export type { Insight, Prediction } from '../../services/history/insightRules';

export const INSIGHT_TEXTS = {
  TITLE: 'Market Insights',
  PREDICTION_TITLE: 'Price Prediction',
  PREDICTION_PERIOD: 'Next 7 Days',
  PREDICTION_NOTE: '* Predictions are based on historical data and market analysis. Actual prices may vary.',
  RECENT: 'Recent Analysis',
  NONE: 'No insights available at this time. Try again later.',
  NO_DATA: 'No historical data available',
  UNREADABLE: 'Failed to process historical data',
  FAILED: 'Failed to load market insights',
} as const;

export type InsightData = { insights: Insight[]; prediction: Prediction } | { error: string; failure?: HistoryFailure };

/**
 * One fetch and its reading; never fails. `city` is the selection when the fetch begins. A fetch
 * that could not be had says why (`failure`), for the card's own panel and retry.
 */
export async function fetchInsightData(city: string, today: Date = new Date()): Promise<InsightData> {
  try {
    const records: unknown = await withLateServices(({ GoldPriceService }) =>
      GoldPriceService.fetchRawHistoricalPrices(threeMonthRequest(today)),
    );
    if (!Array.isArray(records) || records.length === 0) return { error: INSIGHT_TEXTS.NO_DATA };
    const points = readInsightPoints(records);
    if (points.length === 0) return { error: INSIGHT_TEXTS.UNREADABLE };
    return { insights: generateInsights(points), prediction: generatePrediction(points, city) };
  } catch (error) {
    const failure = historyFailureOf(error, readOfflineMode());
    if (failure === 'offline') return { error: HISTORY_OFFLINE_TEXT, failure };
    console.error('Error fetching or processing market insights data:', error);
    return { error: INSIGHT_TEXTS.FAILED, failure };
  }
}

interface InsightState {
  /** The city of the fetch under way or last ended. */
  city: string;
  loading: boolean;
  insights: Insight[];
  prediction: Prediction | null;
  error: string | null;
  failure: HistoryFailure | null;
}

const dotColor = (isPositive: boolean | undefined) =>
  isPositive === true ? colors.analysis.rise : isPositive === false ? colors.analysis.fall : colors.analysis.neutral;

function PredictionBox({ prediction }: { prediction: Prediction }) {
  const rising = isRisingPrediction(prediction.percentage);
  const tint = { color: rising ? colors.analysis.rise : colors.analysis.fall };
  return (
    <View style={styles.prediction}>
      <View style={styles.predictionHeader}>
        <Text style={styles.predictionTitle}>{INSIGHT_TEXTS.PREDICTION_TITLE}</Text>
        <Text style={styles.predictionPeriod}>{INSIGHT_TEXTS.PREDICTION_PERIOD}</Text>
      </View>
      <View style={styles.predictionFigure}>
        <Text testID="prediction-arrow" style={[styles.arrow, tint]}>
          {rising ? '↗' : '↘'}
        </Text>
        <Text testID="prediction-percentage" style={[styles.percentage, tint]}>
          {formatPredictionPercentage(prediction.percentage)}
        </Text>
      </View>
      <Text style={styles.predictionText}>{prediction.description}</Text>
      <Text style={styles.note}>{INSIGHT_TEXTS.PREDICTION_NOTE}</Text>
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
        <Text style={styles.insightTitle}>{insight.title}</Text>
        <Text style={styles.insightDate}>{insight.date}</Text>
      </View>
      <Text style={styles.insightText}>{insight.description}</Text>
    </View>
  );
}

export function MarketInsights() {
  const city = useSelectedCity();
  const [state, setState] = useState<InsightState>(() => ({
    city,
    loading: true,
    insights: [],
    prediction: null,
    error: null,
    failure: null,
  }));
  // Each retry asks again for the same city.
  const [attempt, setAttempt] = useState(0);
  // A new city shows as loading in the same render; the last insights stay stored behind it.
  if (state.city !== city) setState({ ...state, city, loading: true, error: null, failure: null });

  useEffect(() => {
    // Only the newest fetch may store: an older one ending last would show the old city's wording.
    let current = true;
    void fetchInsightData(city).then((result) => {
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
  }, [city, attempt]);

  const retry = useCallback(() => {
    setState((previous) => ({ ...previous, loading: true, error: null, failure: null }));
    setAttempt((n) => n + 1);
  }, []);
  useReloadWhenOnline(state.failure === 'offline', retry);

  let body: React.ReactNode;
  if (state.loading) {
    body = <ActivityIndicator testID="insights-loading" size="large" color={colors.primary} style={styles.spinner} />;
  } else if (state.error && state.failure) {
    body = <CardNotice message={state.error} failure={state.failure} onRetry={retry} failedStyle={styles.error} />;
  } else if (state.error) {
    body = <Text style={styles.error}>{state.error}</Text>;
  } else {
    body = (
      <>
        {state.prediction ? <PredictionBox prediction={state.prediction} /> : null}
        <Text style={styles.sectionTitle}>{INSIGHT_TEXTS.RECENT}</Text>
        {state.insights.length > 0 ? (
          state.insights.map((insight) => <InsightCard key={insight.id} insight={insight} />)
        ) : (
          <View style={styles.insight}>
            <Text style={styles.insightText}>{INSIGHT_TEXTS.NONE}</Text>
          </View>
        )}
      </>
    );
  }

  return (
    <View style={styles.card}>
      <Text style={styles.title}>{INSIGHT_TEXTS.TITLE}</Text>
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
  arrow: { fontSize: fontSizes.xlarge, fontWeight: fontWeights.bold, marginRight: spacing.xs },
  percentage: { fontSize: fontSizes.xlarge, fontWeight: fontWeights.bold },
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
  dot: { width: 10, height: 10, borderRadius: 5, marginRight: spacing.sm },
  insightTitle: { flex: 1, color: colors.text.primary, fontSize: fontSizes.medium, fontWeight: fontWeights.semibold },
  insightDate: { color: colors.text.secondary, fontSize: fontSizes.small, marginLeft: spacing.sm },
  insightText: { color: colors.text.secondary, fontSize: fontSizes.small, lineHeight: 18 },
});
