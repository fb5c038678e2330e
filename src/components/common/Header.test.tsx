import React from 'react';
import { Animated, StyleSheet } from 'react-native';

import { act, renderWithProviders, screen } from '../../testing/render';
import { colors } from '../../theme';
import { Header } from './Header';

const innerHeight = () => StyleSheet.flatten(screen.getByTestId('header-inner').props.style).height;

describe('Header', () => {
  test('shows "TOLVEX" in the light text colour when no title is given, and the badge', () => {
    renderWithProviders(<Header />);
    expect(screen.getByText('TOLVEX')).toHaveStyle({ color: colors.text.light });
    expect(screen.getByText('BETA')).toBeOnTheScreen();
  });

  test('shows a given title in its colour; an empty title shows none', () => {
    const { rerender } = renderWithProviders(<Header title="Silver Prices" titleColor="#B3B9ED" />);
    expect(screen.getByText('Silver Prices')).toHaveStyle({ color: '#B3B9ED' });

    rerender(<Header title="" />);
    expect(screen.queryByText('TOLVEX')).toBeNull();
    expect(screen.getByText('BETA')).toBeOnTheScreen();
  });

  test('stays 60 high without a scroll offset', () => {
    renderWithProviders(<Header />);
    expect(innerHeight()).toBe(60);
  });

  test.each([
    [0, 60],
    [25, 50],
    [50, 40],
    [400, 40],
    [-30, 60],
  ])('at scroll offset %i the bar is %i high', (offset, expected) => {
    const scrollY = new Animated.Value(0);
    renderWithProviders(<Header scrollY={scrollY} />);
    act(() => scrollY.setValue(offset));
    expect(screen.getByTestId('header-inner')).toHaveStyle({ height: expected });
  });
});
