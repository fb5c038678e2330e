// The app's frame: the header, the tab bar's names, empty panels, the ui kit and the ads.
export const shell = {
  header: { beta: 'BETA', logo: 'Tolvex logo' },
  routes: { notificationSettings: 'Notification Settings', back: 'Back' },
  back: 'Go back',
  empty: {
    noData: {
      title: 'No Data Available',
      message: "We couldn't find any data to display at the moment.",
      action: 'Refresh',
    },
    noResults: {
      title: 'No Results Found',
      message: "We couldn't find any matches for your search.",
      action: 'Clear Search',
    },
    noFavorites: {
      title: 'No Favorites Yet',
      message: "You haven't added any favorites yet.",
      action: 'Browse Cities',
    },
    error: {
      title: 'Something Went Wrong',
      message: 'An error occurred while loading the data.',
      action: 'Try Again',
    },
    unknown: { title: 'No Content', message: "There's nothing to display here." },
  },
  // The web app's offer of a new version that is waiting.
  update: { available: 'Update available — reload' },
  input: { showPassword: 'Show password', hidePassword: 'Hide password', clear: 'Clear' },
  ads: {
    watch: 'Watch Ad for Reward',
    loading: 'Loading Ad...',
    unavailable: 'Ad Not Available',
    banner: 'Advertisement',
    // The browser's stand-in for a banner ad.
    bannerLabel: 'Ad',
  },
  spending: {
    title: 'How You Spend',
    timeframe: { Weekly: 'Weekly', Monthly: 'Monthly' },
    days: { Mon: 'Mon', Tue: 'Tue', Wed: 'Wed', Thu: 'Thu', Fri: 'Fri', Sat: 'Sat', Sun: 'Sun' },
  },
} as const;
