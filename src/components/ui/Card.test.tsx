/*
 * Checks the card as a plain container and as a pressable one, its shadow on each platform, and
 * the order in which defaults, props and the caller's style apply.
 */
import React from 'react';
import { Platform, StyleSheet, Text, TouchableOpacity, type ViewStyle } from 'react-native';

import { fireEvent, renderWithProviders, screen } from '../../testing/render';
import { Card } from './Card';

const box = () => StyleSheet.flatten(screen.getByTestId('card').props.style);

// Also undoes the replaced Platform.OS, which would otherwise carry over into later tests.
afterEach(() => jest.restoreAllMocks());

describe('Card', () => {
  test('a white box round its children, defaults for corner, padding and margin, not pressable', () => {
    renderWithProviders(
      <Card>
        <Text>Inside</Text>
      </Card>,
    );
    expect(screen.getByText('Inside')).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
    expect(box()).toMatchObject({ backgroundColor: 'white', borderRadius: 8, padding: 16, marginVertical: 8 });
  });

  // The press is fired on the inner text and has to reach the card's handler from there.
  test('with onPress the whole card presses and dims to 0.9', () => {
    const onPress = jest.fn();
    renderWithProviders(
      <Card onPress={onPress}>
        <Text>Inside</Text>
      </Card>,
    );
    fireEvent.press(screen.getByText('Inside'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.UNSAFE_getByType(TouchableOpacity).props.activeOpacity).toBe(0.9);
  });

  const shadow = { shadowColor: 'black', shadowOpacity: 0.1, shadowRadius: 5, shadowOffset: { width: 0, height: 5 } };
  // Picks out the shadow fields; the JSON round trip drops those left undefined, so Android must
  // come out with elevation alone.
  const shadowOf = ({ elevation, shadowColor, shadowOpacity, shadowRadius, shadowOffset }: ViewStyle) =>
    JSON.parse(JSON.stringify({ elevation, shadowColor, shadowOpacity, shadowRadius, shadowOffset }));

  // The web turns the shadow props into a box-shadow, so it takes the iOS look.
  test.each([
    ['ios', shadow],
    ['web', shadow],
    ['android', { elevation: 5 }],
  ] as const)('the shadow on %s', (os, look) => {
    // Replaced after the card module has loaded, so the test needs the platform to be read when
    // the card renders.
    jest.replaceProperty(Platform, 'OS', os);
    renderWithProviders(<Card elevation={5} />);
    expect(shadowOf(box())).toEqual(look);
  });

  // The padding prop of 4 loses to the style's 0, while the radius of 12 stays because the style
  // does not mention it.
  test('corner and padding inputs, then the caller style over them', () => {
    renderWithProviders(<Card borderRadius={12} padding={4} style={{ padding: 0, marginVertical: 2 }} />);
    expect(box()).toMatchObject({ borderRadius: 12, padding: 0, marginVertical: 2 });
  });
});
