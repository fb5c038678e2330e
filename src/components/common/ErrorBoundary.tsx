import React, { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../theme';
import { createDevLog } from '../../platform/devLog';
import { EmptyState } from './EmptyState';

const log = createDevLog('ErrorBoundary');

export interface ErrorBoundaryProps {
  children: ReactNode;
  /** Draws the error in place of the full-size panel; `retry` draws the tree anew. */
  renderError?: (retry: () => void) => ReactNode;
  /** Called on "Try Again", before the tree is drawn anew. */
  onRetry?: () => void;
}

interface ErrorBoundaryState {
  error: Error | null;
}

/**
 * Catches a drawing error anywhere below it, so the user sees the error panel with "Try Again"
 * instead of a white page. "Try Again" draws the tree anew.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { error: null };

  static getDerivedStateFromError(error: Error): ErrorBoundaryState {
    return { error };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    log('Drawing failed:', error.message, info.componentStack);
  }

  private retry = (): void => {
    this.props.onRetry?.();
    this.setState({ error: null });
  };

  render() {
    if (!this.state.error) return this.props.children;
    if (this.props.renderError) return this.props.renderError(this.retry);
    return (
      <View testID="error-boundary" style={styles.screen}>
        <EmptyState type="error" onAction={this.retry} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', backgroundColor: colors.background.dark },
});
