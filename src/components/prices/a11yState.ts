// On/off states of the price cards' buttons. The browser allows neither "selected" nor "checked"
// on a button (axe counts either as a fault), so there a toggle says "pressed"; phones' readers
// announce "selected".
import { Platform, type AccessibilityState } from 'react-native';

type StateProps = { accessibilityState?: AccessibilityState; 'aria-pressed'?: boolean };

export const toggleState = (on: boolean): StateProps =>
  Platform.OS === 'web' ? { 'aria-pressed': on } : { accessibilityState: { selected: on } };

/** A row that opens something: its selection is told on phones only. */
export const selectionState = (selected: boolean): StateProps =>
  Platform.OS === 'web' ? {} : { accessibilityState: { selected } };
