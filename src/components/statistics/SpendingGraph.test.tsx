/*
 * Pins what the spending chart draws: its texts, its bar heights and the fact that its selector is
 * inert. The expected values are written out instead of being computed with the component's own
 * helper, so a change in the scale shows up here.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { fireEvent, renderWithProviders, screen } from '../../testing/render';
import { SpendingGraph } from './SpendingGraph';

/**
 * Reads the heights in week order through the test id built from each day's name.
 */
const barHeights = () =>
  ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'].map(
    (day) => StyleSheet.flatten(screen.getByTestId(`spending-bar-${day}`).props.style).height,
  );

describe('SpendingGraph', () => {
  test('without inputs: "Weekly", the axis and the seven fixed bars (Sun 142.5 high)', () => {
    renderWithProviders(<SpendingGraph />);
    expect(screen.getByText('How You Spend')).toBeTruthy();
    expect(screen.getByText('Weekly')).toBeTruthy();
    for (const label of ['$ 2k', '$ 1.5k', '$ 1k', '$ .5k', '$ 0']) expect(screen.getByText(label)).toBeTruthy();
    // Each height is value / 2 × 150, so Mon is 0.6 / 2 × 150 = 45.
    expect(barHeights()).toEqual([45, 67.5, 120, 52.5, 75, 105, 142.5]);
    expect(StyleSheet.flatten(screen.getByTestId('spending-bar-Sun').props.style)).toMatchObject({
      width: 24,
      borderRadius: 10,
      backgroundColor: '#6B6BFF',
    });
  });

  test('another timeframe changes the selector text only; pressing the selector does nothing', () => {
    const weekly = JSON.stringify(renderWithProviders(<SpendingGraph />).toJSON());
    // Removes the first chart so that the queries below see only the second.
    screen.unmount();
    const onChangeTimeframe = jest.fn();
    const { toJSON } = renderWithProviders(<SpendingGraph timeframe="Monthly" onChangeTimeframe={onChangeTimeframe} />);
    expect(screen.queryByText('Weekly')).toBeNull();
    // A string pattern replaces just the first match, so once the selector text is swapped back,
    // any other difference between the two trees fails the test.
    expect(JSON.stringify(toJSON()).replace('"Monthly"', '"Weekly"')).toBe(weekly);
    fireEvent.press(screen.getByRole('button'));
    expect(onChangeTimeframe).not.toHaveBeenCalled();
  });
});
