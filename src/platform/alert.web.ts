import type { AlertButton } from './alert';

export type { AlertButton } from './alert';

// React Native's Alert does nothing in the browser: use the browser's own dialog.
export const showAlert = (title: string, message?: string, buttons?: AlertButton[]): void => {
  const text = message ? `${title}\n\n${message}` : title;
  const actions = buttons ?? [];
  const cancel = actions.find((b) => b.style === 'cancel');
  const confirm = actions.find((b) => b.style !== 'cancel');
  if (cancel && confirm) {
    if (window.confirm(text)) confirm.onPress?.();
    else cancel.onPress?.();
    return;
  }
  window.alert(text);
  actions[0]?.onPress?.();
};
