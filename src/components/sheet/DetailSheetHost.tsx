// The detail sheet with everything it needs around it: loaded by DetailSheetLayer on the first
// request, so the gesture, animation and sheet libraries stay out of the first screen's code.
import React, { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, type View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { BottomSheetModal, BottomSheetModalProvider } from '@gorhom/bottom-sheet';

import { METALS } from '../../services/market/metals';
import { onDetailSheetChange, useDetailSheetRequest } from './detailSheetRequest';
import { PriceDetailSheet } from './PriceDetailSheet';
import { focusSheet, keepTabInside, listenForEscape } from './sheetFocus';

export default function DetailSheetHost() {
  const sheetRef = useRef<BottomSheetModal>(null);
  const headingRef = useRef<View>(null);
  const metal = useDetailSheetRequest((s) => s.metal);
  const record = useDetailSheetRequest((s) => s.record);
  const requestId = useDetailSheetRequest((s) => s.id);

  // Every request presents, the one that made the layer load this file included.
  useEffect(() => {
    sheetRef.current?.present();
  }, [requestId]);

  // This host is drawn only while a sheet is asked for: Escape closes it the way a backdrop press does.
  useEffect(() => listenForEscape(() => sheetRef.current?.dismiss()), []);
  // A modal sheet: the keyboard stays in it until it closes.
  useEffect(() => keepTabInside(() => headingRef.current), []);

  // Once the sheet stands at a snap point, the focus moves onto its heading.
  const handleChange = useCallback((index: number) => {
    if (index >= 0) focusSheet(headingRef.current);
    onDetailSheetChange(index);
  }, []);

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
          headingRef={headingRef}
          onChange={handleChange}
        />
      </BottomSheetModalProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, pointerEvents: 'box-none' },
});
