/*
 * Draws ScreenHeader in both shapes and checks what a user meets: buttons and headers by role and
 * name, and the paddings and widths that come out of the layout rules. The bar cases and the first
 * large case go through one helper that fixes the safe-area top. Numbers are then read from the
 * merged style of the row, the back control or the end space.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { fireEvent, renderWithProviders, screen, within } from '../../testing/render';
import { colors } from '../../theme';
import { ScreenHeader, type ScreenHeaderProps } from './ScreenHeader';

/**
 * The style prop is an array of sheet entries and inline objects; flattening merges them, the
 * later ones winning, so a test can read one final number.
 */
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

/**
 * The insets come from the context given here, so `top` alone decides the safe-area part of the
 * padding. The props are spread last and may replace either test id.
 */
const renderHeader = (props: ScreenHeaderProps, top = 0) =>
  renderWithProviders(
    <SafeAreaInsetsContext.Provider value={{ top, bottom: 0, left: 0, right: 0 }}>
      <ScreenHeader testID="head" titleTestID="head-title" {...props} />
    </SafeAreaInsetsContext.Provider>,
  );

describe('ScreenHeader bar', () => {
  test('the back control goes back; the title is a centred header between it and an end space as wide', () => {
    const onPress = jest.fn();
    renderHeader({ title: 'Settings', back: { onPress, size: 22, testID: 'back' } });
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(within(screen.getByTestId('back')).UNSAFE_getByType(MaterialIcons).props).toMatchObject({
      name: 'arrow-back',
      size: 22,
    });
    expect(screen.getByRole('header', { name: 'Settings' })).toHaveStyle({ flexGrow: 1, textAlign: 'center' });
    expect(style('back').width).toBe(22);
    // No endSpace is given, so the spacer takes the back control's own size, 22, and not the
    // default of 24.
    expect(style('head-spacer').width).toBe(22);
  });

  test('a given end space, glyph and divider', () => {
    renderHeader({
      title: 'Gold Market Update',
      back: { onPress: jest.fn(), glyph: 'arrow-back-ios-new', size: 22 },
      endSpace: 40,
      divider: 'line',
    });
    expect(screen.UNSAFE_getByType(MaterialIcons).props.name).toBe('arrow-back-ios-new');
    expect(style('head-spacer').width).toBe(40);
    expect(style('head')).toMatchObject({ borderBottomWidth: 1, borderBottomColor: colors.border.dark });
  });

  // Above is the larger of the safe-area top and the inner space; below is the inner space alone,
  // 16 when undefined. So a top of 20 with a space of 12 gives 20 above and 12 below, while a top
  // of 8 gives 12 and 12.
  test.each([
    [0, undefined, 16, 16],
    [44, undefined, 44, 16],
    [0, 12, 12, 12],
    [8, 12, 12, 12],
    [20, 12, 20, 12],
  ])('with the safe-area top %i and the inner space %s: %i above, %i below', (top, vertical, above, below) => {
    renderHeader({ title: 'T', back: { onPress: jest.fn() }, space: { vertical } }, top);
    expect(style('head')).toMatchObject({ paddingTop: above, paddingBottom: below, paddingHorizontal: 16 });
  });
});

describe('ScreenHeader large', () => {
  test('a leading header title and the action at the end; without an action no button', () => {
    const onPress = jest.fn();
    const { rerender } = renderHeader({
      variant: 'large',
      title: 'Notifications',
      action: { label: 'Mark all as read', onPress },
    });
    expect(screen.getByRole('header', { name: 'Notifications' })).not.toHaveStyle({ textAlign: 'center' });
    fireEvent.press(screen.getByRole('button', { name: 'Mark all as read' }));
    expect(onPress).toHaveBeenCalledTimes(1);

    rerender(<ScreenHeader variant="large" title="Notifications" />);
    // The large shape has no back control, so without an action no button at all may remain.
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByRole('header', { name: 'Notifications' })).toBeOnTheScreen();
  });
});
