// The kinds of node notification and the sentences of the order ones.

export const orderNotificationTypes = [
  'order',
  'payment',
  'orderConfirmation',
  'cancel',
  'refund',
  'fulfillment',
  'orderComplete',
  'orderDeclined',
];
/**
 * Kept apart from the order types, so filtering by "order" leaves these out.
 */
export const disputeNotificationTypes = [
  'disputeOpen',
  'disputeClose',
  'disputeAccepted',
  'buyerDisputeExpiry',
  'vendorFinalizePayment',
];
/**
 * "follow" and "unfollow" are also social verbs. These are matched against an entry's type, those
 * against its verb.
 */
export const peerNotificationTypes = ['follow', 'unfollow', 'moderatorAdd', 'moderatorRemove'];

/** The verbs of feed-service notifications that count as social. */
export const SOCIAL_TYPES = ['comment', 'like', 'repost', 'follow', 'unfollow'];

export type NotificationCategory = 'order' | 'peer' | 'dispute' | 'unknown';

/**
 * The three lists share no value, so the order of the checks does not affect the answer.
 */
export function getNotificationType(type: string | null | undefined): NotificationCategory {
  const t = String(type ?? '');
  if (orderNotificationTypes.includes(t)) return 'order';
  if (peerNotificationTypes.includes(t)) return 'peer';
  if (disputeNotificationTypes.includes(t)) return 'dispute';
  return 'unknown';
}

/**
 * The fields are unknown because entries of both sources pass through here, and neither shape is
 * assured.
 */
type AnyNotification = { group?: unknown; verb?: unknown; type?: unknown; [field: string]: unknown };

/**
 * The entries of a category: feed-service entries (with a `group` and a social verb) for
 * "social", node entries whose type falls in the category otherwise.
 */
export function filterNotifications<T extends AnyNotification>(
  list: T[] | null | undefined,
  category: string,
): T[] {
  // A list that is missing or not an array gives an empty result.
  return (Array.isArray(list) ? list : []).filter((entry) => {
    // Needed before the "in" tests below, which throw on null and on primitives.
    if (!entry || typeof entry !== 'object') return false;
    if ('group' in entry && SOCIAL_TYPES.includes(String(entry.verb)) && category === 'social') return true;
    // getNotificationType never answers "social", so for that category only the line above can let
    // an entry in. For "order", { type: 'payment' } passes and { type: 'disputeOpen' } does not.
    return 'type' in entry && getNotificationType(String(entry.type)) === category;
  });
}

/** An order notification's sentence: `name` in bold, then `text` (which carries its own blank). */
export type NotificationText = { name: string; text: string };

/**
 * Chooses the sentence by type and by the side the user is on. The names are used as given, so
 * decoding and fallbacks are up to the caller.
 */
export function getOrderText(
  type: string,
  buyerName: string,
  vendorName: string,
  isBuyer: boolean,
): NotificationText {
  // Both sentences are built before one is chosen, which costs little as they are plain literals.
  const pick = (asBuyer: NotificationText, asVendor: NotificationText) => (isBuyer ? asBuyer : asVendor);
  switch (type) {
    case 'order':
      return pick({ name: '', text: 'You placed an order' }, { name: buyerName, text: ' placed an order' });
    case 'payment':
      return pick(
        { name: '', text: 'Your payment has been sent' },
        { name: buyerName, text: ' sent their payment' },
      );
    case 'orderConfirmation':
      return pick(
        { name: vendorName, text: ' accepted your order' },
        { name: 'You', text: ' accepted this order' },
      );
    // One event, two verbs: the buyer reads that the order was cancelled, the seller that they
    // declined it.
    case 'orderDeclined':
      return pick(
        { name: vendorName, text: ' cancelled your order' },
        { name: 'You', text: ' declined this order' },
      );
    case 'cancel':
      return pick(
        { name: 'You', text: ' cancelled this order' },
        { name: buyerName, text: ' cancelled their order' },
      );
    case 'refund':
      return pick(
        { name: vendorName, text: ' refunded your order' },
        { name: 'You', text: ' refunded this order' },
      );
    case 'fulfillment':
      return pick(
        { name: vendorName, text: ' fulfilled your order' },
        { name: 'You', text: ' fulfilled this order' },
      );
    case 'orderComplete':
      // The same for both sides, so buyers read their own name here, as in "Bea completed their
      // order".
      return { name: buyerName, text: ' completed their order' };
    // Dispute types land here too, and their rows show no sentence, only the icon, listing and
    // price.
    default:
      return { name: '', text: '' };
  }
}
