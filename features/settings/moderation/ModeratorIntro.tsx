/*
 * Explains what moderators do and then shows either a button to become one or the profile form,
 * depending on the settings in the store. A refusal, success: false, leads to the button, and
 * pressing it opens the form by local state alone. Edits in the form go straight to the caller
 * through onChange; this component dispatches only the withdrawal. That follows a confirmation,
 * and the store's next settings decide what shows afterwards.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { showAlert } from '../../../platform/dialogs';
import type { RootState } from '../../../state/rootState';
import { OutlineButton, PrimaryButton } from '../../../ui/Buttons';
import { InputSection } from '../../../ui/FormRows';
import { Paragraph } from '../../../ui/TextPieces';
import { type ModeratorInfo, unsetModerationSettings } from '../data/moderationSettingsSlice';
import { ModeratorProfileForm } from './ModeratorProfileForm';

/**
 * Each paragraph's text is also its React key, so no two may be equal.
 */
export const INTRO_PARAGRAPHS = [
  'Moderators on the Velmora network help resolve disputes between buyers and vendors, and release funds held in escrow. Anyone can become a moderator on the network, but you should only do so if you are serious about offering your services to Velmora users.',
  'Moderators need to respond quickly to new disputes, communicate with both parties to learn the details of the dispute, and then impartially settle the dispute and distribute the escrowed funds.',
];

const selectSettings = (state: RootState) => state.moderationSettings;

/** What moderators do, then either "Become a Moderator" or the own profile form. */
export function ModeratorIntro({ onChange }: { onChange: (record: ModeratorInfo) => void }) {
  const dispatch = useDispatch();
  // The fallback lets the checks below read fields even when the slice holds nothing; the form
  // then shows with empty starting values.
  const settings = useSelector(selectSettings) ?? {};
  // Matters only while the settings are a refusal; in the other cases the form shows without it.
  const [editorOpen, setEditorOpen] = useState(false);
  // Only an explicit false counts. Settings with no success field, such as a stored record, go to
  // the form.
  const notModerator = settings.success === false;
  // The node holds a record of ours: offer to withdraw it.
  const isModerator =
    !notModerator && typeof settings.description === 'string' && settings.description !== '';

  // Nothing changes until OK is pressed; Cancel has no handler of its own.
  const stop = () =>
    showAlert('Stop being a moderator?', 'Buyers will no longer be able to choose you for their purchases.', [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'OK',
        style: 'destructive',
        // The editor is closed as well, because an editorOpen left true would keep the form on
        // screen if the settings turn into a refusal, where the "Become a Moderator" button
        // belongs.
        onPress: () => {
          setEditorOpen(false);
          dispatch(unsetModerationSettings());
        },
      },
    ]);

  // With keyboardShouldPersistTaps set to "handled", a button or tab reacts to the first tap while
  // the keyboard is open, instead of that tap only closing it. An empty description with no
  // refusal shows the form without the stop button.
  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <InputSection title="Moderators">
        {INTRO_PARAGRAPHS.map((text) => (
          <Paragraph key={text}>{text}</Paragraph>
        ))}
      </InputSection>
      {notModerator && !editorOpen ? (
        <View style={styles.action}>
          <PrimaryButton title="Become a Moderator" onPress={() => setEditorOpen(true)} />
        </View>
      ) : (
        <ModeratorProfileForm settings={settings} onChange={onChange} />
      )}
      {isModerator && (
        <View style={styles.action}>
          <OutlineButton title="Stop being a moderator" onPress={stop} />
        </View>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 80 },
  action: { padding: 15, alignItems: 'center' },
});
