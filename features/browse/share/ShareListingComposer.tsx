import { useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import { createListingUrlFromPeerIDAndSlug } from '../../../navigation/deepLinks';
import { eventTracker } from '../../../util/eventTracker';
import { decodeHtml } from '../../../util/text';
import { CommentModal, ListingPreviewCard } from '../../feed';
import type { ListingRecord } from '../data/listingTypes';
import { postFeed } from '../../../state/featureActions';
import { listingPrice } from '../listing/shippingHelpers';

/** What a share post says: the comment, and the listing's link while the preview is attached. */
export function shareStatus(comment: string, listing: ListingRecord, attached: boolean): string {
  return attached
    ? `${comment} ${createListingUrlFromPeerIDAndSlug(listing.vendorID?.peerID ?? '', listing.slug)}`
    : comment;
}

type Props = { showModal: boolean; onHideModal: () => void; listing?: ListingRecord | null };

/** Posts a listing to the user's social feed with a comment. */
export function ShareListingComposer({ showModal, onHideModal, listing }: Props) {
  const dispatch = useDispatch();
  // The comment stays as typed between openings, for as long as the app runs.
  const [comment, setComment] = useState('');
  const [attached, setAttached] = useState(true);
  // A post is on its way until the feed worker calls back either way.
  const [posting, setPosting] = useState(false);
  const postingRef = useRef(false);
  const wasShown = useRef(showModal);
  const hideRef = useRef(onHideModal);
  hideRef.current = onHideModal;

  useEffect(() => {
    if (showModal && !wasShown.current) setAttached(true);
    wasShown.current = showModal;
  }, [showModal]);

  if (!listing) return null;

  const post = () => {
    // Set before the redraw, so two taps in one frame still post once.
    if (postingRef.current) return;
    postingRef.current = true;
    setPosting(true);
    const settle = () => {
      postingRef.current = false;
      setPosting(false);
    };
    eventTracker.trackEvent('Social-PostedListing');
    dispatch(
      postFeed({
        status: shareStatus(comment, listing, attached),
        success: () => {
          settle();
          hideRef.current();
        },
        failure: settle,
      }),
    );
  };

  const item = listing.item;
  // Current records price in `bigPrice`/`priceCurrency`, older ones in `price`/`pricingCurrency`.
  const price = listingPrice(listing);
  return (
    <CommentModal
      showModal={showModal}
      comment={comment}
      onHideModal={onHideModal}
      onChangeComment={setComment}
      onPost={post}
      posting={posting}
    >
      {attached && (
        <ListingPreviewCard
          title={decodeHtml(item?.title)}
          thumbnail={item?.images?.[0]?.small}
          currencyCode={price.code}
          amount={price.amount.isFinite() ? price.amount.toFixed() : undefined}
          onRemove={() => setAttached(false)}
        />
      )}
    </CommentModal>
  );
}
