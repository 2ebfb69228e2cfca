/*
 * Keeps a local draft of one address and turns it into a save of the whole address list. A
 * shippingIndex of -1 starts from an empty draft and puts the result at the front of the list; an
 * index into the list starts from a copy of that record and replaces it. Text fields, country
 * selector and notes all write through one setter, and nothing reaches the store until Done passes
 * the check for required fields. The form then closes at once, without waiting for the outcome of
 * the save.
 */
import { useRef, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { ShippingAddressRecord } from '../../../node/types';
import { showAlert } from '../../../platform/dialogs';
import type { RootState } from '../../../state/rootState';
import { linkTextColor } from '../../../ui/colors';
import { InputSection } from '../../../ui/FormRows';
import { Header } from '../../../ui/Header';
import { InputRow, type InputRowHandle } from '../../../ui/InputRow';
import { NavBackButton, NavTextButton } from '../../../ui/NavButtons';
import { OptionSelector } from '../../../ui/OptionSelector';
import { keyboardAvoidingViewSharedProps } from '../../../ui/styles';
import { MultilineInputRow } from '../../../ui/TextFields';
import { COUNTRIES } from '../../../util/countries';
import { eventTracker } from '../../../util/eventTracker';
import { saveAddresses } from '../data/checkoutSaga';
import { useAppNavigation, useRouteParams } from '../../../navigation/hooks';

/**
 * Partial because a form may be unfinished; the open record part lets fields be read and written
 * by a name known only at run time.
 */
type Draft = Partial<ShippingAddressRecord> & Record<string, unknown>;

/**
 * The postal code has no entry, so a new record carries that key only once something was typed
 * into the field. The field itself falls back to an empty string for display.
 */
const EMPTY_DRAFT: Draft = {
  name: '',
  company: '',
  addressLineOne: '',
  addressLineTwo: '',
  city: '',
  state: '',
  country: '',
  addressNotes: '',
};

/**
 * The order decides which alert comes first: with both the name and the city empty, only 'Name is
 * required' is shown.
 */
const REQUIRED: [keyof ShippingAddressRecord, string][] = [
  ['name', 'Name is required'],
  ['addressLineOne', 'Address is required'],
  ['city', 'City is required'],
  ['country', 'Country is required'],
];

/** The first required field left empty, as its alert title; none when the record can be saved. */
export function missingField(draft: Draft): string | undefined {
  // Any falsy value counts as missing, so undefined and '' are treated alike. The text is not
  // trimmed.
  return REQUIRED.find(([field]) => !draft[field])?.[1];
}

type Field = 'name' | 'company' | 'addressLineOne' | 'addressLineTwo' | 'city' | 'state' | 'postalCode';
/**
 * The order is both the order on screen and the order in which the keyboard's submit moves the
 * focus. The required mark here only goes to the row; the check on Done uses REQUIRED, so a change
 * has to be made in both.
 */
const FIELDS: { field: Field; title: string; required?: boolean }[] = [
  { field: 'name', title: 'Name', required: true },
  { field: 'company', title: 'Company' },
  { field: 'addressLineOne', title: 'Address', required: true },
  { field: 'addressLineTwo', title: 'Address 2' },
  { field: 'city', title: 'City', required: true },
  { field: 'state', title: 'State' },
  { field: 'postalCode', title: 'Postal Code' },
];

/** The form of a new or an edited delivery address. */
export function EditShippingAddressScreen() {
  const navigation = useAppNavigation();
  const { shippingIndex = -1 } = useRouteParams('EditShippingAddress');
  const dispatch = useDispatch();
  const addresses = useSelector((s: RootState) => s.settings.shippingAddresses) as ShippingAddressRecord[];
  // The initializer runs once, so a later change of the stored list does not overwrite what the
  // user is typing. The record is copied, which keeps the store's object apart from the draft.
  const [draft, setDraft] = useState<Draft>(() =>
    shippingIndex >= 0 && addresses?.[shippingIndex] ? { ...addresses[shippingIndex] } : { ...EMPTY_DRAFT },
  );
  // One handle for each text row, by its position in FIELDS. Submitting row 0 focuses row 1; after
  // the last row there is no next handle and the optional call does nothing.
  const refs = useRef<(InputRowHandle | null)[]>([]);

  // Builds on the latest draft instead of the one from the last render, so two changes in quick
  // succession both survive.
  const set = (field: string, value: string) => setDraft((d) => ({ ...d, [field]: value }));

  const submit = () => {
    const missing = missingField(draft);
    if (missing) {
      showAlert(missing);
      return;
    }
    // The stored list may be absent, in which case the new address becomes the only one.
    const current = addresses ?? [];
    const record = draft as ShippingAddressRecord;
    if (shippingIndex === -1) {
      eventTracker.trackEvent('Checkout-AddedAddress');
      // The new record goes first, so index 0 is the one to choose. The other addresses each move
      // up by one.
      dispatch(saveAddresses({ addresses: [record, ...current], chooseIndex: 0 }));
    } else {
      // The positions stay the same, so no chooseIndex is sent and the present choice keeps
      // pointing at the same row.
      dispatch(saveAddresses({ addresses: current.map((a, i) => (i === shippingIndex ? record : a)) }));
    }
    navigation.goBack();
  };

  return (
    <View style={styles.wrapper} testID="edit-shipping-address-screen">
      <Header
        title="New Address"
        left={<NavBackButton />}
        onLeft={() => navigation.goBack()}
        right={<NavTextButton text="Done" color={linkTextColor} />}
        onRight={submit}
      />
      <KeyboardAvoidingView style={styles.wrapper} {...keyboardAvoidingViewSharedProps}>
        <ScrollView keyboardShouldPersistTaps="handled">
          <InputSection title="Your Address">
            {FIELDS.map(({ field, title, required }, i) => (
              <InputRow
                key={field}
                ref={(handle) => {
                  // React calls this with null when the row unmounts, which is why the list allows
                  // null and the focus call is optional.
                  refs.current[i] = handle;
                }}
                title={title}
                required={required}
                value={(draft[field] as string | undefined) ?? ''}
                onChangeText={(text) => set(field, text)}
                onSubmit={() => refs.current[i + 1]?.focus()}
                autoFocus={i === 0}
              />
            ))}
            <OptionSelector
              title="Country"
              secondary
              required
              options={COUNTRIES}
              selected={String(draft.country ?? '').toLowerCase()}
              onChange={(value: string) => set('country', value.toUpperCase())}
            />
            <MultilineInputRow
              title="Delivery Notes"
              value={(draft.addressNotes as string | undefined) ?? ''}
              onChangeText={(text) => set('addressNotes', text)}
              noBorder
            />
          </InputSection>
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({ wrapper: { flex: 1, backgroundColor: 'white' } });
