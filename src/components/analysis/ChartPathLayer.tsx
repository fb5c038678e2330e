// The chart's drawing: shaded area and price line. Memoised on its paths and size alone, so a
// press, a scroll or a new selection never redraws it.
import React, { memo, useId } from 'react';
import Svg, { Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import { colors } from '../../theme';
import { CHART_HEIGHT } from './chartGeometry';

export interface ChartPathLayerProps {
  line: string;
  area: string;
  width: number;
}

export const ChartPathLayer = memo(function ChartPathLayer({ line, area, width }: ChartPathLayerProps) {
  // One gradient id per chart: two charts on one web page would otherwise share the first's.
  const gradientId = `history-fill-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  return (
    <Svg testID="history-chart-paths" width={width} height={CHART_HEIGHT} pointerEvents="none">
      <Defs>
        <LinearGradient id={gradientId} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={colors.primary} stopOpacity={0.3} />
          <Stop offset="1" stopColor={colors.primary} stopOpacity={0.05} />
        </LinearGradient>
      </Defs>
      <Path d={area} fill={`url(#${gradientId})`} stroke="none" />
      <Path d={line} fill="none" stroke={colors.primary} strokeWidth={2} />
    </Svg>
  );
});
