// English texts of the detail sheet that a price row opens.
export const sheet = {
  heading: {
    XAUP: '{{city}} Gold Rate (PKR)',
    XAGP: '{{city}} Silver Rate (PKR)',
  },
  loading: 'Loading details...',
  lines: {
    goldTola: 'Tola (24K)',
    gold10grams: '10 Grams (24K)',
    goldGram: '1 Gram (24K)',
    gold24K: '24K (1 Gram)',
    gold22K: '22K (1 Gram)',
    gold21K: '21K (1 Gram)',
    gold18K: '18K (1 Gram)',
    silverTola: 'Tola (Silver)',
    silver10grams: '10 Grams (Silver)',
    silver24K: '24K (1 Gram)',
  },
  lineLabel: '{{label}}, {{value, ltr}} rupees',
  lineLabelChange: '{{label}}, {{value, ltr}} rupees, {{change}}',
  close: 'Close details',
  closeHint: 'Closes the details and goes back to the prices',
  label: 'Price details',
  handle: 'Details size',
  handleHint: 'Swipe up or down to make the details larger or smaller',
} as const;
