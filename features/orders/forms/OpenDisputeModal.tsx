/*
 * Takes the reason for a dispute, asks for confirmation, closes the form and only then dispatches.
 * The send is held in a ref during the delay, so either the timer or the unmount cleanup can run
 * it, but not both. The reason is read at the moment of sending, not when Submit was tapped.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';
import { useDispatch } from 'react-redux';
import { showAlert } from '../../../platform/dialogs';
import { formLabelColor, primaryTextColor } from '../../../ui/colors';
import type { OrderType } from '../data/orderRecords';
import { openDispute } from '../data/ordersSlice';
import { FormModal } from './FormModal';

/** The dispute goes out this long after its form closed. */
export const DISPUTE_SEND_DELAY_MS = 500;

type OpenDisputeModalProps = {
  isOpen: boolean;
  orderType: OrderType;
  orderId: string;
  /** The peer told of the dispute. */
  vendorId: string;
  onHideDispute: () => void;
};

/** Why the user opens a dispute; asked once more before it goes to the moderator. */
export function OpenDisputeModal({
  isOpen,
  orderType,
  orderId,
  vendorId,
  onHideDispute,
}: OpenDisputeModalProps) {
  const dispatch = useDispatch();
  const [claim, setClaim] = useState('');
  const latest = useRef(claim);
  // Updated on each render, because the alert's handler belongs to an older render and would
  // otherwise see the text of that time.
  latest.current = claim;
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The send waiting for the form to close; leaving the order meanwhile sends it at once.
  const pending = useRef<(() => void) | undefined>(undefined);
  useEffect(
    () => () => {
      // The timer is cleared before the waiting send is run by hand; left alone, it would dispatch
      // the same dispute a second time.
      clearTimeout(timer.current);
      pending.current?.();
    },
    [],
  );

  const submit = () =>
    showAlert(
      'Submit dispute?',
      "The moderator will step in to help resolve the dispute. You can't undo this action",
      [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'Ok',
          onPress: () => {
            // Reached only through Ok. Cancel leaves the form open with its text.
            onHideDispute();
            const send = () => {
              // Emptied first, so an unmount after the send finds nothing left to run.
              pending.current = undefined;
              const reason = latest.current;
              // An empty reason ends in an alert with nothing dispatched. The text is still in
              // state while the component lives.
              if (reason === '') {
                showAlert('', 'Please enter dispute reason!');
                return;
              }
              dispatch(openDispute({ orderId, claim: reason, orderType, vendorId }));
            };
            pending.current = send;
            timer.current = setTimeout(send, DISPUTE_SEND_DELAY_MS);
          },
        },
      ],
    );

  return (
    <FormModal
      visible={isOpen}
      onClose={onHideDispute}
      onBack={onHideDispute}
      actionText="Submit"
      onAction={submit}
      fixed
      testID="open-dispute-modal"
    >
      <TextInput
        style={styles.field}
        value={claim}
        onChangeText={setClaim}
        placeholder="Why are you starting a dispute? Provide as much detail as possible."
        placeholderTextColor={formLabelColor}
        multiline
        autoFocus
        accessibilityLabel="Dispute reason"
      />
    </FormModal>
  );
}

const styles = StyleSheet.create({
  field: { flex: 1, fontSize: 17, padding: 16, color: primaryTextColor, textAlignVertical: 'top' },
});
