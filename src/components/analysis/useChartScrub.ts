// The point the user touched on the history chart: a tap shows it for three seconds, a long press
// until the next touch; a scroll, a new period or a new pick ends it.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { touchedIndex, type ChartDrawing } from './chartGeometry';

/** The point the user touched. */
export interface ScrubSelection {
  /** Position among the drawn points. */
  index: number;
  svgX: number;
  svgY: number;
  date: Date;
  value: number;
  /** `svgX` in the visible window: less the scroll offset at the touch. */
  visualX: number;
}

const SELECTION_CLEAR_MS = 3000;

export function useChartScrub(drawing: ChartDrawing) {
  const [selection, setSelection] = useState<ScrubSelection | null>(null);
  // Read on a touch, never shown: a ref, so scrolling does not redraw.
  const scrollOffset = useRef(0);
  const clearTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const hasSelection = useRef(false);

  const cancelTimer = useCallback(() => {
    if (clearTimer.current !== null) clearTimeout(clearTimer.current);
    clearTimer.current = null;
  }, []);
  const select = useCallback((next: ScrubSelection | null) => {
    hasSelection.current = next !== null;
    setSelection(next);
  }, []);

  useEffect(() => cancelTimer, [cancelTimer]);

  const clear = useCallback(() => {
    cancelTimer();
    select(null);
  }, [cancelTimer, select]);

  const pick = useCallback(
    (contentX: number, timed: boolean) => {
      const index = touchedIndex(contentX, drawing.points.length);
      if (index < 0) return;
      // A new pick owns the selection: an earlier tap's timer must not clear it.
      cancelTimer();
      const point = drawing.points[index];
      select({
        index,
        svgX: point.x,
        svgY: point.y,
        date: point.date,
        value: point.value,
        visualX: point.x - scrollOffset.current,
      });
      if (timed) {
        clearTimer.current = setTimeout(() => {
          clearTimer.current = null;
          select(null);
        }, SELECTION_CLEAR_MS);
      }
    },
    [drawing, cancelTimer, select],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      scrollOffset.current = event.nativeEvent.contentOffset.x;
      if (hasSelection.current) clear();
    },
    [clear],
  );

  return { selection, pick, onScroll, clear };
}
