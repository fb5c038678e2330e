/**
 * @jest-environment jsdom
 */
// The tag drawn by react-native-web into a real DOM, as the browser build draws it.
import React, { act } from 'react';

import { expectConsoleError } from '../../../jest/consoleGuard';

// The repository carries no react-dom types; this is the little used here.
interface Root {
  render(ui: React.ReactNode): void;
  unmount(): void;
}
const { createRoot } = require('react-dom/client') as { createRoot: (container: Element) => Root };

// Expo's own modules, loaded by the test setup, still look up native modules through this registry.
jest.mock('react-native', () => ({
  ...require('react-native-web'),
  TurboModuleRegistry: jest.requireActual('react-native').TurboModuleRegistry,
}));
// The glyph font is not under test; a plain text stands in, keeping expo's native modules unloaded.
jest.mock('@expo/vector-icons/MaterialIcons', () => {
  const { Text } = require('react-native-web');
  return { __esModule: true, default: ({ name }: { name: string }) => <Text>{name}</Text> };
});

const { Tag } = require('./Tag') as typeof import('./Tag');

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// What a browser treats as a control of its own: nesting one in another is invalid.
const INTERACTIVE = 'button, [role="button"], a[href], input, [tabindex]';

let container: HTMLElement;
let root: Root;

beforeEach(() => {
  container = document.createElement('div');
  document.body.appendChild(container);
  root = createRoot(container);
});

afterEach(() => {
  act(() => root.unmount());
  container.remove();
});

const draw = (ui: React.ReactElement) => act(() => root.render(ui));
const byTestId = (id: string) => container.querySelector<HTMLElement>(`[data-testid="${id}"]`)!;
const interactiveAncestors = (element: HTMLElement) => {
  const found: Element[] = [];
  for (let node = element.parentElement; node && node !== container; node = node.parentElement) {
    if (node.matches(INTERACTIVE)) found.push(node);
  }
  return found;
};

describe('Tag on the web', () => {
  test.each([
    ['with onPress and onClose', { onPress: jest.fn(), onClose: jest.fn() }],
    ['with onClose alone', { onClose: jest.fn() }],
  ])('%s, the close control is not inside another control', (_case, handlers) => {
    draw(<Tag label="Gold" icon="star" {...handlers} />);
    const close = byTestId('tag-close');
    expect(close.matches(INTERACTIVE)).toBe(true);
    expect(interactiveAncestors(close)).toEqual([]);
    expect(close.querySelector(INTERACTIVE)).toBeNull();
    expect(container.querySelectorAll(INTERACTIVE)).toHaveLength('onPress' in handlers ? 2 : 1);
  });

  test('a click on the close control calls onClose only, a click on the label onPress only', () => {
    const onPress = jest.fn();
    const onClose = jest.fn();
    draw(<Tag label="Gold" onPress={onPress} onClose={onClose} />);
    act(() => byTestId('tag-close').click());
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
    act(() => byTestId('tag-body').click());
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // The check itself: a tag drawn naively, the close inside a pressable pill, is caught.
  test('a close control nested in a pressable pill would be found', () => {
    const { Text, TouchableOpacity } = require('react-native-web');
    // React objects to the nesting as the browser would: that is the fault drawn here.
    expectConsoleError(/<button> cannot (be a descendant of|contain a nested) <button>/);
    draw(
      <TouchableOpacity accessibilityRole="button" onPress={jest.fn()}>
        <Text>Gold</Text>
        <TouchableOpacity testID="tag-close" accessibilityRole="button" onPress={jest.fn()} />
      </TouchableOpacity>,
    );
    expect(interactiveAncestors(byTestId('tag-close'))).toHaveLength(1);
  });
});
