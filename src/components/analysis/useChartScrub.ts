// The point the user touched on the history chart: a tap shows it for three seconds, a long press
// until the next touch; a scroll, a new period or a new pick ends it. Keys step it day by day,
// scrolling the chart to keep it in view.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { offsetForDay, steppedIndex, touchedIndex, type ChartDrawing, type DrawnPoint } from './chartGeometry';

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

const selectionAt = (index: number, point: DrawnPoint, offset: number): ScrubSelection => ({
  index,
  svgX: point.x,
  svgY: point.y,
  date: point.date,
  value: point.value,
  visualX: point.x - offset,
});

// A key's own scroll lands within this of where it was sent.
const SCROLL_TOLERANCE = 2;

/**
 * `windowWidth` is the chart's visible width; `scrollTo` moves its scroll without animation, for
 * a stepped day out of view.
 */
export function useChartScrub(drawing: ChartDrawing, windowWidth = 0, scrollTo?: (x: number) => void) {
  const [selection, setSelection] = useState<ScrubSelection | null>(null);
  // Read on a touch, never shown: a ref, so scrolling does not redraw.
  const scrollOffset = useRef(0);
  // The offset a key scrolled to: that scroll keeps the selection, a user's ends it.
  const keyScroll = useRef<number | null>(null);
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
      select(selectionAt(index, drawing.points[index], scrollOffset.current));
      if (timed) {
        clearTimer.current = setTimeout(() => {
          clearTimer.current = null;
          select(null);
        }, SELECTION_CLEAR_MS);
      }
    },
    [drawing, cancelTimer, select],
  );

  /** Steps the selection for a key; false for a key that does not step (left to the page). */
  const step = useCallback(
    (key: string): boolean => {
      const index = steppedIndex(key, selection?.index ?? null, drawing.points.length);
      if (index === null) return false;
      // A stepped day stays until the next key, touch or scroll.
      cancelTimer();
      const point = drawing.points[index];
      const count = drawing.points.length;
      const offset = offsetForDay(index, count, point.x, scrollOffset.current, windowWidth, drawing.width);
      if (offset !== scrollOffset.current && scrollTo) {
        keyScroll.current = offset;
        scrollOffset.current = offset;
        scrollTo(offset);
      }
      select(selectionAt(index, point, scrollOffset.current));
      return true;
    },
    [selection, drawing, windowWidth, scrollTo, cancelTimer, select],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const x = event.nativeEvent.contentOffset.x;
      const previous = scrollOffset.current;
      scrollOffset.current = x;
      // The web reports a scroll again when it ends, at the same place: that is no new scroll.
      if (Math.abs(x - previous) < 1) return;
      // A key's own scroll, where the browser may round its end a little.
      const sent = keyScroll.current;
      if (sent !== null && Math.abs(x - sent) <= SCROLL_TOLERANCE) return;
      keyScroll.current = null;
      if (hasSelection.current) clear();
    },
    [clear],
  );

  return { selection, pick, step, onScroll, clear };
}
