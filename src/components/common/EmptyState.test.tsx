/*
 * Checks which texts, icon and button the panel shows for a known kind, for a word outside the
 * kinds, and under a caller's overrides. The button cases together fix one rule: it takes both a
 * label, the kind's or the caller's, and a handler.
 */
import React from 'react';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { fireEvent, renderWithProviders, screen } from '../../testing/render';
import { colors } from '../../theme';
import { EmptyState } from './EmptyState';

/**
 * Throws unless exactly one icon is drawn, so each use also proves there is a single icon.
 */
const icon = () => screen.UNSAFE_getByType(MaterialCommunityIcons).props;

describe('EmptyState', () => {
  test('defaults to the noData row', () => {
    renderWithProviders(<EmptyState onAction={jest.fn()} />);
    expect(screen.getByText('No Data Available')).toBeOnTheScreen();
    expect(screen.getByText("We couldn't find any data to display at the moment.")).toBeOnTheScreen();
    expect(icon()).toMatchObject({ name: 'database-off', size: 80, color: colors.text.muted });
    expect(screen.getByRole('button', { name: 'Refresh' })).toBeOnTheScreen();
  });

  test('error with an action shows "Try Again" and calls it; without an action there is no button', () => {
    const onAction = jest.fn();
    const { rerender } = renderWithProviders(<EmptyState type="error" onAction={onAction} />);
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(onAction).toHaveBeenCalledTimes(1);

    // A label alone is not enough: with no handler to call, the button is left out.
    rerender(<EmptyState type="error" actionLabel="Retry" />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  test('an unlisted type shows "No Content" and a button only with a label of its own', () => {
    const { rerender } = renderWithProviders(
      // @ts-expect-error -- not a kind, but such a word can still arrive from untyped data
      <EmptyState type="mystery" onAction={jest.fn()} />,
    );
    // The neutral row brings no label of its own, so the handler passed above draws no button
    // until the rerender adds "Open".
    expect(screen.getByText('No Content')).toBeOnTheScreen();
    expect(icon()).toMatchObject({ name: 'information', color: colors.primary });
    expect(screen.queryByRole('button')).toBeNull();

    rerender(
      // @ts-expect-error -- as above
      <EmptyState type="mystery" actionLabel="Open" onAction={jest.fn()} />,
    );
    expect(screen.getByRole('button', { name: 'Open' })).toBeOnTheScreen();
  });

  test('the caller style is laid over the panel', () => {
    renderWithProviders(<EmptyState containerStyle={{ minHeight: 130 }} />);
    // The 130 replaces the panel's own minHeight of 250, while the padding it does not mention
    // stays.
    expect(screen.getByTestId('empty-state')).toHaveStyle({ minHeight: 130, padding: 24 });
  });
});
