/*
 * Shows a failed profile or settings update in a full-screen modal and supplies the helpers that
 * choose which failure to show and word its title. `pendingError` picks one error, its `kind`
 * feeds `errorTitle`, and the modal stays up for as long as the caller renders it.
 */
import { Button, Modal, StyleSheet, Text } from 'react-native';
import { FocusHold } from '../ui/FocusHold';

type Props = { title: string; error: string; buttonText: string; onPress: () => void };

/** A failed update, shown until the caller clears the error in `onPress`. */
export function ErrorModal({ title, error, buttonText, onPress }: Props) {
  // The empty `onRequestClose` means Android's back button does not dismiss the error; the button
  // is the way out.
  return (
    <Modal transparent visible animationType="none" onRequestClose={() => {}}>
      <FocusHold style={styles.layer} testID="error-modal">
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.error}>{`Error: ${error}`}</Text>
        <Button title={buttonText} onPress={onPress} />
      </FocusHold>
    </Modal>
  );
}

export type PendingError = { kind: 'profile' | 'settings'; error: string };

/** The error to show now: the profile's first, then the settings'. */
export function pendingError(
  profileError?: string | null,
  settingsError?: string | null,
): PendingError | undefined {
  // Only null and undefined count as no error, so an empty string is still reported: `('', 'x')`
  // gives the profile kind with an empty error.
  if (profileError !== null && profileError !== undefined) return { kind: 'profile', error: profileError };
  if (settingsError !== null && settingsError !== undefined)
    return { kind: 'settings', error: settingsError };
  return undefined;
}

/**
 * The kind goes into the sentence as it is, so a new kind must read well after "your".
 */
export const errorTitle = (kind: PendingError['kind']) => `There was an issue while updating your ${kind}.`;

const styles = StyleSheet.create({
  layer: {
    flex: 1,
    padding: 50,
    backgroundColor: 'rgba(255,255,255,0.9)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontWeight: 'bold', textAlign: 'center', marginBottom: 10 },
  error: { textAlign: 'center', marginBottom: 10 },
});
