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
  /** A boundary of its own, showing the error panel in this piece's place when its load fails. */
  withBoundary?: boolean;
  /** Draws a failed load instead of the full-size panel; `retry` asks for the code again. */
  renderError?: (retry: () => void) => ReactNode;
}

export function lazyPiece<P extends object>(
  load: Loader<P>,
  { fallback, withBoundary = true, renderError }: LazyPieceOptions = {},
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
        // Forgotten, so the next mount asks again.
        pending = null;
        throw error;
      },
    );
    return pending;
  };

  function Loaded(props: P) {
    // Chosen once per mount, so the type never changes under a mounted tree. A new lazy wrapper
    // per mount lets a mount after a failed load (the panel's "Try Again") ask again.
    const [Piece] = useState<ComponentType<P>>(() => loaded ?? React.lazy(request));
    return <Piece {...props} />;
  }

  // Only a missing fallback gets the stand-in: null or false mean nothing at all.
  const shownWhileLoading = fallback === undefined ? <View style={styles.fallback} /> : fallback;

  function Piece(props: P) {
    const body = (
      <Suspense fallback={shownWhileLoading}>
        <Loaded {...props} />
      </Suspense>
    );
    return withBoundary ? <ErrorBoundary renderError={renderError}>{body}</ErrorBoundary> : body;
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
