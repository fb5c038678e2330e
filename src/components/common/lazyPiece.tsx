// Code the first screen does not draw, loaded on first use in a file of its own (web), under a
// boundary: while it loads a quiet stand-in shows, and if the load fails the error panel's
// "Try Again" asks for it anew, since React.lazy would keep the failed answer for good.
import React, { Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../theme';
import { ErrorBoundary } from './ErrorBoundary';

type Loader<P> = () => Promise<{ default: ComponentType<P> }>;

export interface LazyPiece<P> {
  (props: P): React.JSX.Element;
  /** Starts the load, or answers the one already made; never rejects. */
  preload: () => Promise<boolean>;
  displayName?: string;
}

export interface LazyPieceOptions {
  /** Shown while the code loads; a dark view the size of its place when not given. */
  fallback?: ReactNode;
  /** Draws a failed load instead of the full-size panel; `retry` asks for the code again. */
  renderError?: (retry: () => void) => ReactNode;
}

export function lazyPiece<P extends object>(
  load: Loader<P>,
  { fallback, renderError }: LazyPieceOptions = {},
): LazyPiece<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<{ default: ComponentType<P> }> | null = null;

  const request = () => {
    pending ??= load().then(
      (module) => {
        loaded = module.default;
        return module;
      },
      (error: unknown) => {
        // Forgotten, so the next attempt asks again.
        pending = null;
        attemptFailed = true;
        throw error;
      },
    );
    return pending;
  };

  // One lazy wrapper per attempt, not per mount of the suspended part: React draws that anew from
  // scratch when its load settles, and a new wrapper there would ask again and again, never
  // showing the failure. "Try Again" or a new mount of the piece after a failure starts the next.
  let attempt: ComponentType<P> | null = null;
  let attemptFailed = false;
  const current = (): ComponentType<P> => loaded ?? (attempt ??= React.lazy(request));
  const renew = () => {
    attempt = null;
    attemptFailed = false;
  };
  const renewIfFailed = () => {
    if (attemptFailed) renew();
    return null;
  };

  function Loaded(props: P) {
    // Chosen once per mount, so the type never changes under a mounted tree.
    const [Piece] = useState(current);
    return <Piece {...props} />;
  }

  // Only a missing fallback gets the stand-in: null or false mean nothing at all.
  const shownWhileLoading = fallback === undefined ? <View style={styles.fallback} /> : fallback;

  function Piece(props: P) {
    useState(renewIfFailed);
    const body = (
      <Suspense fallback={shownWhileLoading}>
        <Loaded {...props} />
      </Suspense>
    );
    return (
      <ErrorBoundary renderError={renderError} onRetry={renew}>
        {body}
      </ErrorBoundary>
    );
  }

  Piece.preload = () =>
    request().then(
      () => true,
      () => false,
    );
  return Piece;
}

const styles = StyleSheet.create({
  fallback: { flex: 1, backgroundColor: colors.background.dark },
});
