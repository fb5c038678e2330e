// One size for every tab label: the size at which the longest of them fits its tab, so a large
// font or 200 % zoom never leaves "Analysis" smaller than "Home". Plain module, tested with tables.
import { fitFontSize } from '../components/ui/fitFontSize';

/** A label's one line at the base size, and the width its tab gives it; 0 while unknown. */
export interface LabelMeasure {
  natural: number;
  box: number;
}

/** The largest size at which every measured label fits; the base size while none is measured. */
export function sharedLabelSize(baseSize: number, measures: Iterable<LabelMeasure>): number {
  let size = baseSize;
  for (const { natural, box } of measures) size = Math.min(size, fitFontSize(baseSize, natural, box));
  return size;
}

export interface LabelFit {
  /** Records what a label measured (or forgets it: null), telling the labels when the size changes. */
  report(key: string, measure: LabelMeasure | null): void;
  size(): number;
  subscribe(listener: () => void): () => void;
}

// Half a point of change is noise of the measuring, not a new text.
const NOISE = 0.5;

export function createLabelFit(baseSize: number): LabelFit {
  const measures = new Map<string, LabelMeasure>();
  const listeners = new Set<() => void>();
  let size = baseSize;
  return {
    report(key, measure) {
      const last = measures.get(key);
      if (measure === null) measures.delete(key);
      else if (last && Math.abs(last.natural - measure.natural) <= NOISE && Math.abs(last.box - measure.box) <= NOISE)
        return;
      else measures.set(key, measure);
      const next = sharedLabelSize(baseSize, measures.values());
      if (next === size) return;
      size = next;
      listeners.forEach((listener) => listener());
    },
    size: () => size,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
