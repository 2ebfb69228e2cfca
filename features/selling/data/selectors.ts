import { createSelector } from 'reselect';
import type { RootState } from '../../../state/rootState';
import type { DraftWithCurrency } from './listingRecord';

type State = RootState;

// The listing draft as the editor's screens and the listing worker read it. A screen that keeps
// its own copy while it is open starts that copy from one of these.

/** The local currency the draft is priced in. */
export const getLocalCurrency = (state: State): string => state.settings?.localCurrency || 'USD';

/** The draft with the local currency's code, as the listing worker reads it. */
export const getNewListingInfo = createSelector(
  [(state: State) => state.createListing, getLocalCurrency],
  (draft, currency): DraftWithCurrency => ({ ...draft, currency }),
);

/** The verified moderators every saved listing names. */
export const getVerifiedModerators = (state: State): string[] =>
  Array.isArray(state.moderators) ? (state.moderators as string[]) : [];

export const getDraft = (state: State) => state.createListing;
export const getDraftSlug = (state: State) => state.createListing.slug;
export const getDraftImages = (state: State) => state.createListing.images;
export const getDraftTags = (state: State) => state.createListing.tags;
export const getDraftOptions = (state: State) => state.createListing.options;
export const getDraftShippingOptions = (state: State) => state.createListing.shippingOptions;
/** One inventory row, by its place in the draft's inventory. */
export const getDraftInventoryRow = (state: State, idx: number) => state.createListing.inventory[idx];

/** The fields the form's basic section edits as text. */
export const getDraftBasicFields = createSelector(
  [
    (state: State) => state.createListing.title,
    (state: State) => state.createListing.description,
    (state: State) => state.createListing.price,
    (state: State) => state.createListing.nsfw,
  ],
  (title, description, price, nsfw) => ({ title, description, price, nsfw }),
);

export type PolicyTexts = { termsAndConditions: string; refundPolicy: string };

/** The listing's own terms and refund policy. */
export const getDraftPolicies = createSelector(
  [
    (state: State) => state.createListing.termsAndConditions,
    (state: State) => state.createListing.refundPolicy,
  ],
  (termsAndConditions, refundPolicy): PolicyTexts => ({
    termsAndConditions: termsAndConditions ?? '',
    refundPolicy: refundPolicy ?? '',
  }),
);

/** The store-wide terms and refund policy that new listings start from. */
export const getStorePolicies = createSelector(
  [(state: State) => state.settings?.termsAndConditions, (state: State) => state.settings?.refundPolicy],
  (termsAndConditions, refundPolicy): PolicyTexts => ({
    termsAndConditions: termsAndConditions ?? '',
    refundPolicy: refundPolicy ?? '',
  }),
);
