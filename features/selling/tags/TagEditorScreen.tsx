/*
 * Edits the draft's tags as a local list of chips that reaches the store when Done is pressed.
 * Typed text becomes chips in two ways: a separator finishes them while typing, and the end of an
 * edit takes whatever is left. Chips carry "#" here, while the store gets the tags without it, so
 * the conversion happens on opening and again on Done. Going back drops the local list after a
 * confirmation. Timers and focus calls bring the keyboard back between tags so that several can be
 * entered in a row.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { showAlert } from '../../../platform/dialogs';
import { setTags } from '../../../state/appstateSlice';
import type { RootState } from '../../../state/rootState';
import { brandColor, primaryTextColor } from '../../../ui/colors';
import { Header } from '../../../ui/Header';
import { NavBackButton, NavTextButton } from '../../../ui/NavButtons';
import { keyboardAvoidingViewSharedProps } from '../../../ui/styles';
import { eventTracker } from '../../../util/eventTracker';
import { decodeHtml } from '../../../util/text';
import { setBasicInfo } from '../data/createListingSlice';
import { getDraftTags } from '../data/selectors';
import { RecentTagsBar } from './RecentTagsBar';
import { addHash, removeHash, splitTyped, suggestedTags } from './tagRules';
import { useAppNavigation } from '../../../navigation/hooks';

/**
 * How long after an ended edit the field takes focus again.
 */
export const REFOCUS_DELAY_MS = 500;

/** The listing's tags as chips, with the recent tags offered beneath. */
export function TagEditorScreen() {
  const navigation = useAppNavigation();
  const dispatch = useDispatch();
  // The history may be absent, so it is read as possibly undefined and replaced by an empty list
  // where it is used.
  const recent = useSelector((s: RootState) => s.appstate.recent_tags) as string[] | undefined;
  const saved = useSelector(getDraftTags);
  // The initialiser runs on the first render alone: later changes to the draft don't reach the
  // chips, and edits here don't touch the draft before Done.
  const [chips, setChips] = useState<string[]>(() => saved.map(addHash));
  const [text, setTextState] = useState('');
  // Ending an edit is reported more than once (end, blur, submit): the ref sees the latest text.
  const textRef = useRef('');
  // Writes the ref at once and the state for the next render. Text changes must go through here,
  // or `onEndEditing` would work from an outdated ref.
  const setText = (next: string) => {
    textRef.current = next;
    setTextState(next);
  };
  // Turned on by the first focus and not turned off again, so the bar stays when the field loses
  // focus.
  const [showRecent, setShowRecent] = useState(false);
  const input = useRef<TextInput>(null);
  const refocus = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Leaving the screen cancels a pending refocus.
  useEffect(() => () => clearTimeout(refocus.current), []);

  // The callback needs a stable identity: useFocusEffect runs again when it changes, so an inline
  // one would grab focus on every render.
  useFocusEffect(
    useCallback(() => {
      input.current?.focus();
    }, []),
  );
  // A screen change starting takes the keyboard down with it.
  useEffect(() => navigation.addListener('transitionStart', () => Keyboard.dismiss()), [navigation]);

  // Typing 'a, b.c' adds '#a' and '#b' and leaves 'c' in the field. Mapping `addHash` over the
  // whole list is harmless for older chips, as text that holds "#" comes back unchanged.
  const onChangeText = (typed: string) => {
    const { chips: done, rest } = splitTyped(typed);
    if (done.length > 0) setChips((list) => [...list, ...done].map(addHash));
    setText(rest);
  };

  // Blank text adds nothing. Emptying the ref before returning is what makes a second report of
  // the same edit stop at the check above. Clearing the old timer first leaves at most one refocus
  // pending.
  const onEndEditing = () => {
    const trimmed = textRef.current.trim();
    if (!trimmed) return;
    setChips((list) => [...list, addHash(trimmed)]);
    setText('');
    clearTimeout(refocus.current);
    refocus.current = setTimeout(() => input.current?.focus(), REFOCUS_DELAY_MS);
  };

  // Removal goes by position because the same tag may appear twice, and filtering by text would
  // take both.
  const askRemove = (index: number) =>
    showAlert('Remove tag?', "You can't undo this action", [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Remove',
        style: 'destructive',
        onPress: () => setChips((list) => list.filter((_, i) => i !== index)),
      },
    ]);

  // Asks even when nothing was changed, as the chips aren't compared with the draft.
  const onBack = () => {
    Keyboard.dismiss();
    showAlert('Are you sure?', 'Any unsaved changes will be discarded', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'OK', onPress: () => navigation.goBack() },
    ]);
  };

  // `removeHash` keeps the part after the first "#", so '#red' is stored as 'red' and a chip
  // 'ab#cd' as 'cd'. The same array goes to the draft and to the recent-tags history.
  const onDone = () => {
    const tags = chips.map(removeHash);
    Keyboard.dismiss();
    dispatch(setBasicInfo({ tags }));
    dispatch(setTags(tags));
    eventTracker.trackEvent('CreateListing-AddedTags');
    navigation.goBack();
  };

  // The recent bar lies outside the ScrollView but inside the KeyboardAvoidingView, so it doesn't
  // scroll away with the chips and moves with the keyboard. Its tags come without "#", hence the
  // prefix added on a press.
  return (
    <View style={styles.wrapper} testID="tag-editor-screen">
      <Header
        title="Tags"
        left={<NavBackButton />}
        onLeft={onBack}
        right={<NavTextButton text="Done" color={brandColor} />}
        onRight={onDone}
      />
      <KeyboardAvoidingView style={styles.wrapper} {...keyboardAvoidingViewSharedProps}>
        <ScrollView
          style={styles.wrapper}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.grow}
        >
          <Pressable
            style={styles.area}
            onPress={() => input.current?.focus()}
            accessible={false}
            tabIndex={-1}
          >
            <View style={styles.chips}>
              {chips.map((chip, index) => (
                <Pressable
                  // biome-ignore lint/suspicious/noArrayIndexKey: duplicate chips are allowed, so the place is the identity
                  key={`${index}_${chip}`}
                  style={styles.chip}
                  onPress={() => askRemove(index)}
                  role="button"
                  aria-label={`Remove ${decodeHtml(chip)}`}
                  testID="tag-chip"
                >
                  <Text style={styles.chipText}>{decodeHtml(chip)}</Text>
                </Pressable>
              ))}
              <TextInput
                ref={input}
                style={styles.input}
                value={text}
                onChangeText={onChangeText}
                onEndEditing={onEndEditing}
                onBlur={onEndEditing}
                onSubmitEditing={onEndEditing}
                onFocus={() => setShowRecent(true)}
                placeholder={chips.length === 0 ? 'Add #tags' : ''}
                autoCapitalize="none"
                autoCorrect={false}
                aria-label="New tag"
                testID="tag-input"
              />
            </View>
          </Pressable>
        </ScrollView>
        {showRecent && (
          <RecentTagsBar
            title="Recent"
            tags={suggestedTags(recent ?? [], chips)}
            onTagPress={(tag) => setChips((list) => [...list, `#${tag}`])}
          />
        )}
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * `grow` and `area` stretch the pressable over the free space, so a tap below the chips focuses
 * the field too.
 */
const styles = StyleSheet.create({
  wrapper: { flex: 1, backgroundColor: 'white' },
  grow: { flexGrow: 1 },
  area: { flex: 1, padding: 12 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  chip: {
    backgroundColor: '#f2f2f2',
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 5,
    marginRight: 6,
    marginBottom: 6,
  },
  chipText: { fontSize: 14, color: primaryTextColor },
  input: { minWidth: 120, flexGrow: 1, fontSize: 15, paddingVertical: 6, color: primaryTextColor },
});
