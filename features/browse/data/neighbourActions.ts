import type { ListingInfo } from './listingTypes';

// Actions of the selling and feed subsystems that the listing screen and its share composer
// dispatch, by their types; those subsystems' workers take them.

export const editListing = (payload: { listingInfo: ListingInfo }) => ({
  type: 'CREATE_LISTING/EDIT_EXISTING_ONE' as const,
  payload,
});
export const deleteListing = (payload: { slug: string }) => ({
  type: 'CREATE_LISTING/DELETE' as const,
  payload,
});

export type PostFeedPayload = {
  status: string;
  images?: unknown[];
  success?: (activity?: unknown) => void;
  failure?: (error?: unknown) => void;
};
export const postFeed = (payload: PostFeedPayload) => ({ type: 'FEED/POST_FEED' as const, payload });
