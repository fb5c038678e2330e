// English texts of the market card at the top of the Home and Silver screens.
export const market = {
  metals: {
    XAUP: {
      heading: 'Gold Market',
      noDataTitle: 'No Gold Data',
      noDataMessage: 'Gold market information is not available currently.',
      summary: '{{city}} gold today, {{price}}, {{change}}',
    },
    XAGP: {
      heading: 'Silver Market',
      noDataTitle: 'No Silver Data',
      noDataMessage: 'Silver market information is not available currently.',
      summary: '{{city}} silver today, {{price}}, {{change}}',
    },
  },
  updated: 'Updated',
  updatedAt: 'Updated: {{time}}',
  cityLine: '{{city}} • TODAY',
  bidding: 'Bidding Price',
  asking: 'Asking Price',
  change24h: '24H Change',
  highLow: '24H High / Low',
  highLowShort: '24H H/L',
  // What a screen reader says for each cell of the figures grid.
  cellLabel: '{{label}}: {{value, ltr}}',
  highLowSpoken: '24-hour high {{high, ltr}}, low {{low, ltr}}',
  estimateNote: "Estimated from today's price and change",
  loading: 'Loading market data...',
  errorTitle: 'Market Data Unavailable',
  errorMessage: 'Unable to load market data: {{error, ltr}}',
} as const;
