/*
 * Checks the header's title and badge, and the height of its inner bar as the page scrolls. The
 * scroll cases drive an Animated.Value by hand and then read the height from the drawn style. The
 * Urdu cases switch the shared i18n instance, so they put English back after each test.
 */
import React from 'react';
import { Animated, StyleSheet } from 'react-native';

import { act, renderWithProviders, screen } from '../../testing/render';
import { colors } from '../../theme';
import { i18n } from '../../i18n/i18n';
import { LanguageProvider } from '../../i18n/LanguageProvider';
import { urduLineHeight } from '../../theme/typography';
import { Header } from './Header';
import { SCREEN_TITLE_TEXT } from './ScreenHeader';

/**
 * The style may be nested arrays; flattening gives the one height that applies.
 */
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

    // An empty string counts as a given title, so the app's name does not step in as it does when
    // the title is missing.
    rerender(<Header title="" />);
    expect(screen.queryByText('TOLVEX')).toBeNull();
    expect(screen.getByText('BETA')).toBeOnTheScreen();
  });

  test('stays 60 high without a scroll offset', () => {
    renderWithProviders(<Header />);
    expect(innerHeight()).toBe(60);
  });

  // The bar loses 20 over the first 50 of scroll: at 25 it is 60 - 20 × 25 / 50 = 50. Beyond
  // either end it holds, so 400 stays at 40 and a pull past the top, -30, at 60.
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

  describe('in Urdu', () => {
    afterEach(() =>
      act(async () => {
        await i18n.changeLanguage('en');
      }),
    );

    // Nastaliq's line is taller than the collapsed bar: an Urdu title keeps its line in view,
    // while the app's name, in Latin letters, collapses as in English.
    test.each([
      // its line's height, up to the full bar
      ['an Urdu title', Math.min(60, urduLineHeight(SCREEN_TITLE_TEXT.large.fontSize)), 'چاندی کی قیمتیں'],
      ["the app's name", 40, undefined],
    ])('%s: scrolled away, the bar is %i high', async (_, expected, title) => {
      // The language changes before the render, so the header is drawn in Urdu from the start.
      await act(() => i18n.changeLanguage('ur'));
      const scrollY = new Animated.Value(0);
      renderWithProviders(
        <LanguageProvider>
          <Header scrollY={scrollY} title={title} />
        </LanguageProvider>,
      );
      // Well past 50, where the bar in English has already reached its lowest height, so what is
      // left is the floor for this title.
      act(() => scrollY.setValue(400));
      expect(screen.getByTestId('header-inner')).toHaveStyle({ height: expected });
    });
  });
});
