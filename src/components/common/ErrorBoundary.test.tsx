/*
 * Breaks a child on purpose, then mends it, to follow the boundary from error panel back to
 * content.
 */
import React from 'react';
import { Text } from 'react-native';

import { fireEvent, renderWithProviders, screen } from '../../testing/render';
import { ErrorBoundary } from './ErrorBoundary';

/**
 * Read at each draw, so the same component can fail first and succeed after the retry.
 */
let failing = true;
function Fragile() {
  if (failing) throw new TypeError('t is not iterable');
  return <Text>prices</Text>;
}

describe('ErrorBoundary', () => {
  test('a drawing error shows the error panel, not a blank page; "Try Again" draws the tree anew', () => {
    // React reports caught drawing errors through console.error; this keeps them out of the test
    // output.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    failing = true;
    renderWithProviders(
      <ErrorBoundary>
        <Fragile />
      </ErrorBoundary>,
    );
    expect(screen.getByText('Something Went Wrong')).toBeTruthy();
    expect(screen.queryByText(/not iterable/)).toBeNull();

    // Must come before the press: the retry draws the child again at once.
    failing = false;
    fireEvent.press(screen.getByText('Try Again'));
    expect(screen.getByText('prices')).toBeTruthy();
    expect(screen.queryByTestId('error-boundary')).toBeNull();
    quiet.mockRestore();
  });
});
