// A one-line text that shrinks until it fits its box, so no digit is ever cut.
import React, { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type TextStyle } from 'react-native';

import { AppText, type AppTextElement } from '../common/AppText';
import { fitFontSize, MIN_FIT_SCALE } from './fitFontSize';
import { naturalTextWidth } from './textWidth';

export interface FitTextProps {
  /** The size when it fits. */
  fontSize: number;
  style?: StyleProp<TextStyle>;
  testID?: string;
  /** Centred in its box (a tab label) instead of at its start. */
  centered?: boolean;
  /** Latin letters and figures only: no Urdu face and line height (see AppText). */
  latin?: boolean;
  children: React.ReactNode;
}

export function FitText({ fontSize, style, testID, centered = false, latin = false, children }: FitTextProps) {
  const textRef = useRef<AppTextElement>(null);
  const [boxWidth, setBoxWidth] = useState(0);
  const [naturalWidth, setNaturalWidth] = useState(0);
  const size = fitFontSize(fontSize, naturalWidth, boxWidth);

  const measure = useCallback(() => {
    const width = naturalTextWidth(textRef.current, fontSize);
    // Half a point of change is noise of the measuring, not a new text.
    if (width !== null) setNaturalWidth((last) => (Math.abs(width - last) > 0.5 ? width : last));
  }, [fontSize]);

  // A new text can keep the element's width (both cut to the box): measured after each draw.
  useLayoutEffect(measure, [measure, children, size]);

  const onBoxLayout = useCallback((event: LayoutChangeEvent) => setBoxWidth(event.nativeEvent.layout.width), []);

  return (
    <View style={styles.box} onLayout={onBoxLayout}>
      <AppText
        ref={textRef}
        testID={testID}
        latin={latin}
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={MIN_FIT_SCALE}
        onLayout={measure}
        style={[style, styles.text, centered && styles.centered, { fontSize: size }]}
      >
        {children}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch' },
  // As wide as its line (up to the box), so the element's width tells the line's.
  text: { alignSelf: 'flex-start' },
  centered: { alignSelf: 'center' },
});
