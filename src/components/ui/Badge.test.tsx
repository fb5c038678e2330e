/*
 * Checks the badge in its two forms, a pill with text and a bare dot, along with the capping of
 * large numbers and the fallback for unknown words. Both forms carry the same test id, so one
 * helper reads the outer box of either.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { renderWithProviders, screen } from '../../testing/render';
import { Badge, type BadgeProps } from './Badge';

const box = () => StyleSheet.flatten(screen.getByTestId('badge').props.style);
/**
 * Finds the text first, so it also fails when that text is not shown.
 */
const textStyle = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('Badge', () => {
  test('defaults: a blue medium pill with the value in bold white, centred', () => {
    renderWithProviders(<Badge value={7} />);
    expect(textStyle('7')).toMatchObject({ color: 'white', fontWeight: 'bold', fontSize: 12, textAlign: 'center' });
    expect(box()).toMatchObject({
      backgroundColor: '#207ab7',
      minWidth: 20,
      minHeight: 20,
      paddingHorizontal: 4,
      borderRadius: 10,
      alignItems: 'center',
      justifyContent: 'center',
    });
  });

  // A number above the limit shows the limit and a plus; strings are not capped, and 0 still
  // counts as a value. An undefined maxValue takes the component's default, 99.
  test.each([
    [150, undefined, '99+'],
    [150, 200, '150'],
    [10, 9, '9+'],
    ['150', undefined, '150'],
    [0, undefined, '0'],
  ])('value %j with maxValue %j shows %s', (value, maxValue, shown) => {
    renderWithProviders(<Badge value={value} maxValue={maxValue} />);
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  // The pill must remain, so its colour is checked as well as the missing text.
  test('without a value the pill is drawn empty', () => {
    renderWithProviders(<Badge status="success" />);
    expect(screen.queryByText(/.*/)).toBeNull();
    expect(box().backgroundColor).toBe('#1e854a');
  });

  // As a pill this value would read "99+"; here size only selects the diameter, 16 for large.
  test('a dot ignores the value and is a round circle of its size', () => {
    renderWithProviders(<Badge dot value={150} status="error" size="large" />);
    expect(screen.queryByText(/.*/)).toBeNull();
    expect(box()).toMatchObject({ width: 16, height: 16, borderRadius: 50, backgroundColor: '#df2e1b' });
  });

  test('status and size come from the tables, unknown words fall back, caller styles win', () => {
    const { rerender } = renderWithProviders(<Badge value={3} status="warning" size="small" />);
    expect(box()).toMatchObject({ backgroundColor: '#a36708', minWidth: 16, paddingHorizontal: 2 });
    expect(textStyle('3').fontSize).toBe(10);

    // Words from untyped data.
    const untyped = { status: 'danger', size: 'tiny' } as unknown as Pick<BadgeProps, 'status' | 'size'>;
    // The unknown words must give the same look as primary and medium, while the radius and text
    // colour come from the caller.
    rerender(<Badge value={3} {...untyped} containerStyle={{ borderRadius: 2 }} textStyle={{ color: 'black' }} />);
    expect(box()).toMatchObject({ backgroundColor: '#207ab7', minWidth: 20, borderRadius: 2 });
    expect(textStyle('3')).toMatchObject({ fontSize: 12, color: 'black' });
  });
});
