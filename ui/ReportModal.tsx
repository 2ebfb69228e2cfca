/*
 * Collects a report in two steps inside one modal and hands the description and the chosen reason
 * to the caller. A parent opens it through the ref's `startStep`, which resets everything; "Next"
 * slides from the reason list to the description, and "Submit" closes the modal. The answer waits
 * in a ref until an effect sees the modal closed, and only then is `submit` called. Leaving by the
 * close button or a close request stores no answer, so nothing is submitted.
 */
import { type Ref, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { InputSection } from './FormRows';
import { Header } from './Header';
import { VLLightModal } from './Modals';
import { NavBackButton, NavCloseButton, NavTextButton } from './NavButtons';
import { OptionList } from './OptionList';
import { MultilineInputRow, type MultilineInputRowHandle } from './TextFields';
import { notify } from '../platform/dialogs';
import { contentWindow } from './sizes';

/**
 * The `string` member lets in any text, so a misspelt type still compiles.
 */
export type ReportType = 'profile' | 'listing' | string;

/**
 * Each text is both the label shown and the value passed to `submit`, so rewording an entry also
 * changes what callers receive.
 */
export const PROFILE_REASONS = [
  'Inappropriate content',
  'Harrasment / Abuse',
  'Impersonation',
  'Spam or Suspicious Content',
  'Other',
] as const;
export const CONTENT_REASONS = [
  'Offensive content',
  'Inaccurate or fraudulent',
  'Illegal in my area',
  'Other',
] as const;

/** The step-1 question and the reasons offered for a type of report. */
export function reportChoices(type: ReportType = 'profile'): {
  question: string;
  reasons: readonly string[];
} {
  // Only the exact 'profile' gets the profile reasons. 'listing' and every other string, say
  // 'post', get the content reasons; an omitted type counts as 'profile'.
  return type === 'profile'
    ? { question: 'Why are you reporting this profile?', reasons: PROFILE_REASONS }
    : { question: 'Why are you reporting this?', reasons: CONTENT_REASONS };
}

/** The reason text a listing report sends: description, hyphen, chosen reason, no spaces added. */
export const listingReportReason = (description: string, option: string) => `${description}-${option}`;
/** The reason text a store or post report sends. */
export const profileReportReason = (description: string, option: string) => `${option} - ${description}`;

export type ReportModalHandle = { startStep: () => void };

type Props = {
  type?: ReportType;
  /** Called with the description and the chosen reason once the modal has closed. */
  submit: (description: string, option: string) => void;
  ref?: Ref<ReportModalHandle>;
};

/**
 * Read once, when the module loads. The pane width, the strip's double width and the slide
 * distance all use this one number, which keeps each step lined up with the window.
 */
const { width: screenWidth, height: screenHeight } = contentWindow();

/** Two steps: a reason from a fixed list, then an optional description. Sends nothing itself. */
export function ReportModal({ type = 'profile', submit, ref }: Props) {
  const [showModal, setShowModal] = useState(false);
  const [option, setOption] = useState('');
  const [reason, setReason] = useState('');
  // Slide position: 0 shows the reasons, 1 the description. The ref keeps the first value for the
  // component's whole life; a new one per render would lose the animation.
  const step = useRef(new Animated.Value(0)).current;
  const input = useRef<MultilineInputRowHandle>(null);
  // Tells which step is current for `aria-hidden`. It flips at once, while `step` takes 300 ms to
  // arrive.
  const [second, setSecond] = useState(false);
  // The submitted answer, held between "Submit" and the effect below. Null means there is nothing
  // to report, as on the first mount or after a plain close.
  const pending = useRef<{ reason: string; option: string } | null>(null);
  const submitRef = useRef(submit);
  // Refreshed on each render, so the effect calls the latest `submit` without listing it as a
  // dependency.
  submitRef.current = submit;

  useImperativeHandle(ref, () => ({
    startStep: () => {
      // Set without animation, so a modal last left on the second step opens on the first.
      step.setValue(0);
      setSecond(false);
      setOption('');
      setReason('');
      setShowModal(true);
    },
  }));

  // The opener hears of the report only once the modal is out of the way.
  useEffect(() => {
    if (showModal || !pending.current) return;
    const { reason: description, option: chosen } = pending.current;
    // Cleared before the call, so one answer is handed over once, even if `submit` leads to the
    // modal being opened and closed again.
    pending.current = null;
    submitRef.current(description, chosen);
  }, [showModal]);

  const { question, reasons } = reportChoices(type);

  const next = () => {
    // An empty `option` means no reason is chosen yet; the step stays where it is and the user is
    // told why.
    if (!option) {
      notify('Ooops!', 'Please enter a reason for reporting this content.');
      return;
    }
    setSecond(true);
    // Focus waits for the end of the slide, when the field is on screen. The optional call covers
    // a field that is gone by then.
    Animated.timing(step, { toValue: 1, duration: 300, useNativeDriver: false }).start(() =>
      input.current?.focus(),
    );
  };
  const back = () => {
    // Going back throws away the typed description but keeps the chosen reason, so "Next" works
    // again at once.
    setReason('');
    input.current?.blur();
    setSecond(false);
    Animated.timing(step, { toValue: 0, duration: 300, useNativeDriver: false }).start();
  };
  const close = () => {
    setShowModal(false);
    setOption('');
  };
  const send = () => {
    // Must be filled by the time the effect runs for the closed modal, or it would find nothing to
    // submit. An empty description is passed on as ''.
    pending.current = { reason, option };
    setShowModal(false);
  };

  // With a window 400 wide, step 0 gives 0, 0.5 gives -200 and 1 gives -400, which brings the
  // second pane into view.
  const left = step.interpolate({ inputRange: [0, 1], outputRange: [0, -screenWidth] });
  return (
    <VLLightModal visible={showModal} animationType="slide" onRequestClose={close}>
      <View style={styles.clip}>
        <Animated.View style={[styles.panes, { transform: [{ translateX: left }] }]}>
          {/* Both steps are drawn side by side; a reader hears only the one on screen. */}
          <View style={styles.pane} testID="report-step-1" aria-hidden={second}>
            <Header
              modal
              left={<NavCloseButton />}
              onLeft={close}
              right={<NavTextButton text="Next" />}
              onRight={next}
            />
            <OptionList
              secondary
              title={question}
              options={reasons.map((r) => ({ value: r, label: r }))}
              selected={option}
              onChange={setOption}
            />
          </View>
          <View style={styles.pane} testID="report-step-2" aria-hidden={!second}>
            <Header
              modal
              left={<NavBackButton />}
              onLeft={back}
              right={<NavTextButton text="Submit" />}
              onRight={send}
            />
            <InputSection noBorder title="Please describe the issue (optional)">
              <MultilineInputRow
                ref={input}
                noBorder
                value={reason}
                onChangeText={setReason}
                placeholder="Provide as much details as possible"
              />
            </InputSection>
          </View>
        </Animated.View>
      </View>
    </VLLightModal>
  );
}

const styles = StyleSheet.create({
  clip: { flex: 1, overflow: 'hidden' },
  panes: { flexDirection: 'row', width: screenWidth * 2, flex: 1 },
  pane: { width: screenWidth, height: screenHeight },
});
