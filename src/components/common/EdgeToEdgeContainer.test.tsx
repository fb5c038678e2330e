/*
 * Checks the container that draws behind the system bars: the status bar icons for each colour
 * scheme, the background and padding, and how much of the insets the children still see. The
 * scheme cases share one helper that fakes the device's scheme; the others find the container by
 * its testID. The insets case mounts a provider of its own, because the zero insets of the shared
 * mock could not show an edge being padded twice.
 */
import React from 'react';
import { StatusBar, Text } from 'react-native';
import * as RN from 'react-native';

import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';

import { render, renderWithProviders, screen } from '../../testing/render';
import { Header } from './Header';
import { colors } from '../../theme';
import EdgeToEdgeDefault, { EdgeToEdgeContainer } from './EdgeToEdgeContainer';
import { EdgeToEdgeContainer as FromIndex } from '../index';

/**
 * The spy must be in place before the render, since the container reads the scheme while it draws.
 */
const barStyleFor = (scheme: 'dark' | 'light' | 'unspecified' | null) => {
  jest.spyOn(RN, 'useColorScheme').mockReturnValue(scheme as RN.ColorSchemeName);
  renderWithProviders(
    <EdgeToEdgeContainer>
      <Text>content</Text>
    </EdgeToEdgeContainer>,
  );
  return screen.UNSAFE_getByType(StatusBar).props;
};

afterEach(() => jest.restoreAllMocks());

describe('EdgeToEdgeContainer', () => {
  // Only 'dark' gives light icons; null and 'unspecified' land on the same side as 'light'.
  test.each([
    ['dark', 'light-content'],
    ['light', 'dark-content'],
    [null, 'dark-content'],
    ['unspecified', 'dark-content'],
  ] as const)('colour scheme %s gives %s status bar icons', (scheme, expected) => {
    const props = barStyleFor(scheme);
    expect(props.barStyle).toBe(expected);
    expect(props.translucent).toBe(true);
    expect(props.backgroundColor).toBe('transparent');
  });

  test('is transparent without a colour, pads by the safe-area insets, and lets the caller style win', () => {
    const { rerender } = renderWithProviders(<EdgeToEdgeContainer />);
    expect(screen.getByTestId('edge-to-edge-container')).toHaveStyle({ backgroundColor: 'transparent', flex: 1 });

    // The caller's style is last in the container's style array, so its paddingTop of 3 replaces
    // the inset's.
    rerender(<EdgeToEdgeContainer backgroundColor={colors.background.dark} style={{ paddingTop: 3 }} />);
    const container = screen.getByTestId('edge-to-edge-container');
    expect(container).toHaveStyle({ backgroundColor: '#121212', paddingTop: 3 });
    // the library's test insets: 0 top/bottom/left/right in its mock provider
    expect(container).toHaveStyle({ paddingBottom: 0, paddingLeft: 0, paddingRight: 0 });
  });

  test('pads by the insets once: content inside sees them spent, so a header does not pad the top again', () => {
    // Top and bottom differ, so swapped edges would fail the test.
    const insets = { top: 47, bottom: 34, left: 0, right: 0 };
    const Probe = () => {
      const seen = useSafeAreaInsets();
      return <Text>{`inside ${seen.top}/${seen.bottom}`}</Text>;
    };
    render(
      <SafeAreaProvider initialMetrics={{ insets, frame: { x: 0, y: 0, width: 390, height: 844 } }}>
        <EdgeToEdgeContainer>
          <Probe />
          <Header />
        </EdgeToEdgeContainer>
      </SafeAreaProvider>,
    );
    expect(screen.getByTestId('edge-to-edge-container')).toHaveStyle({ paddingTop: 47, paddingBottom: 34 });
    expect(screen.getByText('inside 0/0')).toBeTruthy();
    // A header that still saw the 47 would add it to the container's own, 94 in all.
    expect(screen.getByTestId('header')).toHaveStyle({ paddingTop: 0 });
  });

  test('is exported by name, as default and from the components index', () => {
    expect(EdgeToEdgeDefault).toBe(EdgeToEdgeContainer);
    expect(FromIndex).toBe(EdgeToEdgeContainer);
  });
});
