import { Alert } from 'react-native';

// Questions and notices the browsing screens put to the user, through the system alert.

/** Asks a yes-or-no question; `onConfirm` runs only for the confirming button. */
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
