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

const TABBABLE = 'a[href], button, input, select, textarea, [tabindex]';

/**
 * Keeps Tab and Shift+Tab among the sheet's own controls, round from the last to the first, so a
 * keyboard never walks into the screen under the backdrop. The sheet is the heading's scroll area.
 */
export const keepTabInside = (heading: () => View | null): (() => void) => {
  const onKeyDown = (event: KeyboardEvent) => {
    const start = heading() as unknown as HTMLElement | null;
    if (event.key !== 'Tab' || event.defaultPrevented || !start || !start.isConnected) return;
    const sheet = start.closest<HTMLElement>('[data-testid$="-detail-sheet"]') ?? start.parentElement ?? start;
    const stops = [...sheet.querySelectorAll<HTMLElement>(TABBABLE)].filter(
      (el) => el.tabIndex >= 0 && !el.hasAttribute('disabled') && el.checkVisibility(),
    );
    const active = document.activeElement;
    const first = stops[0];
    const last = stops[stops.length - 1];
    let next: HTMLElement | undefined;
    if (!first || !last) next = start;
    else if (!(active instanceof HTMLElement) || !sheet.contains(active)) next = event.shiftKey ? last : first;
    else if (!event.shiftKey && active === last) next = first;
    else if (event.shiftKey && (active === first || active === start)) next = last;
    if (!next) return;
    event.preventDefault();
    next.focus({ preventScroll: true });
  };
  document.addEventListener('keydown', onKeyDown);
  return () => document.removeEventListener('keydown', onKeyDown);
};
