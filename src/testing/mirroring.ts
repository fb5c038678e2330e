// How a glyph is drawn after every mirror between it and a control around it: an arrow mirrored
// twice points the way it was drawn, so a count catches a flip added at two levels.
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** The number of horizontal mirrors (scaleX -1) on `glyph` and its parents up to `control`. */
export function mirrorsBetween(glyph: ReactTestInstance, control: ReactTestInstance): number {
  let flips = 0;
  for (let node: ReactTestInstance | null = glyph; node; node = node.parent) {
    const transform = StyleSheet.flatten(node.props.style)?.transform as { scaleX?: number }[] | undefined;
    flips += (transform ?? []).filter((step) => step.scaleX === -1).length;
    if (node === control) break;
  }
  return flips;
}
