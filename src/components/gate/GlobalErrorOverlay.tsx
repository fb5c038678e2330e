// Covers the app while the global error state stands, until a retry finds a connection.
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { BackHandler, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { AppText } from '../common/AppText';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { useTranslation } from 'react-i18next';

import { overlayContent, withStillOffline } from '../../controllers/gateRules';
import { removePaintedSnapshot } from '../../platform/screenSnapshot';
import { colors, fontWeights, responsiveFontSize, spacing } from '../../theme';
import {
  checkNetwork,
  clearGlobalError,
  errorState$,
  getCurrentErrorState,
  shownMessage,
  type ErrorState,
} from '../../utils/errorHandling';
import { Spinner } from '../common/Spinner';

export interface GlobalErrorOverlayProps {
  /** Called after a retry that found a connection, once the error is cleared (the root's handleErrorRetry). */
  onRetry?: () => void;
}

/**
 * The overlay mirrors the error stream in `shown`, and overlayContent turns that into the title,
 * glyph and message to draw, or null for nothing. Try again and the hardware back press both end
 * in `retry`. A retry that finds a connection does not empty `shown` itself: the cover goes when
 * the stream delivers a state whose isError is false.
 */
export function GlobalErrorOverlay({ onRetry }: GlobalErrorOverlayProps) {
  const [shown, setShown] = useState<ErrorState | null>(null);
  const [retrying, setRetrying] = useState(false);
  // The guard against overlapping checks. The `retrying` state changes only with the next render,
  // so two quick presses could both pass a test on it; the ref changes at once.
  const retryingRef = useRef(false);
  // Read after the await in `retry`, so that a check ending after unmount neither clears the error
  // nor calls the handler.
  const mountedRef = useRef(false);
  // Holds the latest onRetry so that `retry` can keep an empty dependency list. With onRetry as a
  // dependency, a parent passing a new function on each render would have the back handler
  // registered anew each time.
  const onRetryRef = useRef(onRetry);
  // Followed, not measured once: the cover keeps filling the window when it turns or is resized.
  const { width, height } = useWindowDimensions();
  const { t } = useTranslation();

  useEffect(() => {
    onRetryRef.current = onRetry;
  }, [onRetry]);

  useEffect(() => {
    // Set here as well as cleared below, because React may run an effect's cleanup and setup again
    // on the same component (Strict Mode in development); the ref would otherwise stay false.
    mountedRef.current = true;
    const show = (state: ErrorState) => setShown(state.isError ? state : null);
    const subscription = errorState$.subscribe(show);
    // The stream replays nothing: an error set before this listened would stand unseen while the
    // severe flag blocks every request.
    show(getCurrentErrorState());
    return () => {
      mountedRef.current = false;
      subscription.unsubscribe();
    };
  }, []);

  // Runs one network check at a time. True clears the error and then calls the handler, false
  // rewords the message, and a check that throws is logged and leaves the cover as it was, ready
  // for another try.
  const retry = useCallback(async () => {
    if (retryingRef.current) return;
    retryingRef.current = true;
    setRetrying(true);
    // Stays undefined when the check throws, which matches neither branch below; hence the strict
    // comparisons with true and false.
    let connected: boolean | undefined;
    try {
      connected = await checkNetwork();
    } catch (error) {
      console.error('Error checking connection:', error);
    }
    // Reached after a failed check too, since the catch swallows the error. Without this release a
    // single failure would block later retries.
    retryingRef.current = false;
    if (!mountedRef.current) return;
    setRetrying(false);
    if (connected === true) {
      clearGlobalError();
      onRetryRef.current?.();
    } else if (connected === false) {
      // Works from the state at this moment, not from the one seen when the check began: if the
      // stream cleared the error meanwhile, `current` is null and stays null, so the cover does
      // not come back.
      setShown((current) => current && withStillOffline(current, Date.now()));
    }
  }, []);

  // A boolean, so that a reworded or replaced error does not rerun the effect below. Removing and
  // adding the back handler again would change its place in the order of handlers.
  const isShown = shown !== null;
  useEffect(() => {
    if (!isShown) return;
    // Registered after the navigator's own handler, so it is asked first, and it takes every press.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      // During a running check `retry` returns at once, but the press is still reported as
      // handled, so the default action of leaving the app does not follow.
      void retry();
      return true;
    });
    return () => subscription.remove();
  }, [isShown, retry]);

  const content = overlayContent(shown);
  const covers = content !== null;
  // The inert picture of the last prices (web) must not hide the error from the start.
  useLayoutEffect(() => {
    if (covers) removePaintedSnapshot();
  }, [covers]);
  // Must stay below the hooks: returning before one of them would change the number of hooks
  // between renders, which React rejects.
  if (!content) return null;

  return (
    <View testID="global-error-overlay" accessibilityViewIsModal style={[styles.cover, { width, height }]}>
      <View style={styles.box}>
        <AppText accessibilityRole="header" style={styles.title}>
          {shownMessage(content.title)}
        </AppText>
        <MaterialIcons
          testID="overlay-glyph"
          name={content.glyph}
          size={GLYPH_SIZE}
          color={colors.gate.overlayText}
          style={styles.glyph}
          aria-hidden
        />
        <AppText style={styles.message}>{shownMessage(content.message)}</AppText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('gate.overlay.tryAgain')}
          accessibilityState={{ disabled: retrying, busy: retrying }}
          disabled={retrying}
          onPress={() => void retry()}
          style={styles.button}
        >
          {retrying ? (
            <Spinner size="small" color={colors.gate.overlayText} />
          ) : (
            <AppText style={styles.buttonLabel}>{t('gate.overlay.tryAgain')}</AppText>
          )}
        </Pressable>
      </View>
    </View>
  );
}

const GLYPH_SIZE = 64;

/**
 * The cover has no size here, as width and height are added at render from the window. It carries
 * both zIndex and elevation because Android also orders overlapping views by elevation.
 */
const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    start: 0,
    zIndex: 1000,
    elevation: 1000,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.gate.overlayBackground,
  },
  box: {
    width: '80%',
    padding: spacing.lg,
    borderRadius: 12,
    alignItems: 'center',
    backgroundColor: colors.gate.overlayBox,
  },
  title: {
    fontSize: responsiveFontSize(22),
    fontWeight: fontWeights.bold,
    color: colors.gate.overlayText,
    textAlign: 'center',
  },
  glyph: { marginVertical: spacing.md, textAlign: 'center' },
  message: {
    fontSize: responsiveFontSize(16),
    lineHeight: responsiveFontSize(16) * 1.4,
    color: colors.gate.overlayText,
    textAlign: 'center',
  },
  button: {
    marginTop: spacing.lg,
    minWidth: 160,
    minHeight: 44,
    paddingVertical: spacing.sm + spacing.xs,
    paddingHorizontal: spacing.xl,
    // Fully rounded ends.
    borderRadius: 999,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.gate.overlayButton,
  },
  buttonLabel: {
    fontSize: responsiveFontSize(16),
    fontWeight: fontWeights.bold,
    color: colors.gate.overlayText,
  },
});
