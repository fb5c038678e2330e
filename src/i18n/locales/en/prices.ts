// English texts of the Home and Silver screens' cards: city rows, favourites and the rates strip.
export const prices = {
  silverScreenTitle: 'Silver Prices',
  metals: {
    XAUP: {
      favoritesTitle: 'Favorite Gold Prices',
      favoritesEmpty: 'Add cities to track gold prices',
      listTitle: 'Gold Prices by City',
      noDataTitle: 'No Gold Price Data',
      noDataMessage: 'Gold price information is not available at this time.',
      loadError: 'Unable to load gold prices: {{error, ltr}}',
      limitMessage:
        "You've reached the maximum of {{max, ltr}} favorite gold cities. To add a new city, please remove an existing favorite city first.",
      rowLabel: '{{city}} gold, {{price}}, {{change}}',
    },
    XAGP: {
      favoritesTitle: 'Favorite Silver Prices',
      favoritesEmpty: 'Add cities to track silver prices',
      listTitle: 'Silver Prices by City',
      noDataTitle: 'No Silver Price Data',
      noDataMessage: 'Silver price information is not available at this time.',
      loadError: 'Unable to load silver prices: {{error, ltr}}',
      limitMessage:
        "You've reached the maximum of {{max, ltr}} favorite silver cities. To add a new city, please remove an existing favorite city first.",
      rowLabel: '{{city}} silver, {{price}}, {{change}}',
    },
  },
  loadingCities: 'Loading city prices...',
  unavailableTitle: 'Price Data Unavailable',
  limitTitle: 'Favorites Limit Reached',
  ok: 'OK',
  favoritesLimitLine: 'You can add up to {{max, ltr}} favorite cities for quick access.',
  favoritesCount: '{{count, ltr}}/{{max, ltr}}',
  favoritesCountLabel: '{{count, ltr}} of {{max, ltr}} favorites',
  star: {
    add: 'Add {{city}} to favorites',
    remove: 'Remove {{city}} from favorites',
  },
  // The parts of a spoken price sentence.
  spoken: {
    tolaPrice: '{{price, ltr}} rupees a tola',
    rupees: '{{price, ltr}} rupees',
    priceUnknown: 'price not available',
    up: 'up {{percent, ltr}} percent',
    down: 'down {{percent, ltr}} percent',
    unchanged: 'unchanged',
    changeUnknown: 'change not available',
  },
  rates: {
    karatGram: '{{karat, ltr}}K (1g)',
    tola: 'Tola',
    tolaWeight: '11.664g',
    cardLabel: '{{label}}, {{price}}',
    cardLabelWeight: '{{label}}, {{weight}}, {{price}}',
    errorTitle: 'Rate Data Unavailable',
    errorMessage: 'Unable to load gold rates at this time.',
    retry: 'Retry',
    noDataTitle: 'No Rate Data',
    noDataMessage: 'Gold rate information is not available for the selected city.',
  },
  offlineNotice: "You're viewing offline data. Pull down to refresh.",
  offlineNoticeTimed: "You're viewing offline data · prices from {{time}}",
} as const;
