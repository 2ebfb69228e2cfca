// The browser has no alert sheet of the toolkit's kind (its Alert does nothing there), so the
// questions and notices use the page's own dialogs.

const join = (title: string, message?: string) => (message ? `${title}\n\n${message}` : title);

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
