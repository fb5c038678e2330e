// The Analysis tab: the price history chart, the market insights and news items generated from
// three months of gold prices. The news is fetched once, when the tab bar first shows, and worded
// in the language shown.
import React, { useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, ScrollView, StatusBar, StyleSheet, View } from 'react-native';

import { GoldPriceHistory } from '../../components/analysis/GoldPriceHistory';
import { AppText } from '../../components/common/AppText';
import { ScreenHeader } from '../../components/common/ScreenHeader';
import { MarketInsights } from '../../components/analysis/MarketInsights';
import { useLanguage } from '../../i18n/LanguageProvider';
import { readNewsPoints, threeMonthRequest, type PricePoint } from '../../services/history/historyReaders';
import { generateNewsItems, type NewsItem } from '../../services/history/newsItems';
import { withLateServices } from '../../services/startup/loadLateServices';
import { colors, fontSizes, fontWeights, spacing } from '../../theme';

export { generateNewsItems, getDefaultNewsItems, type NewsItem } from '../../services/history/newsItems';

// Room under the content for the tab bar and the banner.
const BOTTOM_CLEARANCE = 90;

/**
 * The first-show step: the news points of three months of prices, or null to keep the list as it
 * is (an empty or unreadable answer, after which the service has told the user, or a failure).
 */
export async function setupScreen(today: Date = new Date()): Promise<PricePoint[] | null> {
  try {
    const records: unknown = await withLateServices(({ GoldPriceService }) =>
      GoldPriceService.fetchRawHistoricalPrices(threeMonthRequest(today)),
    );
    const points = readNewsPoints(records);
    return points.length > 0 ? points : null;
  } catch (error) {
    console.error('Error generating news items:', error);
    return null;
  }
}

function NewsRow({ item }: { item: NewsItem }) {
  return (
    <View style={styles.newsRow}>
      <View style={styles.newsDot} />
      <View style={styles.newsBody}>
        <AppText testID="news-title" accessibilityRole="header" style={styles.newsTitle}>
          {item.title}
        </AppText>
        <AppText style={styles.newsText}>{item.description}</AppText>
        <AppText style={styles.newsDate}>{item.date}</AppText>
      </View>
    </View>
  );
}

const statusBar = <StatusBar barStyle="light-content" backgroundColor={colors.background.dark} />;

export function AnalysisScreen() {
  const { t } = useTranslation();
  const language = useLanguage();
  const [loading, setLoading] = useState(true);
  const [newsPoints, setNewsPoints] = useState<PricePoint[] | null>(null);
  // The rules read the current language; `language` rewords the news when it changes.
  const news = useMemo<NewsItem[]>(
    () =>
      newsPoints
        ? generateNewsItems(newsPoints)
        : [
            {
              id: 'no-news',
              title: t('analysis.noNews.title'),
              description: t('analysis.noNews.description'),
              date: t('analysis.noNews.date'),
            },
          ],
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the rules read the language themselves
    [newsPoints, language, t],
  );

  useEffect(() => {
    let current = true;
    void setupScreen().then((points) => {
      if (!current) return;
      if (points) setNewsPoints(points);
      setLoading(false);
    });
    return () => {
      current = false;
    };
  }, []);

  if (loading) {
    return (
      <View style={styles.loading}>
        {statusBar}
        <ActivityIndicator size="large" color={colors.primary} />
        <AppText style={styles.loadingText}>{t('analysis.loading')}</AppText>
      </View>
    );
  }

  // The chart and the insights are created only now, so their fetches follow the screen's.
  return (
    <View style={styles.screen}>
      {statusBar}
      <ScrollView testID="analysis-scroll" contentContainerStyle={styles.content}>
        <ScreenHeader variant="large" title={t('analysis.title')} />
        <GoldPriceHistory />
        <MarketInsights />
        <AppText accessibilityRole="header" style={styles.sectionTitle}>
          {t('analysis.newsTitle')}
        </AppText>
        {news.map((item) => (
          <NewsRow key={item.id} item={item} />
        ))}
      </ScrollView>
    </View>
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
  newsDate: { color: colors.text.muted, fontSize: fontSizes.small, marginTop: spacing.xs },
});

export default AnalysisScreen;
