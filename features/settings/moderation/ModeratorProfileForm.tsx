/*
 * Shows the editable moderator profile and keeps the record being typed, passing each new version
 * to its parent. The record begins as the starting values of the settings, is reported once after
 * the first render, and from then on goes out with each edit. Text rows, language rows and the fee
 * editor all feed the same change function, so the parent's copy follows the form. A fade with a
 * short rise plays when the form first appears.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Platform } from 'react-native';
import { InputSection } from '../../../ui/FormRows';
import { InputRow } from '../../../ui/InputRow';
import type { ModerationSettingsState, ModeratorFee, ModeratorInfo } from '../data/moderationSettingsSlice';
import { ModeratorFeeEditor } from './ModeratorFeeEditor';
import { startingValues, withLanguage } from './moderatorForm';

/**
 * A row's place here is its index in the record's languages, so reordering the titles would
 * relabel stored languages.
 */
const LANGUAGE_ROWS = ['Primary', 'Secondary', 'Third'] as const;
const FADE_MS = 1000;
/**
 * The form starts this far below its place and moves up to 0 while it fades in.
 */
const RISE = 25;

type Props = { settings: ModerationSettingsState; onChange: (record: ModeratorInfo) => void };

/** The own moderator profile: texts, languages and fee. It takes the stored record once, when first shown. */
export function ModeratorProfileForm({ settings, onChange }: Props) {
  const [record, setRecord] = useState<ModeratorInfo>(() => startingValues(settings));
  // Kept in a ref so that rerenders while typing go on with the same animated value instead of
  // starting again at 0.
  const shown = useRef(new Animated.Value(0)).current;

  // The native driver is left out on the web, where the animation runs in JavaScript.
  useEffect(() => {
    Animated.timing(shown, { toValue: 1, duration: FADE_MS, useNativeDriver: Platform.OS !== 'web' }).start();
  }, [shown]);

  // The screen learns what the form starts with: the form may first show after the screen did.
  const reported = useRef(false);
  // The effect runs again whenever the record changes, but the flag stops it after the first time;
  // change already reports later versions, and a second report here would only repeat them.
  useEffect(() => {
    if (reported.current) return;
    reported.current = true;
    onChange(record);
  }, [onChange, record]);

  // Merges the patch into the record of the current render and gives the same object to state and
  // parent. A patch replaces whole fields, so languages and fee have to arrive complete.
  const change = (patch: Partial<ModeratorInfo>) => {
    const next = { ...record, ...patch };
    setRecord(next);
    onChange(next);
  };

  return (
    <Animated.View
      style={{
        opacity: shown,
        transform: [{ translateY: shown.interpolate({ inputRange: [0, 1], outputRange: [RISE, 0] }) }],
      }}
      testID="moderator-profile-form"
    >
      <InputSection title="Profile Information">
        <InputRow
          title="Description"
          required
          value={record.description}
          onChangeText={(description) => change({ description })}
        />
        <InputRow
          title="Terms of Service"
          required
          value={record.termsAndConditions}
          onChangeText={(termsAndConditions) => change({ termsAndConditions })}
        />
      </InputSection>
      <InputSection title="Languages">
        {LANGUAGE_ROWS.map((title, index) => (
          <InputRow
            key={title}
            title={title}
            value={record.languages[index] ?? ''}
            onChangeText={(language) =>
              change({ languages: withLanguage(record.languages, index, language) })
            }
          />
        ))}
      </InputSection>
      <ModeratorFeeEditor fee={record.fee} onChange={(fee: ModeratorFee) => change({ fee })} />
    </Animated.View>
  );
}
