// The Analysis tab: the price history chart, the market insights and news items generated from
// three months of gold prices. The news is made once, when the tab bar first shows.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StatusBar, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/common/AppText';
import { CardNotice } from '../../components/analysis/CardNotice';
import { GoldPriceHistory } from '../../components/analysis/GoldPriceHistory';
import { ScreenHeader } from '../../components/common/ScreenHeader';
import { MarketInsights } from '../../components/analysis/MarketInsights';
import { HistoryShareProvider, useNewHistoryShare } from '../../components/analysis/historyShareContext';
import { readOfflineMode, useReloadWhenOnline } from '../../controllers/offlineMode';
import { historyFailureOf, type HistoryFailure } from '../../services/history/historyFailure';
import { readNewsPoints, threeMonthRequest } from '../../services/history/historyReaders';
import { generateNewsItems, type NewsItem } from '../../services/history/newsItems';
import { useLanguage } from '../../i18n/LanguageProvider';
import type { HistoryShare } from '../../services/history/historyShare';
import { colors, fontSizes, fontWeights, spacing } from '../../theme';
import { newsWords, type NewsWords } from './newsWords';
import { Spinner } from '../../components/common/Spinner';

// Room under the content for the tab bar and the banner.
const BOTTOM_CLEARANCE = 90;

/** The news of one fetch: items, or null to keep the list as it is; or why there was none to have. */
export type NewsOutcome = { items: NewsItem[] | null } | { failure: HistoryFailure };

/**
 * The first-show step (and the news section's retry): the news of three months of prices. An
 * empty or unreadable answer keeps the list as it is; a failure is the section's to show. The
 * answer is asked through the screen's share, which the insights card reads as well.
 */
async function setupScreen(share: HistoryShare, fresh: boolean, today: Date = new Date()): Promise<NewsOutcome> {
  try {
    const records: unknown = await share.load(threeMonthRequest(today), { fresh });
    const points = readNewsPoints(records);
    return { items: points.length > 0 ? generateNewsItems(points) : null };
  } catch (error) {
    const failure = historyFailureOf(error, readOfflineMode());
    if (failure === 'failed') console.error('Error generating news items:', error);
    return { failure };
  }
}

function NewsRow({ words }: { words: NewsWords }) {
  return (
    <View style={styles.newsRow}>
      <View style={styles.newsDot} />
      <View style={styles.newsBody}>
        <AppText testID="news-title" style={styles.newsTitle}>
          {words.title}
        </AppText>
        <AppText style={styles.newsText}>{words.description}</AppText>
        <AppText style={styles.newsDate}>{words.date}</AppText>
      </View>
    </View>
  );
}

const statusBar = <StatusBar barStyle="light-content" backgroundColor={colors.background.dark} />;

function NewsSection({ news, loading, failure, onRetry }: NewsState & { onRetry: () => void }) {
  const { t } = useTranslation();
  const language = useLanguage();
  if (loading) return <Spinner testID="news-loading" color={colors.primary} style={styles.newsSpinner} />;
  if (failure) {
    const message = t(failure === 'offline' ? 'analysis.offline' : 'analysis.newsFailed');
    return <CardNotice message={message} failure={failure} onRetry={onRetry} failedStyle={styles.newsFailed} />;
  }
  if (news.length === 0) return <NewsRow words={t('analysis.noNews', { returnObjects: true })} />;
  // Worded at each draw, so a change of language rewords the items already shown.
  return (
    <>
      {news.map((item) => (
        <NewsRow key={item.id} words={newsWords(item, t, language)} />
      ))}
    </>
  );
}

interface NewsState {
  news: NewsItem[];
  loading: boolean;
  failure: HistoryFailure | null;
}

export function AnalysisScreen() {
  const { t } = useTranslation();
  // The whole screen waits for the first news fetch only; a retry waits in the news section.
  const [loading, setLoading] = useState(true);
  const [newsState, setNewsState] = useState<NewsState>({ news: [], loading: true, failure: null });
  const [attempt, setAttempt] = useState(0);
  // One three-month request serves the news and the insights card; a retry asks anew.
  const share = useNewHistoryShare();
  const retrying = useRef(false);

  useEffect(() => {
    let current = true;
    const fresh = retrying.current;
    retrying.current = false;
    void setupScreen(share, fresh).then((outcome) => {
      if (!current) return;
      setNewsState((previous) =>
        'failure' in outcome
          ? { ...previous, loading: false, failure: outcome.failure }
          : { news: outcome.items ?? previous.news, loading: false, failure: null },
      );
      setLoading(false);
    });
    return () => {
      current = false;
    };
  }, [attempt, share]);

  const retryNews = useCallback(() => {
    retrying.current = true;
    setNewsState((previous) => ({ ...previous, loading: true, failure: null }));
    setAttempt((n) => n + 1);
  }, []);
  useReloadWhenOnline(newsState.failure === 'offline', retryNews);

  if (loading) {
    return (
      <View style={styles.loading}>
        {statusBar}
        <Spinner size="large" color={colors.primary} />
        <AppText style={styles.loadingText}>{t('analysis.loading')}</AppText>
      </View>
    );
  }

  // The chart and the insights are created only now, so their fetches follow the screen's.
  return (
    <HistoryShareProvider share={share}>
      <View style={styles.screen}>
        {statusBar}
        {/* Focusable: while the cards load there is nothing else a keyboard could scroll it by. */}
        <ScrollView testID="analysis-scroll" focusable contentContainerStyle={styles.content}>
          <ScreenHeader variant="large" title={t('analysis.title')} />
          <GoldPriceHistory />
          <MarketInsights />
          <AppText accessibilityRole="header" style={styles.sectionTitle}>
            {t('analysis.newsTitle')}
          </AppText>
          <NewsSection {...newsState} onRetry={retryNews} />
        </ScrollView>
      </View>
    </HistoryShareProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background.dark },
  loading: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: colors.background.dark },
  loadingText: { color: colors.text.primary, fontSize: fontSizes.medium, marginTop: spacing.md },
  content: { paddingBottom: BOTTOM_CLEARANCE },
  sectionTitle: {
    color: colors.text.primary,
    fontSize: fontSizes.large,
    fontWeight: fontWeights.bold,
    marginHorizontal: spacing.md,
    marginTop: spacing.lg,
    marginBottom: spacing.sm,
  },
  newsRow: {
    flexDirection: 'row',
    marginHorizontal: spacing.md,
    marginBottom: spacing.sm,
    padding: spacing.md,
    borderRadius: 12,
    backgroundColor: colors.background.darker,
  },
  newsDot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    marginTop: 6,
    marginEnd: spacing.sm,
    backgroundColor: colors.primary,
  },
  newsBody: { flex: 1 },
  newsTitle: { color: colors.text.primary, fontSize: fontSizes.medium, fontWeight: fontWeights.semibold },
  newsText: { color: colors.text.secondary, fontSize: fontSizes.small, lineHeight: 18, marginTop: spacing.xs },
  newsDate: { color: colors.text.muted, fontSize: fontSizes.xs, marginTop: spacing.xs },
  newsSpinner: { paddingVertical: spacing.md },
  newsFailed: { color: colors.analysis.error },
});

export default AnalysisScreen;
