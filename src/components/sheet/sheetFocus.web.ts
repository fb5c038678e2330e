// The browser's keyboard focus around the detail sheet: into its heading when it opens, back to
// the row that opened it when it closes, and Escape to close it.
import type { View } from 'react-native';

let opener: { element: HTMLElement; testId: string | null } | null = null;

export const rememberOpener = (): void => {
  const active = document.activeElement;
  // A press with the mouse may leave the focus on the page itself: nothing to go back to then.
  opener =
    active instanceof HTMLElement && active !== document.body
      ? { element: active, testId: active.getAttribute('data-testid') }
      : null;
};

export const restoreOpener = (): void => {
  const last = opener;
  opener = null;
  if (!last) return;
  // After the sheet's layer has gone; a row drawn anew meanwhile is found again by its test id.
  requestAnimationFrame(() => {
    const target =
      last.element.isConnected || !last.testId
        ? last.element
        : document.querySelector<HTMLElement>(`[data-testid="${CSS.escape(last.testId)}"]`);
    target?.focus({ preventScroll: true });
  });
};

export const focusSheet = (heading: View | null): void => {
  const element = heading as unknown as HTMLElement | null;
  if (element && typeof element.focus === 'function' && !element.contains(document.activeElement)) {
    element.focus({ preventScroll: true });
  }
};

export const listenForEscape = (close: () => void): (() => void) => {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Escape' && !event.defaultPrevented) {
      event.preventDefault();
      close();
    }
  };
  document.addEventListener('keydown', onKeyDown);
  return () => document.removeEventListener('keydown', onKeyDown);
};
