/*
 * Draws the two policy boxes of a listing and keeps their texts in its own state. The first texts
 * and both box heights are worked out once, when the editor mounts; later changes of the listing
 * or store props do not reach the boxes. After that each keystroke updates one box and reports
 * both texts to the parent.
 */
import { useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, TextInput } from 'react-native';
import { primaryTextColor } from '../../../ui/colors';
import { InputSection } from '../../../ui/FormRows';
import { keyboardAvoidingViewSharedProps } from '../../../ui/styles';

/**
 * Both placeholders are also used by the store-wide policies screen, so a change of wording shows
 * there too.
 */
export const RETURN_POLICY_PLACEHOLDER =
  'What is your return policy? How long are returns accepted for? Who pays for return shipping?';
export const TERMS_PLACEHOLDER =
  'What are the terms and conditions of the listing? What are you responsible for as the vendor? Is there a warranty?';

/**
 * Heights for a box with a text of the listing's own or one it falls back to, and for one whose
 * own text merely repeats the store's.
 */
export const TALL_BOX = 193;
export const SHORT_BOX = 50;

export type Policies = { termsAndConditions: string; refundPolicy: string };

type Props = {
  listing: Policies;
  store: Policies;
  onChange: (texts: Policies) => void;
};

/**
 * A listing's own policies, starting from the store's where the listing has none. A box opens
 * short when the listing's own text was just the store's.
 */
export function ListingPolicyEditor({ listing, store, onChange }: Props) {
  // An empty listing text counts as none and falls back to the store's. With the store at "Store
  // terms", an empty listing text shows "Store terms" in a box of 193, while a listing that holds
  // "Store terms" itself gets 50. The heights are fixed here so that a box does not jump while its
  // text is typed.
  const [opened] = useState(() => ({
    terms: listing.termsAndConditions || store.termsAndConditions,
    refunds: listing.refundPolicy || store.refundPolicy,
    termsHeight:
      listing.termsAndConditions && listing.termsAndConditions === store.termsAndConditions
        ? SHORT_BOX
        : TALL_BOX,
    refundsHeight: listing.refundPolicy && listing.refundPolicy === store.refundPolicy ? SHORT_BOX : TALL_BOX,
  }));
  const [terms, setTerms] = useState(opened.terms);
  const [refunds, setRefunds] = useState(opened.refunds);
  return (
    <KeyboardAvoidingView style={styles.wrapper} {...keyboardAvoidingViewSharedProps}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <InputSection title="Return Policy">
          <TextInput
            multiline
            style={[styles.box, { height: opened.refundsHeight }]}
            placeholder={RETURN_POLICY_PLACEHOLDER}
            value={refunds}
            onChangeText={(text) => {
              setRefunds(text);
              // The new text is passed directly because the state still holds the old one in this
              // render. The other text goes along as shown, so one edit also hands over a store
              // text that was only standing in.
              onChange({ termsAndConditions: terms, refundPolicy: text });
            }}
            aria-label="Return Policy"
            testID="listing-return-policy"
          />
        </InputSection>
        <InputSection title="Terms and Conditions">
          <TextInput
            multiline
            style={[styles.box, { height: opened.termsHeight }]}
            placeholder={TERMS_PLACEHOLDER}
            value={terms}
            onChangeText={(text) => {
              setTerms(text);
              onChange({ termsAndConditions: text, refundPolicy: refunds });
            }}
            aria-label="Terms and Conditions"
            testID="listing-terms"
          />
        </InputSection>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  wrapper: { flex: 1 },
  box: {
    fontSize: 15,
    color: primaryTextColor,
    overflow: 'hidden',
    textAlignVertical: 'top',
    paddingVertical: 10,
  },
});
