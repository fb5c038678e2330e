// English texts of the Analysis tab: the history chart, the insights and the news.
export const analysis = {
  title: 'Gold Price History',
  loading: 'Loading Analysis Screen...',
  newsTitle: 'News & Updates',
  newsFailed: 'Failed to load news.',
  offline: "No internet connection. This loads when you're back online.",
  retry: 'Retry',
  statisticsTitle: 'Statistics Screen',
  noNews: {
    title: 'No Recent News',
    description: 'There are no recent news updates available at this time.',
    date: 'Today',
  },
  chart: {
    caption: 'National gold price',
    currentLabel: 'Gold Tola (current)',
    amount: 'PKR {{amount, ltr}}',
    highest: 'Highest',
    lowest: 'Lowest',
    average: 'Average',
    noData: 'No data available for the selected period.',
    loadFailed: 'Failed to load chart data.',
    periodsLabel: 'Chart period',
    period: { '1M': '1M', '3M': '3M', '1Y': '1Y', ALL: 'ALL' },
    periodName: { '1M': '1 month', '3M': '3 months', '1Y': '1 year', ALL: 'All' },
    label:
      'Gold price chart, {{period}}: from {{from}} to {{to}}, current {{current}}, highest {{highest}}, ' +
      'lowest {{lowest}}. Arrow keys step through the days.',
    day: '{{date}}: {{price}}',
  },
  insights: {
    title: 'Market Insights',
    predictionTitle: 'Price Prediction',
    predictionPeriod: 'Next 7 Days',
    predictionNote: '* Predictions are based on historical data and market analysis. Actual prices may vary.',
    recent: 'Recent Analysis',
    none: 'No insights available at this time. Try again later.',
    noData: 'No historical data available',
    unreadable: 'Failed to process historical data',
    failed: 'Failed to load market insights',
    trendTitle_up: 'Upward Trend',
    trendTitle_down: 'Downward Trend',
    trend_up: 'Gold prices are showing a positive trend over the last month with a {{percent, ltr}} increase.',
    trend_down: 'Gold prices are showing a negative trend over the last month with a {{percent, ltr}} decrease.',
    volatilityTitle: 'Market Volatility',
    volatility:
      'Recent market activity shows higher than usual volatility ({{percent, ltr}}), which may create ' +
      'short-term trading opportunities.',
    resistanceTitle: 'Resistance Level',
    resistance: 'Gold has reached a key resistance level at PKR {{level, ltr}} per tola.',
    supportTitle: 'Support Level',
    support: 'Gold is testing a key support level at PKR {{level, ltr}} per tola.',
    today: 'Today',
    recentDays: 'Recent days',
    twoDaysAgo: '2 days ago',
    insufficient: 'Insufficient data for prediction',
    // "{direction}_{strength}": the word comes from the unrounded figure.
    prediction_rise_slightly:
      'Based on recent market trends and economic indicators, gold prices are expected to rise slightly over the next week.',
    prediction_rise_moderately:
      'Based on recent market trends and economic indicators, gold prices are expected to rise moderately over the next week.',
    prediction_rise_significantly:
      'Based on recent market trends and economic indicators, gold prices are expected to rise significantly over the next week.',
    prediction_fall_slightly:
      'Based on recent market trends and economic indicators, gold prices are expected to fall slightly over the next week.',
    prediction_fall_moderately:
      'Based on recent market trends and economic indicators, gold prices are expected to fall moderately over the next week.',
    prediction_fall_significantly:
      'Based on recent market trends and economic indicators, gold prices are expected to fall significantly over the next week.',
    predictionIn_rise_slightly:
      'Based on recent market trends and economic indicators, gold prices in {{city}} are expected to rise slightly over the next week.',
    predictionIn_rise_moderately:
      'Based on recent market trends and economic indicators, gold prices in {{city}} are expected to rise moderately over the next week.',
    predictionIn_rise_significantly:
      'Based on recent market trends and economic indicators, gold prices in {{city}} are expected to rise significantly over the next week.',
    predictionIn_fall_slightly:
      'Based on recent market trends and economic indicators, gold prices in {{city}} are expected to fall slightly over the next week.',
    predictionIn_fall_moderately:
      'Based on recent market trends and economic indicators, gold prices in {{city}} are expected to fall moderately over the next week.',
    predictionIn_fall_significantly:
      'Based on recent market trends and economic indicators, gold prices in {{city}} are expected to fall significantly over the next week.',
  },
  news: {
    defaultGlobalTitle: 'Global Economic Impact on Gold',
    defaultGlobal:
      'Recent global economic developments have created a surge in gold investments as a safe-haven asset.',
    defaultGlobalDate: 'Today, 10:30 AM',
    defaultJewelryTitle: 'Jewelry Market Trends',
    defaultJewelry: 'Local jewelry markets report increased demand for gold jewelry despite rising prices.',
    defaultJewelryDate: 'Yesterday, 2:15 PM',
    moveTitle_up: 'Gold Price Jumps {{percent, ltr}}',
    moveTitle_down: 'Gold Price Falls {{percent, ltr}}',
    // count: the days between the two prices; one is "overnight".
    move_up_one:
      'Gold prices increased by {{percent, ltr}} overnight, reflecting changes in market sentiment and economic conditions.',
    move_up_other:
      'Gold prices increased by {{percent, ltr}} over {{count}} days, reflecting changes in market sentiment and economic conditions.',
    move_down_one:
      'Gold prices decreased by {{percent, ltr}} overnight, reflecting changes in market sentiment and economic conditions.',
    move_down_other:
      'Gold prices decreased by {{percent, ltr}} over {{count}} days, reflecting changes in market sentiment and economic conditions.',
    // "{direction}_{strength}"
    trendTitle_bullish_slightly: 'Gold Market Shows Slightly Bullish Trend',
    trendTitle_bullish_moderately: 'Gold Market Shows Moderately Bullish Trend',
    trendTitle_bullish_strongly: 'Gold Market Shows Strongly Bullish Trend',
    trendTitle_bearish_slightly: 'Gold Market Shows Slightly Bearish Trend',
    trendTitle_bearish_moderately: 'Gold Market Shows Moderately Bearish Trend',
    trendTitle_bearish_strongly: 'Gold Market Shows Strongly Bearish Trend',
    trend_bullish_slightly:
      'Recent market analysis indicates a slightly bullish trend in gold prices, with a {{percent, ltr}} increase over the past two weeks.',
    trend_bullish_moderately:
      'Recent market analysis indicates a moderately bullish trend in gold prices, with a {{percent, ltr}} increase over the past two weeks.',
    trend_bullish_strongly:
      'Recent market analysis indicates a strongly bullish trend in gold prices, with a {{percent, ltr}} increase over the past two weeks.',
    trend_bearish_slightly:
      'Recent market analysis indicates a slightly bearish trend in gold prices, with a {{percent, ltr}} decrease over the past two weeks.',
    trend_bearish_moderately:
      'Recent market analysis indicates a moderately bearish trend in gold prices, with a {{percent, ltr}} decrease over the past two weeks.',
    trend_bearish_strongly:
      'Recent market analysis indicates a strongly bearish trend in gold prices, with a {{percent, ltr}} decrease over the past two weeks.',
    trendDate: 'Today, Analysis',
    globalTitle: 'Global Economic Impact on Gold',
    global:
      'Recent global economic developments have influenced gold prices as investors respond to inflation ' +
      'concerns and currency fluctuations.',
    globalDate: 'Today, Economic Analysis',
  },
} as const;
