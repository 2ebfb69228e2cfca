/*
 * Draws two sections of an order's body, the delivery address and the buyer's note, both from the
 * record in the order section context. The address section draws nothing unless the contract is
 * for a physical good, while the note section is drawn for every contract type and falls back to a
 * placeholder. Both reach into the record with optional chaining, so a record without a contract
 * yet does not break them.
 */
import { StyleSheet, Text, View } from 'react-native';
import { copyText } from '../../../../platform/clipboard';
import { brandColor, formLabelColor, primaryTextColor, secondaryTextColor } from '../../../../ui/colors';
import { InputSection } from '../../../../ui/FormRows';
import { Ionicon } from '../../../../ui/icons';
import { parseCountryName } from '../../../../util/text';
import { addressClipboardText, addressLines } from '../orderDetailsLogic';
import { isNonEmpty, useOrderSection } from './orderSection';
import { sectionStyles } from './sectionPieces';

/** Where a physical item goes, with a button that copies the address. */
export function ShippingSection() {
  const { orderDetails, facts, showNotice } = useOrderSection();
  // This return must stay below the hook call, so that the hooks run in the same order when the
  // contract type changes between renders.
  if (facts.contractType !== 'PHYSICAL_GOOD') return null;
  // May be undefined or empty; isNonEmpty then leaves out the address lines, while the title and
  // the copy action remain.
  const shipping = orderDetails.contract?.buyerOrder?.shipping;
  const address = addressLines(shipping);
  const copyAddress = () => {
    copyText(addressClipboardText(shipping)).catch(() => {});
    showNotice('Address copied!');
  };
  return (
    <InputSection
      title="Shipping"
      actionTitle={<Ionicon name="copy-outline" size={20} color={brandColor} />}
      action={copyAddress}
      actionLabel="Copy address"
    >
      {isNonEmpty(shipping) && (
        <View style={styles.address} testID="shipping-address">
          <Text style={[styles.addressLine, sectionStyles.bold]}>{address.shipTo}</Text>
          <Text style={styles.addressLine}>{address.address}</Text>
          <Text style={styles.addressLine}>{address.cityLine}</Text>
          <Text style={styles.addressLine}>{parseCountryName(address.country)}</Text>
          {address.notes !== '' && <Text style={styles.addressNotes}>{address.notes}</Text>}
        </View>
      )}
    </InputSection>
  );
}

/** The buyer's note to the seller. */
export function NoteSection() {
  const { orderDetails } = useOrderSection();
  // Only the first item's memo is read. A missing memo and an empty one both lead to the
  // placeholder.
  const memo = orderDetails.contract?.buyerOrder?.items?.[0]?.memo;
  return (
    <InputSection title="Note" noBorder>
      {memo ? (
        <Text style={sectionStyles.text}>{memo}</Text>
      ) : (
        <Text style={[sectionStyles.text, styles.placeholder]}>No note left by buyer</Text>
      )}
    </InputSection>
  );
}

const styles = StyleSheet.create({
  address: { paddingBottom: 12 },
  addressLine: { fontSize: 14, lineHeight: 20, color: primaryTextColor },
  addressNotes: { fontSize: 14, lineHeight: 20, color: secondaryTextColor },
  placeholder: { fontStyle: 'italic', color: formLabelColor },
});
