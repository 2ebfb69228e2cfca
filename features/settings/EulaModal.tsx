import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { PrimaryButton } from '../../ui/Buttons';
import { primaryTextColor } from '../../ui/colors';
import { VLLightModal } from '../../ui/Modals';

type EulaModalProps = { show: boolean; onClose: () => void };

// A short stand-in until the full agreement text is part of the settings screens.
export const EULA_TITLE = 'End User License Agreement';
export const EULA_TEXT = [
  'By using Brisko you agree to these terms.',
  'You are responsible for what you list, buy, post and say. Objectionable content and abusive users are not tolerated: you can report listings and users and block peers, and reported content is reviewed.',
  'Brisko is a window onto your own marketplace node. Payments go straight between buyers and sellers; keep your backup phrase safe.',
];

/** The end-user agreement, full screen, with its accept button. It keeps no flag of its own. */
export function EulaModal({ show, onClose }: EulaModalProps) {
  return (
    <VLLightModal visible={show} animationType="slide" onRequestClose={onClose}>
      <View style={styles.wrapper} testID="eula-modal">
        <Text style={styles.title}>{EULA_TITLE}</Text>
        <ScrollView style={styles.body}>
          {EULA_TEXT.map((paragraph) => (
            <Text key={paragraph} style={styles.paragraph}>
              {paragraph}
            </Text>
          ))}
        </ScrollView>
        <PrimaryButton title="I Accept" onPress={onClose} />
      </View>
    </VLLightModal>
  );
}

const styles = StyleSheet.create({
  wrapper: { flex: 1, padding: 20 },
  title: { fontSize: 20, fontWeight: 'bold', color: primaryTextColor, marginBottom: 16 },
  body: { flex: 1 },
  paragraph: { fontSize: 15, lineHeight: 24, color: '#404040', marginBottom: 14 },
});
