/*
 * Edits the store's own terms and refund policy, which come from the settings. Both texts are
 * copied into local state when the screen mounts and nothing leaves it until Save, which sends
 * them as one settings request and goes back. Leaving by the back button drops the edits.
 */
import { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { patchSettingsRequest } from '../../../state/settingsSlice';
import { brandColor, primaryTextColor } from '../../../ui/colors';
import { InputSection } from '../../../ui/FormRows';
import { Header } from '../../../ui/Header';
import { NavBackButton, NavTextButton } from '../../../ui/NavButtons';
import { keyboardAvoidingViewSharedProps } from '../../../ui/styles';
import { getStorePolicies } from '../data/selectors';
import { RETURN_POLICY_PLACEHOLDER, TERMS_PLACEHOLDER } from './ListingPolicyEditor';
import { useAppNavigation } from '../../../navigation/hooks';

/** The store-wide terms and refund policy that new listings start from. */
export function PoliciesScreen() {
  const navigation = useAppNavigation();
  const dispatch = useDispatch();
  const saved = useSelector(getStorePolicies);
  // The saved texts only seed the state, so a settings change that arrives while the screen is
  // open does not overwrite what is being typed.
  const [terms, setTerms] = useState(saved.termsAndConditions);
  const [refunds, setRefunds] = useState(saved.refundPolicy);
  const termsInput = useRef<TextInput>(null);
  // Return in the terms box submits instead of adding a line, and the submit moves the focus to
  // this input through the ref.
  const refundsInput = useRef<TextInput>(null);
  // The empty dependency list makes this run once after mounting, so the keyboard focus goes to
  // the terms box at opening and is not pulled back on later renders.
  useEffect(() => {
    termsInput.current?.focus();
  }, []);

  const save = () => {
    // Both fields are sent even if just one was edited; the untouched one carries its saved text.
    dispatch(patchSettingsRequest({ refundPolicy: refunds, termsAndConditions: terms }));
    // The screen closes right after the dispatch and does not wait for the request's outcome, so a
    // failure cannot be shown here.
    navigation.goBack();
  };

  return (
    <View style={styles.wrapper} testID="policies-screen">
      <Header
        title="Store Policies"
        left={<NavBackButton />}
        onLeft={() => navigation.goBack()}
        right={<NavTextButton text="Save" color={brandColor} />}
        onRight={save}
      />
      <KeyboardAvoidingView style={styles.wrapper} {...keyboardAvoidingViewSharedProps}>
        <ScrollView keyboardShouldPersistTaps="handled">
          <InputSection title="Terms and Conditions">
            <TextInput
              ref={termsInput}
              multiline
              numberOfLines={6}
              style={styles.box}
              placeholder={TERMS_PLACEHOLDER}
              value={terms}
              onChangeText={setTerms}
              submitBehavior="submit"
              onSubmitEditing={() => refundsInput.current?.focus()}
              aria-label="Terms and Conditions"
              testID="store-terms"
            />
          </InputSection>
          <InputSection title="Refunds">
            <TextInput
              ref={refundsInput}
              multiline
              numberOfLines={6}
              style={styles.box}
              placeholder={RETURN_POLICY_PLACEHOLDER}
              value={refunds}
              onChangeText={setRefunds}
              aria-label="Refunds"
              testID="store-refunds"
            />
          </InputSection>
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { flex: 1, backgroundColor: 'white' },
  box: {
    minHeight: 150,
    fontSize: 15,
    color: primaryTextColor,
    textAlignVertical: 'top',
    paddingVertical: 10,
  },
});
