/*
 * Pins the drawn look of Divider by flattening its style list into the one object that takes
 * effect. It covers the defaults, the fallback for unknown orientations and the precedence of the
 * caller's style.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { renderWithProviders, screen } from '../../testing/render';
import { Divider } from './Divider';

const line = () => StyleSheet.flatten(screen.getByTestId('divider').props.style);

describe('Divider', () => {
  test('defaults: a full-width horizontal line 1 high, pale grey, 8 above and below', () => {
    renderWithProviders(<Divider />);
    expect(line()).toMatchObject({
      width: '100%',
      height: 1,
      backgroundColor: '#e0e0e0',
      marginVertical: 8,
      marginHorizontal: 0,
    });
  });

  // Only the exact word "horizontal" lies flat; even a trailing space makes thickness 2 the width
  // and length 40 the height.
  test.each(['vertical', 'verticle', 'horizontal '])('%j is drawn vertical, both margins kept', (orientation) => {
    renderWithProviders(
      // @ts-expect-error -- misspelt words, as untyped callers may pass
      <Divider orientation={orientation} thickness={2} length={40} marginVertical={3} marginHorizontal={6} />,
    );
    expect(line()).toMatchObject({ width: 2, height: 40, marginVertical: 3, marginHorizontal: 6 });
  });

  // The default thickness gives height 1, which the caller's 4 replaces.
  test('colour and caller style, the style last', () => {
    renderWithProviders(<Divider color="red" style={{ height: 4, opacity: 0.5 }} />);
    expect(line()).toMatchObject({ backgroundColor: 'red', height: 4, opacity: 0.5 });
  });
});
