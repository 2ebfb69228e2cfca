/*
 * Checks the pure helpers behind the notification rows and tabs: sorting types into kinds, wording
 * order notices for each side, and filtering a mixed list by tab.
 */
import { filterNotifications, getNotificationType, getOrderText } from './notificationTypes';

// "comment" is a verb of the feed service, not a node type, so it comes out unknown, as the empty
// string does.
test.each([
  ['follow', 'peer'],
  ['moderatorAdd', 'peer'],
  ['disputeOpen', 'dispute'],
  ['vendorFinalizePayment', 'dispute'],
  ['payment', 'order'],
  ['orderDeclined', 'order'],
  ['comment', 'unknown'],
  ['', 'unknown'],
])('a %p notification is of the %p kind', (type, kind) => {
  expect(getNotificationType(type)).toBe(kind);
});

// Each row holds the type, the sentence for the buyer and the one for the seller. An empty name
// means that the text is a whole sentence.
test.each([
  ['order', { name: '', text: 'You placed an order' }, { name: 'Bea', text: ' placed an order' }],
  ['payment', { name: '', text: 'Your payment has been sent' }, { name: 'Bea', text: ' sent their payment' }],
  [
    'orderConfirmation',
    { name: 'Vic', text: ' accepted your order' },
    { name: 'You', text: ' accepted this order' },
  ],
  [
    'orderDeclined',
    { name: 'Vic', text: ' cancelled your order' },
    { name: 'You', text: ' declined this order' },
  ],
  ['cancel', { name: 'You', text: ' cancelled this order' }, { name: 'Bea', text: ' cancelled their order' }],
  ['refund', { name: 'Vic', text: ' refunded your order' }, { name: 'You', text: ' refunded this order' }],
  [
    'fulfillment',
    { name: 'Vic', text: ' fulfilled your order' },
    { name: 'You', text: ' fulfilled this order' },
  ],
  [
    'orderComplete',
    { name: 'Bea', text: ' completed their order' },
    { name: 'Bea', text: ' completed their order' },
  ],
])('a %p notification, as buyer and as seller', (type, asBuyer, asSeller) => {
  // The same two names go in both times; only the isBuyer flag changes.
  expect(getOrderText(type, 'Bea', 'Vic', true)).toEqual(asBuyer);
  expect(getOrderText(type, 'Bea', 'Vic', false)).toEqual(asSeller);
});

test('the Orders tab holds only order notifications; the Social tab only feed-service ones', () => {
  const list = [
    { type: 'payment', read: false },
    { type: 'follow', read: false },
    { type: 'disputeOpen', read: false },
    { group: 'g1', verb: 'like', id: 'n1' },
    { group: 'g2', verb: 'unknownVerb', id: 'n2' },
  ];
  // The dispute is left out because "dispute" is a category of its own.
  expect(filterNotifications(list, 'order')).toEqual([{ type: 'payment', read: false }]);
  // The follow entry has no group and the second group entry has an unlisted verb, so one entry
  // remains.
  expect(filterNotifications(list, 'social')).toEqual([{ group: 'g1', verb: 'like', id: 'n1' }]);
  expect(filterNotifications(undefined, 'order')).toEqual([]);
});
