/*
 * Feeds the reply readers refusals, wrong shapes and sound answers, and pins what they give back.
 * For an answer that is no record, the `is…` checks used here say false and the list readers give
 * `undefined`, except `readOrderBriefs`, which gives an empty list.
 */
import {
  isDocument,
  isOrderDocument,
  isSpendReceipt,
  readChatConversations,
  readFollowProfiles,
  readListingIndex,
  readNotificationPage,
  readOrderBriefs,
  readRatings,
} from './replies';

const refusal = { success: false, reason: 'busy' };

// What reaches the readers when the node refuses, answers nothing useful, or answers the wrong shape.
const notRecords: [string, unknown][] = [
  ['a refusal', refusal],
  ['JSON null', null],
  ['a bare number', 3],
  ['a text', 'listings'],
  ['nothing', undefined],
];

test.each(notRecords)('%s is no record of any kind', (_name, answer) => {
  expect(isOrderDocument(answer)).toBe(false);
  expect(isSpendReceipt(answer)).toBe(false);
  expect(readOrderBriefs(answer, 'purchases')).toEqual([]);
  expect(readChatConversations(answer)).toBeUndefined();
  expect(readListingIndex(answer)).toBeUndefined();
  expect(readFollowProfiles(answer)).toBeUndefined();
  expect(readRatings(answer)).toBeUndefined();
});

test('an order is a record holding its contract, never a list or a contract that is no record', () => {
  expect(isOrderDocument({ state: 'PENDING', contract: {} })).toBe(true);
  expect(isOrderDocument({ state: 'PENDING' })).toBe(false);
  expect(isOrderDocument({ contract: 'x' })).toBe(false);
  expect(isOrderDocument([{ contract: {} }])).toBe(false);
});

test('an order list keeps only the record entries of its own side', () => {
  // Of the four purchases only the first survives, since null, a text and a list are no records;
  // the sale belongs to the other side.
  const answer = { purchases: [{ orderId: 'a' }, null, 'b', [1]], sales: [{ orderId: 'c' }] };
  expect(readOrderBriefs(answer, 'purchases')).toEqual([{ orderId: 'a' }]);
  expect(readOrderBriefs({ purchases: {} }, 'purchases')).toEqual([]);
});

test('a spend receipt names the balance; a list or refusal does not', () => {
  // A balance of 0 still counts, so the check cannot rest on the value being truthy.
  expect(isSpendReceipt({ confirmedBalance: 0, txid: 't' })).toBe(true);
  expect(isSpendReceipt({ txid: 't' })).toBe(false);
  // A list passes this `isDocument`, unlike the one in `firstRun.ts`, which turns arrays away.
  expect(isDocument([])).toBe(true);
  expect(isDocument(null)).toBe(false);
});

test('a notification page holds only the fields that are really there', () => {
  // `NaN` has the type number, so a `typeof` test alone would let this total through.
  expect(readNotificationPage({ unread: 2, total: Number.NaN, notifications: 'no' })).toEqual({ unread: 2 });
  expect(readNotificationPage({ notifications: [], total: 4 })).toEqual({ notifications: [], total: 4 });
  // A refusal is still a record, only without the page's fields, hence an empty page; a list is no
  // record, hence `undefined`.
  expect(readNotificationPage(refusal)).toEqual({});
  expect(readNotificationPage([])).toBeUndefined();
});
