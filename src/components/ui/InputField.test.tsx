/*
 * Renders InputField and checks what reaches the platform input, the box around it and the glyphs.
 * The helpers query the screen afresh on each call, so they can be used again after an event or a
 * rerender. Colours are written out as literals instead of read from the theme, so a changed theme
 * value fails here too.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { fireEvent, renderWithProviders, screen } from '../../testing/render';
import { InputField } from './InputField';

const input = () => screen.getByTestId('input-field');
/**
 * Flattening merges the style list as the platform would, later entries winning, so the assertions
 * see the effective values.
 */
const inputStyle = () => StyleSheet.flatten(input().props.style);
const boxStyle = () => StyleSheet.flatten(screen.getByTestId('input-field-box').props.style);
/**
 * Glyphs carry no testID, so they are found by component type; the list follows drawing order,
 * left before right.
 */
const glyphs = () => screen.UNSAFE_queryAllByType(MaterialIcons).map((glyph) => glyph.props);

describe('InputField', () => {
  test('defaults: plain box, text look, platform defaults, typing reaches onChangeText', () => {
    const onChangeText = jest.fn();
    renderWithProviders(<InputField placeholder="Email" value="" onChangeText={onChangeText} maxLength={40} />);
    expect(input().props).toMatchObject({
      placeholder: 'Email',
      placeholderTextColor: '#667879',
      keyboardType: 'default',
      autoCapitalize: 'none',
      maxLength: 40,
      editable: true,
      secureTextEntry: false,
      multiline: false,
      numberOfLines: 1,
    });
    expect(boxStyle()).toMatchObject({
      backgroundColor: 'white',
      borderWidth: 1,
      borderColor: '#bdc3c7',
      borderRadius: 8,
    });
    expect(inputStyle()).toMatchObject({
      fontSize: 16,
      color: '#2c3e50',
      paddingVertical: 12,
      paddingHorizontal: 16,
    });
    // With no glyph beside it the text keeps only the horizontal padding of 16, and no
    // side-specific padding is set.
    expect(inputStyle().paddingStart).toBeUndefined();
    expect(glyphs()).toEqual([]);
    fireEvent.changeText(input(), 'a@b.pk');
    expect(onChangeText).toHaveBeenCalledWith('a@b.pk');
  });

  test('label above and error below, each with its look; neither when not given', () => {
    const { rerender } = renderWithProviders(
      <InputField label="Email" error="Required" labelStyle={{ color: 'purple' }} />,
    );
    expect(StyleSheet.flatten(screen.getByText('Email').props.style)).toMatchObject({
      fontSize: 14,
      fontWeight: '500',
      color: 'purple',
    });
    expect(StyleSheet.flatten(screen.getByText('Required').props.style)).toMatchObject({
      fontSize: 12,
      color: '#df2e1b',
    });
    expect(boxStyle().borderColor).toBe('#df2e1b');

    rerender(<InputField />);
    // The pattern matches whatever text is drawn, so this proves that neither a label nor an error
    // element stays behind.
    expect(screen.queryByText(/.*/)).toBeNull();
    expect(boxStyle().borderColor).toBe('#bdc3c7');
  });

  test('focus thickens the border to blue; blur puts it back; an error keeps its red while focused', () => {
    const { rerender } = renderWithProviders(<InputField />);
    fireEvent(input(), 'focus');
    expect(boxStyle()).toMatchObject({ borderWidth: 2, borderColor: '#207ab7' });
    fireEvent(input(), 'blur');
    expect(boxStyle()).toMatchObject({ borderWidth: 1, borderColor: '#bdc3c7' });

    // The field was blurred just before, so focus is fired again. Width and colour come from
    // different styles: 2 from the focus, red from the error laid over it.
    rerender(<InputField error="Required" />);
    fireEvent(input(), 'focus');
    expect(boxStyle()).toMatchObject({ borderWidth: 2, borderColor: '#df2e1b' });
  });

  // Both an error and the read-only state apply here; the read-only border must win because its
  // style comes later in the list.
  test('not editable: the platform input is read-only, pale fill and border, over an error too', () => {
    renderWithProviders(<InputField editable={false} error="Required" />);
    expect(input().props.editable).toBe(false);
    expect(boxStyle()).toMatchObject({ backgroundColor: '#f5f5f5', borderColor: '#ecf0f1' });
  });

  test('secure entry starts hidden and the eye button toggles it, glyph following', () => {
    // A right icon and its handler are passed on purpose: secure entry takes over the right-hand
    // slot, so "search" must not be drawn and only the eye button exists.
    renderWithProviders(<InputField secureTextEntry rightIcon="search" onRightIconPress={jest.fn()} />);
    expect(input().props.secureTextEntry).toBe(true);
    expect(glyphs()).toEqual([expect.objectContaining({ name: 'visibility-off', size: 20, color: '#7f8c8d' })]);
    expect(inputStyle().paddingEnd).toBe(8);
    expect(inputStyle().paddingStart).toBeUndefined();

    // The first press shows the text and the second hides it again, which proves a toggle and not
    // a one-way reveal.
    fireEvent.press(screen.getByTestId('input-field-visibility'));
    expect(input().props.secureTextEntry).toBe(false);
    expect(glyphs()).toEqual([expect.objectContaining({ name: 'visibility' })]);

    fireEvent.press(screen.getByTestId('input-field-visibility'));
    expect(input().props.secureTextEntry).toBe(true);
    expect(screen.queryByTestId('input-field-right-icon')).toBeNull();
  });

  test('left and right glyphs: grey, size 20, the right one a button; text padding 8 beside each', () => {
    const onRightIconPress = jest.fn();
    renderWithProviders(<InputField leftIcon="email" rightIcon="clear" onRightIconPress={onRightIconPress} />);
    expect(glyphs()).toEqual([
      expect.objectContaining({ name: 'email', size: 20, color: '#7f8c8d' }),
      expect.objectContaining({ name: 'clear', size: 20, color: '#7f8c8d' }),
    ]);
    // All three paddings are present in the flattened style; React Native lets the start and end
    // values override the horizontal 16, so the text sits 8 from each glyph.
    expect(inputStyle()).toMatchObject({ paddingStart: 8, paddingEnd: 8, paddingHorizontal: 16 });
    fireEvent.press(screen.getByTestId('input-field-right-icon'));
    expect(onRightIconPress).toHaveBeenCalledTimes(1);
    // An ordinary right icon only calls its handler and must leave the input readable.
    expect(input().props.secureTextEntry).toBe(false);
  });

  // The line count is honoured only for a multiline field: 4 on a single-line field still gives 1,
  // as does a multiline field without a count.
  test.each([
    [false, 4, 1],
    [true, undefined, 1],
    [true, 4, 4],
  ])('multiline %s with numberOfLines %j gives %d lines', (multiline, numberOfLines, lines) => {
    renderWithProviders(<InputField multiline={multiline} numberOfLines={numberOfLines} />);
    expect(input().props.numberOfLines).toBe(lines);
  });

  // The caller's minHeight of 60 replaces the built-in 100, while the top alignment, which the
  // caller did not set, stays.
  test('multiline aligns the text to the top with a minimum height; caller styles win', () => {
    renderWithProviders(
      <InputField multiline inputStyle={{ minHeight: 60 }} containerStyle={{ margin: 5 }} keyboardType="numeric" />,
    );
    expect(inputStyle()).toMatchObject({ textAlignVertical: 'top', minHeight: 60 });
    expect(input().props).toMatchObject({ multiline: true, keyboardType: 'numeric' });
  });
});
