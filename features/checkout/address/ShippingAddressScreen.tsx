/*
 * Lists the saved addresses as radio rows and, on the checkout's route only, the shipping services
 * that reach the chosen one. Picking a row or a service is dispatched at once, and Done merely
 * goes back. The chosen address is worked out from the stored list and index on each render; when
 * it changes during checkout, an effect picks a service again from the options that reach it.
 * Editing and deleting go through one action sheet shared by all rows, with the row it was opened
 * for kept in a ref. A deletion is sent as a save of the remaining list together with the index to
 * choose afterwards.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import isEqual from 'fast-deep-equal';
import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { ShippingAddressRecord } from '../../../node/types';
import { showAlert } from '../../../platform/dialogs';
import { clearShippingOption, setShippingAddress, setShippingOption } from '../../../state/appstateSlice';
import type { RootState } from '../../../state/rootState';
import { decorative } from '../../../ui/a11y';
import { ActionSheet, type ActionSheetHandle } from '../../../ui/ActionSheet';
import { brandColor, formLabelColor, linkTextColor, primaryTextColor } from '../../../ui/colors';
import { InputSection } from '../../../ui/FormRows';
import { Header } from '../../../ui/Header';
import { NavBackButton, NavTextButton } from '../../../ui/NavButtons';
import { RadioOptionList } from '../../../ui/RadioOptionList';
import { priceStyle } from '../../../ui/styles';
import { parseCountryName } from '../../../util/text';
import { parseShippingOption, parseShippingService, type ShippingOption } from '../../browse';
import { cityLine } from '../body/AddressBlock';
import { indexAfterDelete, saveAddresses } from '../data/checkoutSaga';
import { chooseCheapestService } from '../screen/checkoutRules';
import { useConvertors } from '../../../state/useConvertors';
import { readAmount } from '../../../util/currency';
import { useAppNavigation, useAppRoute, useRouteParams } from '../../../navigation/hooks';
import { selectShippingAddressIndex, selectShippingOption } from '../data/checkoutSelectors';

/**
 * Stands for missing route params as well as for having no chosen address, so the code below can
 * filter and map without checking for undefined.
 */
const NO_OPTIONS: ShippingOption[] = [];

/** The saved addresses, and on the checkout's route the services that reach the chosen one. */
export function ShippingAddressScreen() {
  const navigation = useAppNavigation();
  const route = useAppRoute();
  // Outside the checkout the route carries neither value, and the defaults apply.
  const { shippingOptions = NO_OPTIONS, currency = '' } = useRouteParams('CheckoutShippingAddress');
  const atCheckout = route.name === 'CheckoutShippingAddress';
  const dispatch = useDispatch();
  const { localLabelFromBCH } = useConvertors();
  const stored = useSelector((s: RootState) => s.settings.shippingAddresses) as ShippingAddressRecord[];
  const storedIndex = useSelector(selectShippingAddressIndex);
  const choice = useSelector(selectShippingOption) as {
    name?: string;
    service?: string;
  };
  const sheet = useRef<ActionSheetHandle>(null);
  // The row the sheet was opened for. Nothing on screen depends on it, so a ref is enough and
  // setting it causes no render.
  const sheetRow = useRef(-1);

  // Anything that is not an array counts as an empty list.
  const addresses = Array.isArray(stored) ? stored : [];
  // The stored index can still be 0 when there are no addresses; -1 keeps it from being taken for
  // a real row.
  const chosenIndex = addresses.length === 0 ? -1 : storedIndex;
  // An index past the end also gives undefined, and then neither services nor the apology appear,
  // as both need a chosen address.
  const chosen = chosenIndex >= 0 ? addresses[chosenIndex] : undefined;
  const country = chosen?.country ?? '';
  // An option is offered when its regions hold 'ALL' or exactly the address's country. For
  // GERMANY, regions of ['UNITED_STATES'] give an empty list and ['ALL'] keeps the option. An
  // address without a country is reached by 'ALL' alone.
  const offered =
    chosenIndex === -1 || !chosen
      ? NO_OPTIONS
      : shippingOptions.filter(
          (o) => o.regions?.includes('ALL') || (!!country && o.regions?.includes(country)),
        );

  // A different chosen address (or the first one) re-chooses the cheapest service.
  const previous = useRef<ShippingAddressRecord | undefined>(chosen);
  // Runs after every render and compares with the address of the render before. The ref starts
  // with the first chosen address, so merely opening the screen keeps the service picked earlier.
  // The comparison is by content: a reloaded but equal record changes nothing, while an edit of
  // the chosen address counts as a new one. Moving from the first address to one in GERMANY, with
  // Air at '450' and Sea at '0' on offer, selects Sea.
  useEffect(() => {
    if (atCheckout && chosen && (!previous.current || !isEqual(previous.current, chosen))) {
      chooseCheapestService(
        offered,
        (picked) => dispatch(setShippingOption(picked)),
        () => dispatch(clearShippingOption()),
      );
    }
    // Has to come after the comparison and run every time. Once stored, the render caused by the
    // dispatch finds equal addresses and does not choose again. Storing undefined makes the next
    // address count as a first one.
    previous.current = chosen;
  });

  // The entries are numbered as in the sheet's options: 0 edits, 1 deletes, and 2, Cancel, falls
  // through without effect.
  const onSheet = (entry: number) => {
    // Copied before the confirmation opens, so OK removes the row that was asked about whatever
    // the ref holds by then.
    const row = sheetRow.current;
    if (entry === 0) navigation.navigate('EditShippingAddress', { shippingIndex: row });
    if (entry === 1) {
      showAlert('Are you sure?', 'Remove the address', [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'OK',
          // Removing row 1 of three while index 2 is chosen sends the first and third address with
          // chooseIndex 1, so the choice stays on the same address. The index is not dispatched on
          // its own here, because it only fits the shortened list.
          onPress: () =>
            dispatch(
              saveAddresses({
                addresses: addresses.filter((_, i) => i !== row),
                chooseIndex: indexAfterDelete(storedIndex, row),
              }),
            ),
        },
      ]);
    }
  };

  return (
    <View style={styles.wrapper} testID="shipping-address-screen">
      <Header
        title="Shipping"
        left={<NavBackButton />}
        onLeft={() => navigation.goBack()}
        right={<NavTextButton text="Done" color={linkTextColor} />}
        onRight={() => navigation.goBack()}
      />
      <ScrollView>
        <InputSection title="Ship To">
          {addresses.length === 0 ? (
            <Text style={styles.grey}>No shipping address</Text>
          ) : (
            <RadioOptionList
              options={addresses as (ShippingAddressRecord & { disabled?: boolean })[]}
              selected={chosenIndex}
              onChange={(i) => dispatch(setShippingAddress(i))}
              showSeparator
              alignTop
              renderItem={(address, i) => (
                <View style={styles.addressRow}>
                  <View style={styles.addressText}>
                    {!!address.name && <Text style={styles.bold}>{address.name}</Text>}
                    {!!address.addressLineOne && <Text style={styles.line}>{address.addressLineOne}</Text>}
                    {!!address.addressLineTwo && <Text style={styles.line}>{address.addressLineTwo}</Text>}
                    {!!cityLine(address) && <Text style={styles.line}>{cityLine(address)}</Text>}
                    <Text style={styles.line}>{parseCountryName(address.country)}</Text>
                  </View>
                  <Pressable
                    onPress={() => {
                      // Must be set before the sheet opens: all rows share one sheet, and its
                      // answer tells the entry but not the row.
                      sheetRow.current = i;
                      sheet.current?.show();
                    }}
                    role="button"
                    aria-label={`More options for ${address.name || 'address'}`}
                    hitSlop={8}
                  >
                    <MaterialIcons name="more-vert" size={22} color={primaryTextColor} {...decorative} />
                  </Pressable>
                </View>
              )}
            />
          )}
          <Pressable
            onPress={() => navigation.navigate('EditShippingAddress', { shippingIndex: -1 })}
            role="button"
            aria-label="Add new address"
          >
            <Text style={styles.add}>+ Add new address</Text>
          </Pressable>
        </InputSection>
        {atCheckout &&
          offered.map((option) => (
            <InputSection key={option.name} title={option.name}>
              <RadioOptionList
                options={
                  parseShippingOption(option) as ({ service?: string; disabled?: boolean } & Record<
                    string,
                    unknown
                  >)[]
                }
                selected={
                  choice?.name === option.name
                    ? (option.services ?? []).findIndex((s) => s.name === choice?.service)
                    : -1
                }
                onChange={(i) =>
                  dispatch(setShippingOption(parseShippingService(option, i) as Record<string, unknown>))
                }
                alignTop
                renderItem={(service) => {
                  // The fallback to price applies only when bigPrice yields no amount at all; a
                  // bigPrice of zero is kept. An amount of '450' in USD is shown as $4.50, and '0'
                  // as FREE.
                  const price = readAmount(service.bigPrice) ?? readAmount(service.price);
                  return (
                    <View style={styles.serviceRow}>
                      <View style={styles.addressText}>
                        <Text style={styles.line}>{String(service.service ?? '')}</Text>
                        {!!service.estimatedDelivery && (
                          <Text style={styles.small}>{String(service.estimatedDelivery)}</Text>
                        )}
                      </View>
                      <Text style={priceStyle}>
                        {!price || price.isZero() ? 'FREE' : localLabelFromBCH(price, currency)}
                      </Text>
                    </View>
                  );
                }}
              />
            </InputSection>
          ))}
        {atCheckout && !!chosen && offered.length === 0 && (
          <View style={styles.sorry}>
            <MaterialCommunityIcons name="truck-outline" size={40} color={formLabelColor} {...decorative} />
            <Text style={styles.grey}>Sorry, this item can not be shipped to the selected address</Text>
          </View>
        )}
      </ScrollView>
      <ActionSheet
        ref={sheet}
        options={['Edit', 'Delete', 'Cancel']}
        cancelButtonIndex={2}
        destructiveButtonIndex={1}
        onPress={onSheet}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { flex: 1, backgroundColor: 'white' },
  grey: { fontSize: 15, color: formLabelColor, paddingVertical: 10, textAlign: 'center' },
  addressRow: { flexDirection: 'row', alignItems: 'flex-start' },
  addressText: { flex: 1 },
  bold: { fontSize: 15, fontWeight: 'bold', color: primaryTextColor },
  line: { fontSize: 15, color: primaryTextColor },
  small: { fontSize: 12, color: formLabelColor },
  add: { fontSize: 15, fontWeight: 'bold', color: brandColor, paddingVertical: 14 },
  serviceRow: { flexDirection: 'row', alignItems: 'flex-start' },
  sorry: { alignItems: 'center', padding: 24 },
});
