import type { RootState } from '../../../state/rootState';

// The checkout's choices, kept in the app state between checkouts: what the checkout screens and
// its worker read of it, by name.

type WithAppState = Pick<RootState, 'appstate'>;

/** The coin chosen to pay with. */
export const selectPaymentMethod = (s: WithAppState) => s.appstate.paymentMethod;
/** The network-fee level chosen with it. */
export const selectFeeLevel = (s: WithAppState) => s.appstate.feeLevel;
/** The index of the chosen saved address. */
export const selectShippingAddressIndex = (s: WithAppState) => s.appstate.shippingAddress;
/** The chosen shipping option and service. */
export const selectShippingOption = (s: WithAppState) => s.appstate.shippingOption;
/** The note to the seller. */
export const selectCheckoutNote = (s: WithAppState) => s.appstate.checkoutNote;
/** The chosen moderator's peer ID ('' for none). */
export const selectModerator = (s: WithAppState) => s.appstate.moderator;
