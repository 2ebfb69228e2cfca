import { Alert } from 'react-native';

/** An alert titled with the text, no message, and the platform's single OK button. */
export function showOrderAlert(title: string): void {
  Alert.alert(title);
}
