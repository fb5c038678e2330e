export { HomeScreen } from './HomeScreen';
export { SilverScreen } from './SilverScreen';
