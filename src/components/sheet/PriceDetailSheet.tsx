import React, { type RefObject } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import {
  BottomSheetBackdrop,
  BottomSheetHandle,
  BottomSheetModal,
  BottomSheetScrollView,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
  type BottomSheetHandleProps,
} from '@gorhom/bottom-sheet';

import type { CityPrice } from '../../services/market/priceTypes';
import { colors } from '../../theme';
import { GoldDetailSheet } from './GoldDetailSheet';

const SNAP_POINTS = ['75%', '90%'];

const ON_WEB = Platform.OS === 'web';

// A press outside the sheet closes it, which the screens hear as the position -1.
function Backdrop(props: BottomSheetBackdropProps) {
  const { t } = useTranslation();
  return (
    <BottomSheetBackdrop
      {...props}
      appearsOnIndex={0}
      disappearsOnIndex={-1}
      pressBehavior="close"
      accessibilityLabel={t('sheet.close')}
      accessibilityHint={t('sheet.closeHint')}
    />
  );
}

// The library's handle, findable by the browser tests that drag it. Phones' readers resize the
// sheet with it; the browser has no way to move a slider without a value, so there it is a plain
// bar (the keyboard closes the sheet with Escape, and its lines scroll).
function Handle(props: BottomSheetHandleProps) {
  const { t } = useTranslation();
  return (
    <View testID="sheet-handle">
      <BottomSheetHandle
        {...props}
        indicatorStyle={styles.sheetHandle}
        accessible={!ON_WEB}
        accessibilityRole={ON_WEB ? null : 'adjustable'}
        accessibilityLabel={ON_WEB ? null : t('sheet.handle')}
        accessibilityHint={ON_WEB ? null : t('sheet.handleHint')}
      />
    </View>
  );
}

// The sheet's surface alone: the library's own is a second, unnamed "adjustable" element.
const Background = ({ style }: BottomSheetBackgroundProps) => <View pointerEvents="none" style={style} />;

export interface PriceDetailSheetProps {
  sheetRef: RefObject<BottomSheetModal | null>;
  backgroundColor: string;
  cityData: CityPrice | null;
  isSilver: boolean;
  onChange: (index: number) => void;
  /** The heading, which takes the focus once the sheet has opened. */
  headingRef?: RefObject<View | null>;
}

/** The modal sheet with one city's weights; it opens at 75 % and can be pulled to 90 %. */
export function PriceDetailSheet({
  sheetRef,
  backgroundColor,
  cityData,
  isSilver,
  onChange,
  headingRef,
}: PriceDetailSheetProps) {
  const { t } = useTranslation();
  return (
    <BottomSheetModal
      ref={sheetRef}
      index={0}
      snapPoints={SNAP_POINTS}
      // Only the two fixed snap points; no extra one sized to the content.
      enableDynamicSizing={false}
      backdropComponent={Backdrop}
      onChange={onChange}
      backgroundComponent={Background}
      backgroundStyle={[styles.sheetBackground, { backgroundColor }]}
      handleComponent={Handle}
      // Phones' readers resize the sheet through its "adjustable" role; the browser would draw that
      // as a slider without a value around the lines' buttons, so there the sheet is a plain
      // container of its lines, which its heading names.
      accessible={!ON_WEB}
      accessibilityRole={ON_WEB ? null : 'adjustable'}
      accessibilityLabel={ON_WEB ? null : t('sheet.label')}
    >
      {/* The sheet's own scroll view, so scrolling the lines and dragging the sheet work together. */}
      <GoldDetailSheet
        cityData={cityData}
        isSilver={isSilver}
        ScrollComponent={BottomSheetScrollView}
        headingRef={headingRef}
      />
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  sheetBackground: { borderTopStartRadius: 24, borderTopEndRadius: 24 },
  sheetHandle: { width: 40, backgroundColor: colors.overlay.handle },
});
