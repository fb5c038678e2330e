export { HomeScreen } from './HomeScreen';
export { SilverScreen } from './SilverScreen';
export { StatisticsScreen } from './StatisticsScreen';
