/*
 * Edits a listing's variant options on a local copy: one card per option, each with a title, a
 * description and choices typed as chips. A change in a card travels up as a whole option with its
 * index, and the screen swaps it into its rows. Save checks the rows and dispatches them to the
 * draft, while the back arrow discards them after a question. The choices field keeps its own list
 * and text, mirrored in refs because several input events can arrive before the next render.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { showAlert } from '../../../platform/dialogs';
import { AddMoreButton } from '../../../ui/Buttons';
import { formLabelColor, linkTextColor, primaryTextColor, secondaryTextColor } from '../../../ui/colors';
import { InputSection } from '../../../ui/FormRows';
import { Header } from '../../../ui/Header';
import { InputRow } from '../../../ui/InputRow';
import { NavBackButton, NavTextButton } from '../../../ui/NavButtons';
import { keyboardAvoidingViewSharedProps } from '../../../ui/styles';
import { MultilineInputRow } from '../../../ui/TextFields';
import { eventTracker } from '../../../util/eventTracker';
import { type ListingOptionDraft, updateOptions } from '../data/createListingSlice';
import { getDraftOptions } from '../data/selectors';
import { blankOption, choiceFromTyped, isBlankOption, validateOptions } from './variantRules';
import { useAppNavigation, useRouteParams } from '../../../navigation/hooks';

/**
 * A new card is added through state, so it is not laid out yet when the handler runs; scrolling
 * waits this long to reach the new end.
 */
export const SCROLL_AFTER_ADD_MS = 300;
export const SCROLL_AFTER_FOCUS_MS = 100;
export const CHOICE_REFOCUS_MS = 200;

/** The listing's variant options, saved into the draft (which rebuilds the inventory) on Save. */
export function EditVariantsScreen() {
  const navigation = useAppNavigation();
  const editing = !!useRouteParams('EditVariants').editing;
  const dispatch = useDispatch();
  const saved = useSelector(getDraftOptions);
  // Each card is keyed by a key that stays with its option, so a card's own state (its typed
  // choices) never passes to the next option when one before it goes.
  const nextKey = useRef(0);
  // The counter goes up and is not set back, so a deleted card's key is not given to a later one.
  const keyed = (option: ListingOptionDraft): KeyedOption => ({ key: nextKey.current++, option });
  // Copies each option and its `variants` array, so edits here do not share objects with the
  // store. An empty draft starts with one blank card.
  const [rows, setRows] = useState<KeyedOption[]>(() => {
    const list = saved;
    return (list.length ? list.map((o) => ({ ...o, variants: [...o.variants] })) : [blankOption()]).map(
      keyed,
    );
  });
  const options = rows.map((row) => row.option);
  // Lets the focus effect read the rows of the latest render without listing them as a dependency;
  // as a dependency, they would run the effect again on each edit.
  const latest = useRef(options);
  latest.current = options;
  const scroller = useRef<ScrollView>(null);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // Cancels scrolls still waiting when the screen goes away.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);
  const later = (fn: () => void, ms: number) => timers.current.push(setTimeout(fn, ms));

  // Opened to add, with options already there: a blank one waits at the end.
  useFocusEffect(
    // biome-ignore lint/correctness/useExhaustiveDependencies: once per focus, on the copy as it stands
    useCallback(() => {
      // Nothing is added when the screen was opened to edit, when no card is left, or when the
      // first card is blank. A new listing thus keeps its one blank card, while a draft with Size
      // saved opens with two cards.
      const list = latest.current;
      if (editing || list.length === 0 || isBlankOption(list[0])) return;
      setRows((current) => [...current, keyed(blankOption())]);
      eventTracker.trackEvent('CreateListing-CreatedVariant');
      later(() => scroller.current?.scrollToEnd(), SCROLL_AFTER_FOCUS_MS);
    }, [editing]),
  );

  const addVariant = () => {
    setRows((current) => [...current, keyed(blankOption())]);
    eventTracker.trackEvent('CreateListing-CreatedVariant');
    later(() => scroller.current?.scrollToEnd(), SCROLL_AFTER_ADD_MS);
  };

  // A blank option holds nothing to lose and goes at once; others wait for the answer. The filter
  // runs inside the state updater, on the rows as they are then, with the index taken when Delete
  // was pressed.
  const remove = (index: number) => {
    const drop = () => {
      eventTracker.trackEvent('CreateListing-DeleteVariant');
      setRows((current) => current.filter((_, i) => i !== index));
    };
    if (isBlankOption(options[index])) drop();
    else
      showAlert('Delete variant?', "You can't undo this action.", [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Delete', style: 'destructive', onPress: drop },
      ]);
  };

  const save = () => {
    // A problem comes back as a message to show, such as "Please fill out at least two choices."
    // when Small is the sole choice; the rows stay as they are and nothing is dispatched.
    const problem = validateOptions(options);
    if (problem) {
      showAlert(problem);
      return;
    }
    // `options` was taken out of the keyed rows, so the draft receives plain options without the
    // keys.
    dispatch(updateOptions(options));
    navigation.goBack();
  };

  // Asks whether or not anything was changed, since no comparison with the saved options is made.
  const back = () =>
    showAlert('Are you sure?', 'Any unsaved changes will be discarded.', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'OK', onPress: () => navigation.goBack() },
    ]);

  return (
    <View style={styles.wrapper} testID="edit-variants-screen">
      <Header
        title="Manage Variants"
        left={<NavBackButton />}
        onLeft={back}
        right={<NavTextButton text="Save" color={linkTextColor} />}
        onRight={save}
      />
      <KeyboardAvoidingView style={styles.wrapper} {...keyboardAvoidingViewSharedProps}>
        <ScrollView ref={scroller} keyboardShouldPersistTaps="handled">
          {rows.map(({ key, option }, index) => (
            <VariantCard
              key={key}
              option={option}
              index={index}
              onChange={(i, changed) =>
                setRows((current) => current.map((row, j) => (j === i ? { ...row, option: changed } : row)))
              }
              removeOption={remove}
            />
          ))}
          <View style={styles.add}>
            <AddMoreButton title="Add variant" onPress={addVariant} />
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

type KeyedOption = { key: number; option: ListingOptionDraft };

type CardProps = {
  option: ListingOptionDraft;
  index: number;
  onChange: (index: number, option: ListingOptionDraft) => void;
  removeOption: (index: number) => void;
};

/**
 * Holds no state of its own. Each field sends the full option with one property replaced, so the
 * parent can swap the entry at `index` without merging.
 */
export function VariantCard({ option, index, onChange, removeOption }: CardProps) {
  return (
    <InputSection
      title={`Variant ${index + 1}`}
      actionTitle="Delete"
      actionType="secondary"
      actionLabel={`Delete variant ${index + 1}`}
      action={() => removeOption(index)}
    >
      <InputRow
        title="Title"
        required
        placeholder="e.g. Size"
        value={option.name}
        onChangeText={(name) => onChange(index, { ...option, name })}
      />
      <MultilineInputRow
        title="Description"
        placeholder="e.g. Size of Product"
        value={option.description}
        onChangeText={(description) => onChange(index, { ...option, description })}
      />
      <ChoicesTagField
        title="Choices"
        required
        noBorder
        placeholder="e.g. Small, Medium, Large"
        initialTags={option.variants}
        onChangeTags={(variants) => onChange(index, { ...option, variants })}
      />
    </InputSection>
  );
}

type TagFieldProps = {
  title: string;
  required?: boolean;
  noBorder?: boolean;
  placeholder: string;
  initialTags: string[];
  onChangeTags: (choices: string[]) => void;
  onFocus?: () => void;
};

/** The choices of an option as chips, typed one after another. */
export function ChoicesTagField({
  title,
  required,
  placeholder,
  initialTags,
  onChangeTags,
  onFocus,
}: TagFieldProps) {
  const [tags, setTags] = useState<string[]>(initialTags);
  // Keys can come faster than renders: changes build on the latest list, not the drawn one.
  const tagsRef = useRef(initialTags);
  // The field shows the choices it is given: a new list from above replaces its own.
  const [given, setGiven] = useState(initialTags);
  // Setting state during render makes React run this component again at once, before the old chips
  // are shown. Lists are compared by identity: after `report`, the parent hands the same new array
  // back and nothing visible changes, but a caller that builds a fresh array on each render would
  // keep resetting the field to it.
  if (given !== initialTags) {
    setGiven(initialTags);
    setTags(initialTags);
    tagsRef.current = initialTags;
  }
  const [text, setTextState] = useState('');
  const textRef = useRef('');
  // Both copies must change together: the ref is what `addNewTag` reads, the state is what the
  // input shows.
  const setText = (next: string) => {
    textRef.current = next;
    setTextState(next);
  };
  // Starts open when there are choices, and nothing sets it back, so the input stays even after
  // the last chip is removed.
  const [touched, setTouched] = useState(initialTags.length > 0);
  const input = useRef<TextInput>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  // Replaces a waiting focus request. The delay gives the input time to mount after the first
  // press on the collapsed field, and `?.` covers the case where it is not there.
  const focusSoon = () => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => input.current?.focus(), CHOICE_REFOCUS_MS);
  };
  // The one way a new list takes effect: ref, chips and parent all get the same array, so the next
  // event builds on it even before a render.
  const report = (next: string[]) => {
    tagsRef.current = next;
    setTags(next);
    onChangeTags(next);
  };
  const onChangeText = (typed: string) => {
    const made = choiceFromTyped(typed, tagsRef.current);
    // An unchanged array means no choice was completed, so the parent hears nothing. `Small,` on
    // an empty list gives the choice Small; typed again it changes no choices and the text stays
    // `Small,`.
    if (made.choices !== tagsRef.current) report(made.choices);
    setText(made.text);
  };
  // Turns the remaining text into a choice, as ` Large ` into Large. End of editing, blur and
  // submit can all fire for one entry; `setText` clears the ref at once, so the second call finds
  // nothing and returns. Reading the state instead could add the choice more than once.
  const addNewTag = () => {
    const trimmed = textRef.current.trim();
    if (!trimmed) return;
    report([...tagsRef.current, trimmed]);
    setText('');
    focusSoon();
  };
  const handleTagPress = (index: number) =>
    showAlert('Remove choice?', "You can't undo this action.", [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Remove',
        style: 'destructive',
        // Filters the list as it stands when the answer comes, not as drawn when the chip was
        // pressed.
        onPress: () => report(tagsRef.current.filter((_, i) => i !== index)),
      },
    ]);

  const heading = (
    <Text style={styles.fieldTitle}>
      {title}
      {required && <Text style={styles.star}>*</Text>}
    </Text>
  );
  // Collapsed look for a field with no choices that has not been pressed yet. The hooks all stand
  // above this return, as React needs the same hooks on each render.
  if (!touched && tags.length === 0)
    return (
      <Pressable
        style={styles.field}
        onPress={() => {
          setTouched(true);
          focusSoon();
        }}
        role="button"
        aria-label={`${title}: ${placeholder}`}
      >
        {heading}
        <Text style={styles.placeholder}>{placeholder}</Text>
      </Pressable>
    );
  // A press on the empty space of the field focuses the input. The wrapper is not an accessible
  // element itself, because it could otherwise hide the chips and the input inside it from a
  // screen reader.
  return (
    <Pressable style={styles.field} onPress={() => input.current?.focus()} accessible={false} tabIndex={-1}>
      {heading}
      <View style={styles.chips}>
        {tags.map((tag, i) => (
          <Pressable
            // biome-ignore lint/suspicious/noArrayIndexKey: the place is the identity
            key={`${i}_${tag}`}
            style={styles.chip}
            onPress={() => handleTagPress(i)}
            role="button"
            aria-label={`Remove choice ${tag}`}
          >
            <Text style={styles.chipText}>{tag}</Text>
          </Pressable>
        ))}
        <TextInput
          ref={input}
          style={styles.input}
          value={text}
          placeholder="Add tag..."
          onChangeText={onChangeText}
          onEndEditing={addNewTag}
          onBlur={addNewTag}
          onSubmitEditing={addNewTag}
          onFocus={onFocus}
          aria-label={`New ${title.toLowerCase()}`}
          testID="choices-input"
        />
      </View>
    </Pressable>
  );
}

/**
 * `wrapper` is used on the screen and again on the keyboard view inside it, as both must fill the
 * height for the list to scroll.
 */
const styles = StyleSheet.create({
  wrapper: { flex: 1, backgroundColor: 'white' },
  add: { padding: 16 },
  field: { flexDirection: 'row', paddingVertical: 14 },
  fieldTitle: { width: 150, fontSize: 15, color: formLabelColor },
  star: { color: 'red' },
  placeholder: { flex: 1, fontSize: 15, color: secondaryTextColor, fontStyle: 'italic' },
  chips: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  chip: {
    backgroundColor: '#f2f2f2',
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 4,
    marginRight: 6,
    marginBottom: 6,
  },
  chipText: { fontSize: 14, color: primaryTextColor },
  input: { minWidth: 90, flexGrow: 1, fontSize: 15, paddingVertical: 4, color: primaryTextColor },
});
