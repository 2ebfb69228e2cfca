/*
 * Lays out the checkout page and holds the two choices that live only here: the quantity and
 * whether the payment is protected. Both flow into the summary, which also receives the setter for
 * the checkout object, while address, service, coin and coupon come from the parent. Before
 * anything else it may switch the payment method to a coin the listing accepts. Shipping appears
 * for physical goods only, and protection waits until the moderators have loaded.
 */
import { useLayoutEffect, useState } from 'react';
import { Linking, ScrollView } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { FAQ_URL } from '../../../node/settings';
import type { ShippingAddressRecord } from '../../../node/types';
import { setPaymentMethod } from '../../../state/appstateSlice';
import { InputSection } from '../../../ui/FormRows';
import { eventTracker } from '../../../util/eventTracker';
import type { ListingInfo } from '../../browse';
import type { SelectedCoupon } from '../../orders';
import { EditIcon, InfoIcon } from '../components/CheckoutIcons';
import { CheckoutNoteSection } from '../components/CheckoutNoteSection';
import { CheckoutItemHeader } from '../options/CheckoutItemHeader';
import { findSku, initialCombo } from '../options/optionRules';
import { PaymentMethodSection } from '../payment/PaymentMethodSection';
import { isReachable, payableCoin } from '../screen/checkoutRules';
import { CheckoutSummary } from '../summary/CheckoutSummary';
import type { CheckoutData, SummaryInputs } from '../summary/priceEngine';
import { AddressBlock } from './AddressBlock';
import { ProtectionBlock } from './ProtectionBlock';
import { useAppNavigation } from '../../../navigation/hooks';
import { selectModerator } from '../data/checkoutSelectors';

/**
 * Quantity is only a starting value, whereas the other values are read again on each render. A
 * combo of null or undefined means that no variant was passed in.
 */
export type CheckoutBodyProps = {
  listing: ListingInfo;
  combo?: number[] | null;
  quantity: number;
  shippingAddress: Partial<ShippingAddressRecord>;
  shippingOption: SummaryInputs['shippingOption'];
  paymentMethod: string;
  feeLevel: SummaryInputs['feeLevel'];
  loadingModerators: boolean;
  selectedCoupon: SelectedCoupon;
  toShippingAddress: () => void;
  toPaymentMethod: (acceptedCurrencies: string[]) => void;
  toModerators: () => void;
  setCheckoutObject: (data: CheckoutData) => void;
  onChangeCoupon: (coupon: SelectedCoupon) => void;
};

/**
 * Opens the page only if the system reports that it can, and a failure of either call is
 * swallowed, so a press never ends in an unhandled rejection.
 */
const openFaq = () => {
  Linking.canOpenURL(FAQ_URL)
    .then((can) => (can ? Linking.openURL(FAQ_URL) : undefined))
    .catch(() => {});
};

/** The scrolling content of the checkout page. */
export function CheckoutBody(props: CheckoutBodyProps) {
  const { listing, shippingAddress, paymentMethod } = props;
  const navigation = useAppNavigation();
  const dispatch = useDispatch();
  const moderator = useSelector(selectModerator);
  // The prop is read on the first render only; from then on the item header changes the quantity
  // through setQuantity.
  const [quantity, setQuantity] = useState(props.quantity);
  // Starts as protected each time the body is mounted. The summary gets the moderator only while
  // this is true and a moderator is selected, and false otherwise.
  const [isProtected, setProtected] = useState(true);

  const record = listing?.listing;
  // A listing that has not arrived or lacks metadata gives an empty list, so the code below needs
  // no check.
  const accepted = record?.metadata?.acceptedCurrencies ?? [];
  const contractType = record?.metadata?.contractType;
  // A combo passed in wins, even an empty one. Without it, a listing with exactly one SKU gets its
  // initial combo; with none or several it stays null, as there is no single variant to assume.
  const combo = props.combo ?? ((record?.item?.skus ?? []).length === 1 ? initialCombo(listing) : null);
  const variantInfo = findSku(listing, combo) ?? null;

  // Before the first estimate, pay in a coin the listing accepts.
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, when the body is created
  useLayoutEffect(() => {
    // Layout effects run before passive ones, those of child components included, so the switch is
    // dispatched ahead of anything a child starts in useEffect. When the present coin is already
    // the payable one, or none is found, nothing is dispatched.
    const coin = payableCoin(paymentMethod, accepted);
    if (coin && coin !== paymentMethod) dispatch(setPaymentMethod({ paymentMethod: coin }));
  }, []);

  const toggle = () => {
    // Reads the value before it flips: while protection is on, a press reports it as disabled.
    eventTracker.trackEvent(
      isProtected ? 'Checkout-DisabledPaymentProtection' : 'Checkout-EnabledPaymentProtection',
    );
    setProtected(!isProtected);
  };
  // Adds the accepted currencies to the parent's handler, so the summary and the payment section
  // can both call it without arguments.
  const toPaymentMethod = () => props.toPaymentMethod(accepted);

  return (
    <ScrollView keyboardShouldPersistTaps="handled" testID="checkout-body">
      <CheckoutItemHeader
        listing={listing}
        quantity={quantity}
        variantInfo={variantInfo}
        onChange={setQuantity}
      />
      <CheckoutSummary
        listing={listing}
        combo={combo}
        variantInfo={variantInfo}
        quantity={quantity}
        productType={contractType}
        paymentMethod={paymentMethod}
        feeLevel={props.feeLevel}
        moderator={isProtected && moderator ? moderator : false}
        shippingAddress={shippingAddress}
        shippingOption={props.shippingOption}
        selectedCoupon={props.selectedCoupon}
        toShippingAddress={props.toShippingAddress}
        toPaymentMethod={toPaymentMethod}
        setCheckoutObject={props.setCheckoutObject}
        onChangeCoupon={props.onChangeCoupon}
      />
      {contractType === 'PHYSICAL_GOOD' && (
        <InputSection
          title="Shipping"
          actionTitle={EditIcon}
          action={props.toShippingAddress}
          actionLabel="Edit shipping"
        >
          <AddressBlock
            address={shippingAddress}
            reachable={isReachable(listing, shippingAddress)}
            onNewAddress={() => navigation.navigate('EditShippingAddress', { shippingIndex: -1 })}
            onChange={props.toShippingAddress}
          />
        </InputSection>
      )}
      <PaymentMethodSection
        paymentMethod={paymentMethod}
        feeLevel={props.feeLevel}
        toPaymentMethod={toPaymentMethod}
      />
      {!props.loadingModerators && (
        <InputSection
          title="Payment Protection"
          actionTitle={InfoIcon}
          action={openFaq}
          actionLabel="About payment protection"
        >
          <ProtectionBlock
            moderator={moderator}
            isProtected={isProtected}
            onToggle={toggle}
            onOpenModerator={() => {
              // The moderator is not empty here, because the block offers this press only while
              // one is set and protection is on.
              eventTracker.trackEvent('Checkout-ChangingModerator');
              navigation.push('CheckoutModeratorDetails', { moderator });
            }}
            toModerators={props.toModerators}
          />
        </InputSection>
      )}
      <CheckoutNoteSection />
    </ScrollView>
  );
}
