/*
 * Keeps each menu option's label and handler in one list, so the index the action sheet reports
 * for a tap also finds what to run. The parent's `ref` goes straight to the sheet. Copying is
 * handled here, while the other options call the parent's handlers.
 */
import type { Ref } from 'react';
import { StyleSheet } from 'react-native';
import { copyText } from '../../../platform/clipboard';
import { ActionSheet, type ActionSheetHandle } from '../../../ui/ActionSheet';
import type { OrderType } from '../data/orderRecords';
import { CopyNotice } from '../shared/CopyNotice';
import { COPY_NOTICE_MS, useTimedFlag } from '../shared/useTimedFlag';

type Props = {
  ref?: Ref<ActionSheetHandle>;
  orderId: string;
  orderType: OrderType;
  onOtherParty: () => void;
  onListing: () => void;
  onContract: () => void;
};

type Entry = { label: string; run: () => void };

/** The order's more menu (the header's "More options"), with its own copy notice. */
export function OrderMoreMenu({ ref, orderId, orderType, onOtherParty, onListing, onContract }: Props) {
  const [copied, showCopied] = useTimedFlag(COPY_NOTICE_MS);

  const copyOrderNumber = () => {
    copyText(orderId).catch(() => {});
    showCopied();
  };
  // 'Cancel' is appended after these four, so its index is 4, the same as `entries.length`.
  // Tapping it looks up `entries[4]`, which is undefined, and `?.` makes that do nothing. An entry
  // added here moves 'Cancel' along by itself.
  const entries: Entry[] = [
    {
      label: orderType === 'purchases' ? "Go to seller's profile" : "Go to buyer's profile",
      run: onOtherParty,
    },
    { label: 'View listing', run: onListing },
    { label: 'Copy order number', run: copyOrderNumber },
    { label: 'View contract', run: onContract },
  ];

  return (
    <>
      <ActionSheet
        ref={ref}
        options={[...entries.map((e) => e.label), 'Cancel']}
        cancelButtonIndex={entries.length}
        onPress={(index) => entries[index]?.run()}
      />
      {copied && <CopyNotice text="Order number copied!" style={styles.notice} />}
    </>
  );
}

const styles = StyleSheet.create({ notice: { top: '45%' } });
