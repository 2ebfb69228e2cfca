import { Alert } from 'react-native';

// Questions and notices put to the user through the system alert.

export type DialogButton = {
  text: string;
  style?: 'cancel' | 'default' | 'destructive';
  onPress?: () => void;
};

export type DialogOptions = {
  /** False: only the buttons close it (no tap outside, no Android back). */
  cancelable?: boolean;
};

/** An alert with its buttons; with none, a single OK. */
export function showAlert(
  title: string,
  message?: string,
  buttons?: DialogButton[],
  options?: DialogOptions,
): void {
  // Callers and their tests expect the three-argument call unless they ask for more.
  if (options) Alert.alert(title, message, buttons, options);
  else Alert.alert(title, message, buttons);
}

/** Asks a yes-or-no question ("Cancel" and `confirmText`); `onConfirm` runs only for the confirming button. */
export function confirmAction(
  title: string,
  message: string,
  confirmText: string,
  onConfirm: () => void,
): void {
  Alert.alert(title, message, [
    { text: 'Cancel', style: 'cancel' },
    { text: confirmText, onPress: onConfirm },
  ]);
}

/** A notice with a single button. */
export function notify(title: string, message?: string): void {
  Alert.alert(title, message);
}
