// The purchases the worker is still carrying out, by listing. A buyer who stepped back from
// "Processing…" to the checkout is asked before PAY places a second order of the same listing.

const inFlight = new Map<string, number>();

/** The listing a checkout object buys: its first item's hash. */
export function listingOf(orderData: { items?: { listingHash?: string }[] } | undefined): string {
  return String(orderData?.items?.[0]?.listingHash ?? '');
}

/** Counts a purchase as started; the returned function ends it (once, however often it is called). */
export function startPurchase(listing: string): () => void {
  inFlight.set(listing, (inFlight.get(listing) ?? 0) + 1);
  let ended = false;
  return () => {
    if (ended) return;
    ended = true;
    const left = (inFlight.get(listing) ?? 1) - 1;
    if (left > 0) inFlight.set(listing, left);
    else inFlight.delete(listing);
  };
}

export const isPurchaseInFlight = (listing: string): boolean => Boolean(listing) && inFlight.has(listing);

export const IN_FLIGHT_TITLE = 'Your last purchase is still under way';
export const IN_FLIGHT_TEXT =
  'An order of this listing is still being placed or paid. Place another order all the same?';

// The checkouts (by the key of their first route) whose order went through: paid from the wallet,
// or handed to an outside wallet. Such a checkout is never offered again; reaching it leaves it.
const doneCheckouts = new Set<string>();

export const markCheckoutDone = (checkoutKey: string | undefined): void => {
  if (checkoutKey) doneCheckouts.add(checkoutKey);
};

export const isCheckoutDone = (checkoutKey: string | undefined): boolean =>
  Boolean(checkoutKey) && doneCheckouts.has(checkoutKey as string);
