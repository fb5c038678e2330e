// "Skip to content": the page's first focusable element. Out of sight until it has focus; pressed,
// it moves focus past the header to where the screen on show says its content starts (the first
// price on Home and Silver), else to its first control, so a keyboard user does not tab through
// the bar first.
import React, { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';

import { colors, fontWeights, responsiveFontSize, spacing } from '../../theme';
import { AppText } from './AppText';

const FOCUSABLE = 'a[href], button:not([disabled]), input, select, textarea, [tabindex]:not([tabindex="-1"])';

// Skipped over: the link itself, the app's bar, a screen's back control and the tab bar.
const isContent = (el: HTMLElement, backLabel: string): boolean =>
  !el.closest('[data-testid="skip-link"], [role="tablist"], [data-testid="header"], [aria-hidden="true"]') &&
  el.getAttribute('aria-label') !== backLabel &&
  el.checkVisibility() &&
  el.getBoundingClientRect().width > 0;

// Drawn as `data-skip-target` by react-native-web.
const TARGET = '[data-skip-target]';

/**
 * Marks the control where a screen's content starts (the first price, not the share button
 * above it). Screens kept alive behind another tab hold marks too: only one on show counts.
 */
export const skipTargetProps = (isTarget: boolean): object => (isTarget ? { dataSet: { skipTarget: 'true' } } : {});

/** Focuses the marked start of the screen on show, else its first control; false when it has none. */
export function focusContent(backLabel: string): boolean {
  const shown = (selector: string) =>
    [...document.querySelectorAll<HTMLElement>(selector)].find((el) => isContent(el, backLabel));
  const target = shown(TARGET) ?? shown(FOCUSABLE);
  target?.focus();
  return target !== undefined;
}

// A real link (react-native-web draws an anchor for an href), so Enter activates it as browsers do;
// the press keeps the address as it is.
const LINK_PROPS = { href: '#content' } as object;

export function SkipLink() {
  const { t } = useTranslation();
  const [focused, setFocused] = useState(false);
  return (
    <Pressable
      testID="skip-link"
      accessibilityRole="link"
      {...LINK_PROPS}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      onPress={(event) => {
        event.preventDefault();
        focusContent(t('shell.back'));
      }}
      style={[styles.link, !focused && styles.hidden]}
    >
      <AppText style={styles.text}>{t('common.skipToContent')}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  link: {
    position: 'absolute',
    top: spacing.sm,
    start: spacing.sm,
    zIndex: 2000,
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: spacing.md,
    borderRadius: 8,
    backgroundColor: colors.primary,
  },
  // Out of sight but still focusable: a hidden or zero-size element would drop out of the tab order.
  hidden: { width: 1, height: 1, minHeight: 1, paddingHorizontal: 0, overflow: 'hidden', opacity: 0 },
  text: { fontSize: responsiveFontSize(16), fontWeight: fontWeights.bold, color: colors.text.dark },
});
