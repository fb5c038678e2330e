// Files whose texts still wait to move into the catalogues and onto AppText; a file leaves this
// list when it has moved. The list only shrinks.
module.exports = [
  'src/components/analysis/CardNotice.tsx',
  'src/components/analysis/MarketInsights.tsx',
  'src/screens/analysis/AnalysisScreen.tsx',
  'src/screens/statistics/StatisticsScreen.tsx',
];
