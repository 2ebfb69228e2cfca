import { useSelector } from 'react-redux';
import { selectFeeLevel, selectPaymentMethod, selectShippingOption } from './checkoutSelectors';

/** The choices the checkout page shows: the shipping option, and the coin and speed to pay with. */
export function useCheckoutChoices() {
  return {
    shippingOption: useSelector(selectShippingOption),
    paymentMethod: useSelector(selectPaymentMethod),
    feeLevel: useSelector(selectFeeLevel),
  };
}
