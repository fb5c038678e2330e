// The safe-area provider draws nothing until it knows the insets. On phones the native side has
// them before the first frame.
import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

export const startWindowMetrics = (): Metrics | null => initialWindowMetrics;
