/*
 * Provides the shimmering bar that stands in for loading content, and the row, card and circle
 * shapes built from it. The bar owns the animation: a progress value runs from 0 to 1 in a loop
 * and is mapped to the sideways position of a lighter or darker band clipped by the bar. The other
 * shapes only choose sizes, corners and spacing, so a change to the shimmer belongs in the bar
 * alone.
 */
import React, { useEffect, useMemo, useState } from 'react';
import {
  Animated,
  Dimensions,
  Easing,
  StyleSheet,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors } from '../../theme';

// Read once at load: a later resize does not change the sweep distance.
const SWEEP_DISTANCE = Dimensions.get('window').width;
const SHIMMER_SWEEP_MS = 1200;

export interface SkeletonLoaderProps {
  width?: DimensionValue;
  height?: DimensionValue;
  borderRadius?: number;
  style?: StyleProp<ViewStyle>;
}

/**
 * The caller's style comes last in the array, so it can override the width, height and radius
 * given as props.
 */
export function SkeletonLoader({ width = '100%', height = 20, borderRadius = 4, style }: SkeletonLoaderProps) {
  // One value per bar for its whole life.
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // Each bar loops on its own, on the script thread, from first show until it closes.
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: SHIMMER_SWEEP_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      }),
    );
    loop.start();
    // Without this the endless loop would go on driving the value after the bar has gone.
    return () => loop.stop();
  }, [progress]);

  // With a window 390 wide, progress 0 gives -390, 0.5 gives 0 and 1 gives 390. A bar no wider
  // than the window is therefore uncovered at both ends, and the jump back to the start is not
  // seen. The memo keeps one interpolation across renders.
  const translateX = useMemo(
    () => progress.interpolate({ inputRange: [0, 1], outputRange: [-SWEEP_DISTANCE, SWEEP_DISTANCE] }),
    [progress],
  );

  return (
    <View testID="skeleton-bar" style={[styles.bar, { width, height, borderRadius }, style]}>
      <Animated.View style={[StyleSheet.absoluteFill, styles.band, { transform: [{ translateX }] }]} />
    </View>
  );
}

export interface SkeletonRowProps {
  width?: DimensionValue;
  height?: number;
  lineSpacing?: number;
  lines?: number;
  style?: StyleProp<ViewStyle>;
}

/**
 * Three lines of width 200 give 200, 200 and 70% of the row, with lineSpacing below the first two
 * only. One line keeps its width, and zero lines leave an empty row.
 */
export function SkeletonRow({ width = '100%', height = 20, lineSpacing = 10, lines = 1, style }: SkeletonRowProps) {
  return (
    <View style={[styles.row, style]}>
      {Array.from({ length: lines }, (_, index) => {
        const isLast = index === lines - 1;
        // A shorter last line reads as the end of a paragraph.
        const lineWidth = isLast && lines > 1 ? '70%' : width;
        return (
          <SkeletonLoader
            key={index}
            width={lineWidth}
            height={height}
            style={isLast ? undefined : { marginBottom: lineSpacing }}
          />
        );
      })}
    </View>
  );
}

interface SkeletonCardProps {
  height?: DimensionValue;
  style?: StyleProp<ViewStyle>;
}

/**
 * The bar fills the card by percentage, so its size follows whatever height, style or the parent's
 * layout gives the card.
 */
export function SkeletonCard({ height, style }: SkeletonCardProps) {
  return (
    <View style={[styles.card, { height }, style]}>
      <SkeletonLoader width="100%" height="100%" borderRadius={8} />
    </View>
  );
}

export interface SkeletonCircleProps {
  size: number;
  style?: StyleProp<ViewStyle>;
}

/**
 * Size sets both the wrapper and the bar. A width or height in style changes the wrapper only, as
 * the bar keeps its numbers.
 */
export function SkeletonCircle({ size, style }: SkeletonCircleProps) {
  return (
    <View style={[{ width: size, height: size }, style]}>
      <SkeletonLoader width={size} height={size} borderRadius={size / 2} />
    </View>
  );
}

/**
 * The bar's hidden overflow keeps the moving band inside it; without that the band would slide
 * across the rest of the screen.
 */
const styles = StyleSheet.create({
  bar: { overflow: 'hidden', backgroundColor: colors.skeleton.bar },
  band: { backgroundColor: colors.skeleton.shimmer },
  row: { width: '100%' },
  card: { borderRadius: 8, overflow: 'hidden' },
});
