import React from 'react';
import { Text, View } from 'react-native';

import { act, fireEvent, render, screen } from '../../testing/render';
import { lazyPiece } from './lazyPiece';

const Greeting = ({ name }: { name: string }) => <Text>Hello {name}</Text>;
/**
 * The shape a dynamic import resolves to, with the component under `default`.
 */
const module = { default: Greeting };

describe('lazyPiece', () => {
  test('shows the stand-in while its code loads, then the piece with its props; one load for every mount', async () => {
    const load = jest.fn(() => Promise.resolve(module));
    const Piece = lazyPiece(load, { fallback: <Text>loading</Text> });
    render(<Piece name="Karachi" />);
    expect(screen.getByText('loading')).toBeTruthy();
    expect(await screen.findByText('Hello Karachi')).toBeTruthy();

    // The loaded component is kept by the piece and not by its mount, so it outlives this unmount.
    screen.unmount();
    render(<Piece name="Lahore" />);
    // Already loaded: drawn in the first commit, no stand-in.
    expect(screen.getByText('Hello Lahore')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['no fallback given: the dark stand-in fills its place', undefined, 1],
    ['a null fallback: nothing at all', null, 0],
  ])('while loading, %s', async (_name, fallback, views) => {
    // An explicit undefined counts as no fallback, while null is kept as given.
    const Piece = lazyPiece(() => Promise.resolve(module), { fallback });
    render(<Piece name="Sukkur" />);
    expect(screen.UNSAFE_queryAllByType(View)).toHaveLength(views);
    expect(await screen.findByText('Hello Sukkur')).toBeTruthy();
  });

  test('a failed load shows the error panel in its place; "Try Again" asks again and draws it', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    let online = false;
    // Reads `online` at each call, so one loader can fail first and succeed on the retry.
    const load = jest.fn(() => (online ? Promise.resolve(module) : Promise.reject(new Error('chunk failed'))));
    const Piece = lazyPiece(load);
    render(<Piece name="Quetta" />);
    expect(await screen.findByText('Try Again')).toBeTruthy();
    expect(screen.getByTestId('error-boundary')).toBeTruthy();
    // Asked once: React's own second draw of the suspended part must not ask again (in a browser
    // that was a loop of loads behind a blank stand-in).
    expect(load).toHaveBeenCalledTimes(1);

    // Set before the press, because the retry leads straight to a new load.
    online = true;
    fireEvent.press(screen.getByText('Try Again'));
    expect(await screen.findByText('Hello Quetta')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  test('preload answers whether the code came, without throwing, and a later mount draws at once', async () => {
    const failing = lazyPiece<{ name: string }>(() => Promise.reject(new Error('offline')));
    await expect(failing.preload()).resolves.toBe(false);

    const Piece = lazyPiece(() => Promise.resolve(module));
    // The load settles before anything is mounted, so the render below needs no waiting.
    await act(async () => {
      await expect(Piece.preload()).resolves.toBe(true);
    });
    render(<Piece name="Multan" />);
    expect(screen.getByText('Hello Multan')).toBeTruthy();
  });
});
