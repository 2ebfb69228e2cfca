/*
 * Collects what the seller enters about a delivery and dispatches it as one action with two
 * callbacks. The contract type decides both which rows are shown and, through `buildFulfillment`,
 * what is sent. While the request runs the form is busy, which takes away its Done action. Success
 * closes the form; a refusal gives the button back after a pause.
 */
import { useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import { InputRow } from '../../../ui/InputRow';
import { fulfillOrder } from '../data/ordersSlice';
import { FormModal } from './FormModal';
import { buildFulfillment, EMPTY_FULFILLMENT, type FulfillmentValues, fulfillmentKind } from './formLogic';

/** After a refusal the Done button comes back this long later; the worker has shown the reason. */
export const FULFILL_RETRY_MS = 5000;

type FulfillOrderModalProps = {
  isOpen: boolean;
  orderId: string;
  buyerId: string;
  vendorId: string;
  contractType: string;
  onHideFulfill: () => void;
};

/** The seller's delivery: carrier and tracking, a file link and password, or a note. */
export function FulfillOrderModal({
  isOpen,
  orderId,
  buyerId,
  contractType,
  onHideFulfill,
}: FulfillOrderModalProps) {
  const dispatch = useDispatch();
  const [values, setValues] = useState<FulfillmentValues>(EMPTY_FULFILLMENT);
  const [processing, setProcessing] = useState(false);
  // Tells the callbacks whether the form is still mounted. The dispatched action holds on to them
  // and may answer after the form has gone.
  const live = useRef(true);
  const retry = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(
    () => () => {
      live.current = false;
      clearTimeout(retry.current);
    },
    [],
  );
  // Merges into the latest values, so a change to the tracking number keeps the carrier typed
  // before it.
  const set = (patch: Partial<FulfillmentValues>) => setValues((v) => ({ ...v, ...patch }));
  const kind = fulfillmentKind(contractType);

  const done = () => {
    // Set before the dispatch: `FormModal` drops `onAction` while busy, so a second tap cannot
    // send the delivery twice.
    setProcessing(true);
    dispatch(
      fulfillOrder({
        body: buildFulfillment(orderId, contractType, values),
        peerID: buyerId,
        onSuccess: () => {
          // After an unmount there is no form left to hide, so the parent is not called either.
          if (!live.current) return;
          setProcessing(false);
          onHideFulfill();
        },
        onFailure: () => {
          // A refusal that arrives after the unmount starts a timer the cleanup can no longer
          // clear; the check inside covers that case. The entered values stay, so the seller can
          // correct them and try again.
          retry.current = setTimeout(() => {
            if (live.current) setProcessing(false);
          }, FULFILL_RETRY_MS);
        },
      }),
    );
  };

  // The note field is there for each kind: untitled when it is the sole row, titled below the
  // physical or digital rows otherwise.
  return (
    <FormModal
      visible={isOpen}
      onClose={onHideFulfill}
      onBack={onHideFulfill}
      actionText="Done"
      onAction={done}
      busy={processing}
      testID="fulfill-order-modal"
    >
      {kind === 'physical' && (
        <>
          <InputRow
            title="Shipping Carrier"
            placeholder="USPS, FedEX, etc"
            value={values.shipper}
            onChangeText={(shipper) => set({ shipper })}
          />
          <InputRow
            title="Tracking No."
            placeholder="Tracking number"
            value={values.trackingNumber}
            onChangeText={(trackingNumber) => set({ trackingNumber })}
          />
        </>
      )}
      {kind === 'digital' && (
        <>
          <InputRow
            title="File URL"
            placeholder="https://example.com/files/item.zip"
            value={values.fileUrl}
            onChangeText={(fileUrl) => set({ fileUrl })}
            keyboardType="url"
          />
          <InputRow
            title="Password"
            placeholder="Optional"
            value={values.filePassword}
            onChangeText={(filePassword) => set({ filePassword })}
          />
        </>
      )}
      {kind === 'note' ? (
        <InputRow
          noTitle
          placeholder="Add a note (optional)"
          value={values.note}
          onChangeText={(note) => set({ note })}
        />
      ) : (
        <InputRow
          title="Note"
          placeholder="Optional"
          value={values.note}
          onChangeText={(note) => set({ note })}
        />
      )}
    </FormModal>
  );
}
