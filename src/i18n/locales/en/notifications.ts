// English texts of the notification list and detail screens, and of the sample items they show.
export const notifications = {
  title: 'Notifications',
  markAllRead: 'Mark all as read',
  unread: '{{title}}, unread',
  empty: {
    title: 'No notifications yet',
    text: 'New notifications will appear here',
  },
  loadFailedTitle: 'Error',
  loadFailed: 'Failed to load notifications. Please try again later.',
  detail: {
    title: 'Gold Market Update',
    back: 'Back',
    closing: 'Stay updated with the latest gold prices and market insights directly in the app.',
    cards: {
      movement: 'Price Movement',
      movementText: 'The price for 24K Gold Tola experienced a significant move today. {{message}}',
      movementDetail: 'Change observed in: Karachi Market',
      context: 'Market Context',
      contextText:
        'This movement aligns with recent global trends and local demand shifts. Monitor closely for further updates.',
      trend: 'Market Trend Update',
      trendDetail: 'Consider this trend when making investment decisions for the upcoming period.',
      prediction: 'Analyst Prediction',
      predictionDetail: 'Predictions are based on current models and are subject to change based on market events.',
      threshold: 'Price Threshold Alert',
      thresholdDetail: 'You are receiving this alert because the price met the threshold you set.',
      information: 'Information',
    },
  },
  samples: {
    goldUpKarachi: {
      title: 'Gold Price Up in Karachi',
      message: '24K Gold Tola price increased by {{amount, ltr}} in Karachi today.',
    },
    weeklyTrend: {
      title: 'Weekly Trend: Bullish',
      message: 'Gold prices show a strong upward trend this week in Pakistan, consider buying.',
    },
    silverDropLahore: {
      title: 'Silver Price Drop (Lahore)',
      message: 'Silver 10g price decreased by {{amount, ltr}} in Lahore market.',
    },
    prediction: {
      title: 'Prediction Alert',
      message: 'Market analysts predict a potential dip in gold prices early next week due to international factors.',
    },
    thresholdIslamabad: {
      title: 'Threshold Reached (Islamabad)',
      message: 'Your alert for Gold 22K hitting {{amount, ltr}}/tola in Islamabad was triggered.',
    },
    appUpdate: {
      title: 'App Update Available',
      message: 'Version {{version, ltr}} is available with improved chart performance and bug fixes.',
    },
    volatility: {
      title: 'Market Volatility Warning',
      message: 'Increased volatility expected in local gold markets today. Trade with caution.',
    },
  },
} as const;
