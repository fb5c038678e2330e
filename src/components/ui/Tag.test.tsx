/*
 * Checks how Tag looks at each size and how its two press targets, the body and the close button,
 * stay independent. Styles are flattened to their effective values, and the glyph list follows
 * drawing order: the icon first, then the close cross.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { fireEvent, renderWithProviders, screen, within } from '../../testing/render';
import { Tag } from './Tag';

const pill = () => StyleSheet.flatten(screen.getByTestId('tag').props.style);
const glyphs = () => screen.UNSAFE_queryAllByType(MaterialIcons).map((glyph) => glyph.props);

describe('Tag', () => {
  // With neither handler given, the tag must expose no button role, so assistive technology does
  // not announce it as a control.
  test('defaults: a blue pill with the white label in weight 500, nothing pressable', () => {
    renderWithProviders(<Tag label="Gold" />);
    expect(StyleSheet.flatten(screen.getByText('Gold').props.style)).toMatchObject({
      color: '#ffffff',
      fontWeight: '500',
      fontSize: 12,
    });
    expect(pill()).toMatchObject({
      backgroundColor: '#207ab7',
      borderRadius: 16,
      marginEnd: 8,
      marginBottom: 8,
      paddingVertical: 4,
      paddingHorizontal: 8,
    });
    expect(screen.queryByRole('button')).toBeNull();
    expect(glyphs()).toEqual([]);
  });

  // "huge" stands for an unknown size and must get the medium numbers: font 12, glyphs 16, padding
  // 4 and 8. The one colour prop reaches the label and both glyphs.
  test.each([
    ['small', 10, 12, 2, 6],
    ['large', 14, 18, 6, 12],
    ['huge', 12, 16, 4, 8],
  ])('size %s: font %d, glyphs %d, padding %d and %d', (size, fontSize, glyphSize, vertical, horizontal) => {
    renderWithProviders(
      // @ts-expect-error -- "huge" is not a size, as untyped callers may pass
      <Tag label="Gold" size={size} icon="star" color="black" onClose={jest.fn()} />,
    );
    expect(StyleSheet.flatten(screen.getByText('Gold').props.style)).toMatchObject({ fontSize, color: 'black' });
    expect(glyphs()).toEqual([
      expect.objectContaining({ name: 'star', size: glyphSize, color: 'black' }),
      expect.objectContaining({ name: 'close', size: glyphSize, color: 'black' }),
    ]);
    expect(pill()).toMatchObject({ paddingVertical: vertical, paddingHorizontal: horizontal });
  });

  // The counts are checked after each press, so a press that reached both handlers would fail on
  // either side.
  test('the close button calls onClose only, the body calls onPress only', () => {
    const onPress = jest.fn();
    const onClose = jest.fn();
    renderWithProviders(<Tag label="Gold" onPress={onPress} onClose={onClose} />);
    fireEvent.press(screen.getByTestId('tag-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
    // The label has no handler of its own; the press event travels up to the nearest ancestor that
    // has one, the body.
    fireEvent.press(screen.getByText('Gold'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // Looking for the close button within the body alone shows the structure; the two buttons
  // counted at the end show that both still exist.
  test('the close button is beside the pressable body, not inside it', () => {
    renderWithProviders(<Tag label="Gold" icon="star" onPress={jest.fn()} onClose={jest.fn()} />);
    const body = screen.getByTestId('tag-body');
    expect(within(body).queryByTestId('tag-close')).toBeNull();
    expect(within(body).getByText('Gold')).toBeOnTheScreen();
    expect(screen.getAllByRole('button')).toHaveLength(2);
  });

  test('holding the body dims the whole pill to 0.7; without onPress nothing dims', () => {
    const { rerender } = renderWithProviders(<Tag label="Gold" onPress={jest.fn()} style={{ margin: 2 }} />);
    // pressIn and pressOut are fired by hand, since a plain press would not leave the tag in its
    // held state to be inspected.
    fireEvent(screen.getByTestId('tag-body'), 'pressIn');
    expect(pill()).toMatchObject({ opacity: 0.7, margin: 2 });
    fireEvent(screen.getByTestId('tag-body'), 'pressOut');
    expect(pill().opacity).toBeUndefined();

    // The rerender keeps the close button but drops onPress, so the body becomes a plain view and
    // one button remains.
    rerender(<Tag label="Gold" onClose={jest.fn()} />);
    expect(screen.queryByTestId('tag-body')).toBeNull();
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  // Each caller style replaces a default: radius 2 over 16, and weight 700 over 500.
  test('colours and styles: the caller style over the pill, textStyle over the label', () => {
    renderWithProviders(
      <Tag label="Gold" backgroundColor="gold" style={{ borderRadius: 2 }} textStyle={{ fontWeight: '700' }} />,
    );
    expect(pill()).toMatchObject({ backgroundColor: 'gold', borderRadius: 2 });
    expect(StyleSheet.flatten(screen.getByText('Gold').props.style).fontWeight).toBe('700');
  });
});
