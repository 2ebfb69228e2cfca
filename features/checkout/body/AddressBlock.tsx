/*
 * Shows one of three states of the delivery address: none yet, one the item can't be shipped to,
 * or the address itself. The parent decides reachability and supplies the handlers. Its city line
 * is also used by the address list.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ShippingAddressRecord } from '../../../node/types';
import { borderColor, primaryTextColor } from '../../../ui/colors';
import { parseCountryName } from '../../../util/text';

type Props = {
  /**
   * An object without keys stands for no address; undefined would make the key count below throw.
   */
  address: Partial<ShippingAddressRecord>;
  reachable: boolean;
  /**
   * Used only while there is no address; the other two states call onChange.
   */
  onNewAddress: () => void;
  onChange?: () => void;
};

/** The city line: the city, ", state" when there is one, " postal code" when there is one. */
export function cityLine(address: Partial<ShippingAddressRecord>): string {
  // City 'York', state 'NY' and postal code '10001' give 'York, NY 10001'. With all three missing
  // the result is '', which the address list uses to leave the line out.
  let line = address.city ?? '';
  if (address.state) line += `, ${address.state}`;
  if (address.postalCode) line += ` ${address.postalCode}`;
  return line;
}

/** The delivery address of a physical good, or what is missing about it. */
export function AddressBlock({ address, reachable, onNewAddress, onChange }: Props) {
  // Comes before the reachability check, so a buyer without an address is asked to add one instead
  // of being told that it can't be reached.
  if (Object.keys(address).length === 0) {
    return (
      <View style={styles.block}>
        <Text style={styles.required}>*Shipping address required for purchase</Text>
        <Pressable style={styles.box} onPress={onNewAddress} role="button" aria-label="New Address">
          <Text style={styles.boxText}>New Address</Text>
        </Pressable>
      </View>
    );
  }
  if (!reachable) {
    return (
      <Pressable style={styles.block} onPress={onChange} role="button" aria-label="Change shipping address">
        <Text style={styles.required}>This item can't be shipped to the selected address</Text>
      </Pressable>
    );
  }
  return (
    <Pressable style={styles.block} onPress={onChange} role="button" aria-label="Change shipping address">
      <Text style={styles.name}>{address.name}</Text>
      <Text style={styles.line}>{`${address.addressLineOne ?? ''} ${address.addressLineTwo ?? ''}`}</Text>
      <Text style={styles.line}>{cityLine(address)}</Text>
      <Text style={styles.line}>{parseCountryName(address.country)}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  block: { paddingVertical: 10 },
  required: { color: 'red', fontSize: 14, marginBottom: 8 },
  box: { borderWidth: 1, borderColor, paddingVertical: 12, alignItems: 'center' },
  boxText: { fontSize: 15, color: primaryTextColor },
  name: { fontSize: 15, fontWeight: 'bold', color: primaryTextColor },
  line: { fontSize: 15, color: primaryTextColor },
});
