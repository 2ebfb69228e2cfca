import { Alert } from 'react-native';

// Questions and notices put to the user through the system alert.

export type DialogButton = {
  text: string;
  style?: 'cancel' | 'default' | 'destructive';
  onPress?: () => void;
};

/** An alert with its buttons; with none, a single OK. */
export function showAlert(title: string, message?: string, buttons?: DialogButton[]): void {
  Alert.alert(title, message, buttons);
}
