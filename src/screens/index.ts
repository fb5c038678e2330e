export { HomeScreen } from './HomeScreen';
export { SilverScreen } from './SilverScreen';
export { AnalysisScreen } from './AnalysisScreen';
export { StatisticsScreen } from './StatisticsScreen';
