import type { DialogButton, DialogOptions } from './dialogs';

export type { DialogButton, DialogOptions } from './dialogs';

// The browser's toolkit alert does nothing, so the page's own dialogs stand in: a notice with
// one button is an alert; a question's last button is the page dialog's OK, "Cancel" its Cancel.

const join = (title: string, message?: string) => (message ? `${title}\n\n${message}` : title);

// The page's dialogs close only through their own buttons, so every one is not cancelable.
export function showAlert(
  title: string,
  message?: string,
  buttons?: DialogButton[],
  _options?: DialogOptions,
): void {
  const list = buttons ?? [];
  if (list.length <= 1) {
    window.alert(join(title, message));
    list[0]?.onPress?.();
    return;
  }
  const confirm = list[list.length - 1];
  const cancel = list.find((button) => button.style === 'cancel') ?? list[0];
  if (window.confirm(join(title, message))) confirm.onPress?.();
  else cancel.onPress?.();
}

export function confirmAction(
  title: string,
  message: string,
  _confirmText: string,
  onConfirm: () => void,
): void {
  if (window.confirm(join(title, message))) onConfirm();
}

export function notify(title: string, message?: string): void {
  window.alert(join(title, message));
}
