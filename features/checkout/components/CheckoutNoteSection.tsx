/*
 * Shows the note kept in the store, or a hint when there is none, and edits it through a local
 * draft. Opening the window copies the stored note into the draft, typing changes the draft alone,
 * and the store hears of it on Save; closing any other way leaves the store as it was.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { setCheckoutNote } from '../../../state/appstateSlice';
import type { RootState } from '../../../state/rootState';
import { Avatar } from '../../../ui/Avatar';
import { formLabelColor, linkTextColor, primaryTextColor } from '../../../ui/colors';
import { InputSection } from '../../../ui/FormRows';
import { Header } from '../../../ui/Header';
import { VLLightModal } from '../../../ui/Modals';
import { NavCloseButton, NavTextButton } from '../../../ui/NavButtons';
import { PlaceholderStyledInput } from '../../../ui/TextFields';
import { EditIcon } from './CheckoutIcons';
import { selectCheckoutNote } from '../data/checkoutSelectors';

/**
 * Gives undefined while the profile or its avatar is absent, so the section can render before the
 * profile is there.
 */
const selectAvatar = (s: RootState) => s.profile?.data?.avatarHashes?.tiny;

/** The buyer's note to the seller, the last section of the checkout, edited in its own window. */
export function CheckoutNoteSection() {
  const dispatch = useDispatch();
  // A missing note becomes '', the one value the hint is chosen by and a text a draft can start
  // from.
  const note = useSelector(selectCheckoutNote) ?? '';
  const avatar = useSelector(selectAvatar);
  const [open, setOpen] = useState(false);
  const [draft, setDraft] = useState('');

  // Copying on each opening is what throws away an abandoned draft: type 'B' over a stored 'A',
  // close, reopen, and the field holds 'A' again.
  const edit = () => {
    setDraft(note);
    setOpen(true);
  };
  // The draft keeps its text here; `edit` overwrites it before it is seen again.
  const discard = () => setOpen(false);
  // Sends the draft as typed, without trimming; an emptied draft sends ''.
  const save = () => {
    dispatch(setCheckoutNote(draft));
    setOpen(false);
  };

  return (
    <InputSection title="Note" noBorder actionTitle={EditIcon} action={edit} actionLabel="Edit note">
      {note === '' ? (
        <Text style={styles.hint}>Add a note to your order (optional)</Text>
      ) : (
        <Text style={styles.note}>{note}</Text>
      )}
      <VLLightModal visible={open} animationType="slide" onRequestClose={discard}>
        <Header
          modal
          left={<NavCloseButton />}
          onLeft={discard}
          right={<NavTextButton text="Save" color={linkTextColor} />}
          onRight={save}
        />
        <View style={styles.editor}>
          <Avatar thumbnail={avatar} style={styles.avatar} />
          <PlaceholderStyledInput
            // A fresh field per opening, so its placeholder style follows the copied note.
            key={String(open)}
            value={draft}
            onChangeText={setDraft}
            placeholder="Add a note for the seller"
            placeholderStyle={styles.placeholder}
            style={styles.input}
            multiline
            autoFocus
            aria-label="Note for the seller"
          />
        </View>
      </VLLightModal>
    </InputSection>
  );
}

const styles = StyleSheet.create({
  hint: { fontSize: 14, fontStyle: 'italic', color: formLabelColor, paddingVertical: 12 },
  note: { fontSize: 15, color: primaryTextColor, paddingVertical: 12 },
  editor: { flexDirection: 'row', alignItems: 'flex-start', padding: 16 },
  avatar: { width: 44, height: 44, marginRight: 12 },
  input: { flex: 1, fontSize: 19, color: primaryTextColor, textAlignVertical: 'top', minHeight: 120 },
  placeholder: { fontStyle: 'italic' },
});
