// Where the focus goes around the detail sheet. Phones: the reader's focus moves to the sheet's
// heading; the way back and Escape belong to the web (sheetFocus.web.ts).
import { AccessibilityInfo, type View } from 'react-native';

/** Remembers what opened the sheet, to give the focus back to it. */
export const rememberOpener = (): void => undefined;

/** Gives the focus back to what opened the sheet. */
export const restoreOpener = (): void => undefined;

/** Moves the focus onto the sheet's heading. */
export const focusSheet = (heading: View | null): void => {
  if (heading) AccessibilityInfo.sendAccessibilityEvent(heading, 'focus');
};

/** Calls `close` on the Escape key until the returned function is called. */
export const listenForEscape =
  (_close: () => void): (() => void) =>
  () =>
    undefined;

/** Keeps the keyboard's Tab inside the sheet until the returned function is called. */
export const keepTabInside =
  (_heading: () => View | null): (() => void) =>
  () =>
    undefined;
