/*
 * Checks the two faces of the avatar, picture or initials, and the sizes derived from its
 * diameter. Styles are flattened before comparison, so each test sees the values left after the
 * caller's style is laid over the defaults.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { renderWithProviders, screen } from '../../testing/render';
import { Avatar } from './Avatar';

/**
 * Looks the circle up afresh on each call, so it also works after a rerender.
 */
const circle = () => StyleSheet.flatten(screen.getByTestId('avatar').props.style);

describe('Avatar', () => {
  // At the default size of 50 the text is 50 × 0.4 = 20 and the radius 25. The padded lower-case
  // name also shows that outer blanks are dropped and letters capitalised.
  test('without a picture: the initials on the fill, sized from the circle', () => {
    renderWithProviders(<Avatar name="  ada lovelace " />);
    const initials = screen.getByText('AL');
    expect(StyleSheet.flatten(initials.props.style)).toMatchObject({
      color: '#ffffff',
      fontSize: 20,
      fontWeight: '600',
    });
    expect(circle()).toMatchObject({
      width: 50,
      height: 50,
      borderRadius: 25,
      backgroundColor: '#207ab7',
      borderColor: '#e0e0e0',
      borderWidth: 0,
    });
  });

  // Here the text is 80 × 0.4 = 32. The derived radius of 40 gives way to the caller's 4, and a
  // one-word name gives one letter.
  test('given size and colours, and the caller style laid over last', () => {
    renderWithProviders(
      <Avatar
        name="cher"
        size={80}
        textColor="red"
        backgroundColor="navy"
        borderWidth={2}
        borderColor="gold"
        style={{ borderRadius: 4, margin: 3 }}
      />,
    );
    expect(StyleSheet.flatten(screen.getByText('C').props.style)).toMatchObject({ color: 'red', fontSize: 32 });
    expect(circle()).toMatchObject({
      width: 80,
      height: 80,
      borderRadius: 4,
      margin: 3,
      backgroundColor: 'navy',
      borderWidth: 2,
      borderColor: 'gold',
    });
  });

  test('with a picture: the image covers a transparent circle and the name is not drawn', () => {
    renderWithProviders(<Avatar name="Ada Lovelace" source={{ uri: 'https://example.test/ada.png' }} />);
    const image = screen.getByTestId('avatar-image');
    expect(image.props.source).toEqual({ uri: 'https://example.test/ada.png' });
    expect(StyleSheet.flatten(image.props.style)).toMatchObject({ width: '100%', height: '100%' });
    expect(circle().backgroundColor).toBe('transparent');
    expect(screen.queryByText('AL')).toBeNull();
  });

  // The pattern matches any text, so a null result means that not even an empty text element was
  // drawn.
  test('an empty or blank name draws no text at all', () => {
    const { rerender } = renderWithProviders(<Avatar />);
    expect(screen.queryByText(/.*/)).toBeNull();
    rerender(<Avatar name="   " />);
    expect(screen.queryByText(/.*/)).toBeNull();
  });
});
