// A tab's name, drawn at the size all the tab names share (see tabLabelFit): each label measures
// its own line and box, and every label takes the size at which the longest fits.
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { AppText, type AppTextElement } from '../components/common/AppText';
import { MIN_FIT_SCALE } from '../components/ui/fitFontSize';
import { naturalTextWidth } from '../components/ui/textWidth';
import { fontWeights } from '../theme';
import type { LabelFit } from './tabLabelFit';

interface TabBarLabelProps {
  /** The tab's route name: one measure per tab. */
  tab: string;
  text: string;
  color: string;
  fit: LabelFit;
  baseSize: number;
}

export function TabBarLabel({ tab, text, color, fit, baseSize }: TabBarLabelProps) {
  const textRef = useRef<AppTextElement>(null);
  const [box, setBox] = useState(0);
  const size = useSyncExternalStore(fit.subscribe, fit.size, fit.size);

  const measure = useCallback(() => {
    const natural = naturalTextWidth(textRef.current, baseSize);
    if (natural !== null) fit.report(tab, { natural, box });
  }, [fit, tab, box, baseSize]);
  // A new text or size can keep the element's width: measured after each draw.
  useLayoutEffect(measure, [measure, text, size]);
  useEffect(() => () => fit.report(tab, null), [fit, tab]);

  const onBoxLayout = useCallback((event: LayoutChangeEvent) => setBox(event.nativeEvent.layout.width), []);

  return (
    <View style={styles.box} onLayout={onBoxLayout}>
      {/* Phones cannot be measured here: their own shrinking stays as the last resort. */}
      <AppText
        ref={textRef}
        testID={`tab-label-${tab}`}
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={MIN_FIT_SCALE}
        onLayout={measure}
        style={[styles.label, { color, fontSize: size }]}
      >
        {text}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch' },
  // As wide as its line (up to the box), so the element's width tells the line's.
  label: { alignSelf: 'center', fontWeight: fontWeights.medium, textAlign: 'center' },
});
