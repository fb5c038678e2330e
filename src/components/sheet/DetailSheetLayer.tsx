// Drawn once at the root, over the navigator. Until a screen asks for a detail sheet it draws
// nothing and the sheet's code is not loaded; a request loads it, and once the sheet has closed
// the layer steps aside again, so nothing lies over the screens while no sheet shows.
import React, { type ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { METALS } from '../../services/market/metals';
import { colors } from '../../theme';
import { EmptyState } from '../common/EmptyState';
import { lazyPiece } from '../common/lazyPiece';
import { useTranslation } from 'react-i18next';

import { closeDetailSheet, useDetailSheetRequest } from './detailSheetRequest';

/**
 * A sheet whose code did not load (offline web): the error panel where the sheet would be, and,
 * as with the sheet, a press outside it closes it, so the user is never held there.
 */
function SheetLoadError({ retry }: { retry: () => void }) {
  const metal = useDetailSheetRequest((s) => s.metal);
  const { t } = useTranslation();
  return (
    <View style={styles.layer}>
      <Pressable
        testID="sheet-load-backdrop"
        accessibilityRole="button"
        accessibilityLabel={t('sheet.close')}
        style={styles.backdrop}
        onPress={closeDetailSheet}
      />
      <View style={[styles.panel, { backgroundColor: METALS[metal].look.sheetBackground }]}>
        <EmptyState type="error" onAction={retry} />
      </View>
    </View>
  );
}

const renderError = (retry: () => void) => <SheetLoadError retry={retry} />;

type HostLoader = () => Promise<{ default: ComponentType<object> }>;

/** The layer for a given way of loading the host; the tests hand in one that fails. */
export function createDetailSheetLayer(load: HostLoader) {
  // Nothing covers the app while the code loads.
  const Host = lazyPiece(load, { fallback: null, renderError });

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
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.overlay.sheetBackdrop },
  // Where the sheet opens: 75 % of the height, the same rounded top.
  panel: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    height: '75%',
    justifyContent: 'center',
    borderTopStartRadius: 24,
    borderTopEndRadius: 24,
  },
});
