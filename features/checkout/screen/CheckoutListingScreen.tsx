/*
 * Joins the checkout's hooks to its view. The priced summary and the chosen coupon are the only
 * state held here: the body reports both upwards, the coupon goes back down to it, and the priced
 * data feeds the PAY bar and the pay sequence. The pay sequence also owns the panel ref, which the
 * view attaches to the wallet choice.
 */
import { useState } from 'react';
import { useAppNavigation, useAppRoute, useRouteParams } from '../../../navigation/hooks';
import { eventTracker } from '../../../util/eventTracker';
import { type SelectedCoupon, useGatewayProfile } from '../../orders';
import { useCheckoutChoices } from '../data/useCheckoutChoices';
import { useModeratorPick } from '../moderators/useModeratorPick';
import type { CheckoutData } from '../summary/priceEngine';
import { CheckoutListingView } from './CheckoutListingView';
import { isNotPayable } from './checkoutRules';
import { useCheckoutAddress } from './useCheckoutAddress';
import { useCheckoutOpening } from './useCheckoutOpening';
import { useLeaveWhenDone } from './useLeaveWhenDone';
import { usePaySequence } from './usePaySequence';

/**
 * The checkout page of one listing. The screen binds the route and the store; the opening reads,
 * the address, the moderators, leaving a finished checkout and the pay sequence are hooks of their
 * own, and the page is drawn by a plain view.
 */
export function CheckoutListingScreen() {
  const navigation = useAppNavigation();
  const route = useAppRoute();
  const { listing, combo, quantity = 1, screenKey } = useRouteParams('CheckoutListing');
  // Names the first route of the checkout, under which a finished order is recorded. When an
  // earlier screen began the checkout it passes its key on; otherwise this route is the first.
  const checkoutKey = screenKey ?? route.key;
  const { shippingOption, paymentMethod, feeLevel } = useCheckoutChoices();
  // Empty until the body has priced the order, so price and fee can be missing when PAY is
  // pressed.
  const [checkoutData, setCheckoutData] = useState<Partial<CheckoutData>>({});
  const [selectedCoupon, setSelectedCoupon] = useState<SelectedCoupon>({});

  useCheckoutOpening(listing, checkoutKey);
  const { shippingAddress, shippingOptions } = useCheckoutAddress(listing);
  const { moderators, loading: loadingModerators } = useModeratorPick(listing);
  const vendor = listing?.listing?.vendorID?.peerID ?? '';
  const vendorName = useGatewayProfile(vendor).name ?? '';
  // Handed to the pay sequence as well, so that a checkout already done can be left at the moment
  // of paying too.
  const leaveIfDone = useLeaveWhenDone(checkoutKey);
  const { panel, showPanel, pay } = usePaySequence({
    listing,
    checkoutData,
    vendor,
    vendorName,
    checkoutKey,
    leaveIfDone,
  });

  return (
    <CheckoutListingView
      body={{
        listing,
        combo,
        quantity,
        shippingAddress,
        shippingOption,
        paymentMethod,
        feeLevel,
        loadingModerators,
        selectedCoupon,
        // Missing options or currency become empty values, so the address screen receives both
        // parameters even for an incomplete listing.
        toShippingAddress: () =>
          navigation.navigate('CheckoutShippingAddress', {
            shippingOptions: listing?.listing?.shippingOptions ?? [],
            currency: listing?.listing?.item?.priceCurrency?.code ?? '',
          }),
        toPaymentMethod: (acceptedCurrencies) => {
          eventTracker.trackEvent('Checkout-Tapped-PaymentMethod');
          navigation.navigate('PaymentMethod', { acceptedCurrencies });
        },
        // Passes on the list this page has already worked out, so both screens offer the same
        // moderators.
        toModerators: () => navigation.navigate('CheckoutModerators', { moderators }),
        setCheckoutObject: setCheckoutData,
        onChangeCoupon: setSelectedCoupon,
      }}
      price={checkoutData.price}
      payDisabled={isNotPayable(listing, shippingOptions)}
      panel={panel}
      onBack={() => navigation.goBack()}
      onPay={showPanel}
      onPayInternal={() => pay('internal')}
      onPayExternal={() => pay('external')}
    />
  );
}
