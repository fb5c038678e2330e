// Drawn once at the root, over the navigator. Until a screen asks for a detail sheet it draws
// nothing and the sheet's code is not loaded; a request loads it, and once the sheet has closed
// the layer steps aside again, so nothing lies over the screens while no sheet shows.
import React, { type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { lazyPiece } from '../common/lazyPiece';
import { useDetailSheetRequest } from './detailSheetRequest';

type HostLoader = () => Promise<{ default: ComponentType<object> }>;

/** The layer for a given way of loading the host; the tests hand in one that fails. */
export function createDetailSheetLayer(load: HostLoader) {
  // `false`, not null: a nullish fallback would be the dark stand-in, covering the app while it loads.
  const Host = lazyPiece(load, { fallback: false });

  return function DetailSheetLayer() {
    const open = useDetailSheetRequest((s) => s.open);
    if (!open) return null;
    return (
      <View testID="detail-sheet-layer" style={styles.layer}>
        <Host />
      </View>
    );
  };
}

export const DetailSheetLayer = createDetailSheetLayer(() => import('./DetailSheetHost'));

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, pointerEvents: 'box-none' },
});
