// The detail sheet with everything it needs around it: loaded by DetailSheetLayer on the first
// request, so the gesture, animation and sheet libraries stay out of the first screen's code.
import React, { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { BottomSheetModal, BottomSheetModalProvider } from '@gorhom/bottom-sheet';

import { METALS } from '../../services/market/metals';
import { onDetailSheetChange, useDetailSheetRequest } from './detailSheetRequest';
import { PriceDetailSheet } from './PriceDetailSheet';

export default function DetailSheetHost() {
  const sheetRef = useRef<BottomSheetModal>(null);
  const metal = useDetailSheetRequest((s) => s.metal);
  const record = useDetailSheetRequest((s) => s.record);
  const requestId = useDetailSheetRequest((s) => s.id);

  // Every request presents, the one that made the layer load this file included.
  useEffect(() => {
    sheetRef.current?.present();
  }, [requestId]);

  return (
    // Over the whole app, so the sheet measures the same height as before; touches pass to the
    // screens wherever the sheet and its backdrop are not.
    <GestureHandlerRootView style={styles.fill}>
      <BottomSheetModalProvider>
        <PriceDetailSheet
          sheetRef={sheetRef}
          backgroundColor={METALS[metal].look.sheetBackground}
          cityData={record}
          isSilver={metal === 'XAGP'}
          onChange={onDetailSheetChange}
        />
      </BottomSheetModalProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, pointerEvents: 'box-none' },
});
