/*
 * Checks how the button looks and reacts across its variants, sizes, disabled state and loading
 * state. Press tests go through the accessibility role, and style tests read the flattened box and
 * title. Several cases pass words outside the allowed types, to pin what the rule tables give for
 * them at run time.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity } from 'react-native';

import { fireEvent, renderWithProviders, screen } from '../../testing/render';
import { Button } from './Button';

const box = () => StyleSheet.flatten(screen.getByTestId('button').props.style);
/**
 * Works only while the title is drawn; in the loading state there is no "Save" to find.
 */
const titleStyle = () => StyleSheet.flatten(screen.getByText('Save').props.style);

describe('Button', () => {
  test('a press calls onPress; the box dims to 0.7 while held', () => {
    const onPress = jest.fn();
    renderWithProviders(<Button title="Save" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The dimming is read from the prop, since a test render does not show the pressed look.
    expect(screen.UNSAFE_getByType(TouchableOpacity).props.activeOpacity).toBe(0.7);
    expect(box()).toMatchObject({ borderRadius: 8, paddingVertical: 10, paddingHorizontal: 16 });
    expect(titleStyle()).toMatchObject({ fontSize: 16, fontWeight: '600', color: '#ffffff' });
  });

  // The outline variant is used because it has a border of its own: its width of 1 stays while
  // both colours are replaced by the disabled ones.
  test('disabled: presses are ignored, pale fill and border, grey title, whatever the variant', () => {
    const onPress = jest.fn();
    renderWithProviders(<Button title="Save" variant="outline" disabled onPress={onPress} />);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByRole('button')).toBeDisabled();
    expect(box()).toMatchObject({ backgroundColor: '#ecf0f1', borderColor: '#ecf0f1', borderWidth: 1 });
    expect(titleStyle().color).toBe('#bdc3c7');
  });

  // The last row is an unknown variant, which has no fill or border of its own but still gets a
  // white spinner.
  test.each([
    ['primary', { backgroundColor: '#207ab7' }, 'white'],
    ['secondary', { backgroundColor: '#667879' }, 'white'],
    ['outline', { backgroundColor: 'transparent', borderWidth: 1, borderColor: '#207ab7' }, '#207ab7'],
    ['ghost', { backgroundColor: undefined, borderWidth: undefined }, 'white'],
  ])('loading %s: a small spinner in place of the title, presses ignored though enabled', (variant, look, spinner) => {
    const onPress = jest.fn();
    // @ts-expect-error -- "ghost" is not a variant, as untyped callers may pass
    renderWithProviders(<Button title="Save" variant={variant} loading onPress={onPress} />);
    expect(screen.queryByText('Save')).toBeNull();
    // The button renders the shared Spinner, so this looks for the platform indicator beneath it.
    expect(screen.UNSAFE_getByType(ActivityIndicator).props).toMatchObject({ size: 'small', color: spinner });
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
    // Loading alone keeps the variant's colours; the pale look belongs to disabled.
    expect(box()).toMatchObject(look);
  });

  // Unlike the badge, the button does not fall back to its default look for unknown words: the
  // entries are simply left unset.
  test('an unknown variant leaves the title uncoloured; an unknown size adds no padding', () => {
    // @ts-expect-error -- words from untyped data
    renderWithProviders(<Button title="Save" variant="ghost" size="jumbo" />);
    expect(titleStyle().color).toBeUndefined();
    expect(box().paddingVertical).toBeUndefined();
    expect(box().paddingHorizontal).toBeUndefined();
  });

  // The caller's zero radius replaces the base 8, while the padding still comes from the size.
  test.each([
    ['small', 6, 12],
    ['large', 14, 20],
  ] as const)('size %s pads %d and %d; caller styles are laid over last', (size, vertical, horizontal) => {
    renderWithProviders(
      <Button title="Save" size={size} style={{ borderRadius: 0 }} textStyle={{ color: 'black', fontSize: 20 }} />,
    );
    expect(box()).toMatchObject({ paddingVertical: vertical, paddingHorizontal: horizontal, borderRadius: 0 });
    expect(titleStyle()).toMatchObject({ color: 'black', fontSize: 20 });
  });
});
