/*
 * Checks how raw orders become the visible list and the filter entries, using minimal briefs with
 * just an ID, a state and a read flag.
 */
import type { OrderBrief } from '../data/orderRecords';
import { filterEntries, listedOrders, ordersInCategory } from './orderListLogic';

/**
 * Leaving out the third argument gives read undefined, which ranks after both false and true.
 */
const brief = (orderId: string, state: string, read?: boolean): OrderBrief => ({ orderId, state, read });

test('the filter lists each side’s categories in table order with their counts', () => {
  const purchases = listedOrders(
    [
      brief('a', 'AWAITING_FULFILLMENT'),
      brief('b', 'FULFILLED'),
      brief('c', 'SOMETHING_NEW'),
      brief('d', 'DECIDED'),
    ],
    'purchases',
  );
  // Four briefs go in, but SOMETHING_NEW is dropped before counting, so 'All' is 3. DECIDED is
  // counted under 'In dispute'.
  expect(filterEntries(purchases, 'purchases').map((e) => [e.value, e.totalCount])).toEqual([
    ['All', 3],
    ['Awaiting payment', 0],
    ['Pending', 0],
    ['Awaiting fulfillment', 1],
    ['Fulfilled', 1],
    ['In dispute', 1],
    ['Closed', 0],
    ['Error', 0],
  ]);
  expect(filterEntries(purchases, 'purchases')[0].description).toBe('All purchases');
  const sales = listedOrders([brief('a', 'AWAITING_FULFILLMENT'), brief('c', 'SOMETHING_NEW')], 'sales');
  const entries = filterEntries(sales, 'sales');
  expect(entries.map((e) => e.value)).toEqual([
    'All',
    'Awaiting payment',
    'Pending',
    'Ready to process',
    'Fulfilled',
    'In dispute',
    'Closed',
    'Error',
  ]);
  // The same AWAITING_FULFILLMENT state that counts as 'Awaiting fulfillment' for a purchase
  // counts as 'Ready to process' for a sale.
  expect(entries.find((e) => e.value === 'Ready to process')?.totalCount).toBe(1);
  expect(entries[0].totalCount).toBe(1);
});

test('unread orders come first, keeping the node’s order within each group; unknown states are dropped', () => {
  const listed = listedOrders(
    [
      brief('r1', 'PENDING', true),
      brief('n1', 'PENDING'),
      brief('u1', 'PENDING', false),
      brief('x', 'NEW', false),
      brief('u2', 'COMPLETED', false),
    ],
    'purchases',
  );
  // The ranks are u1 and u2 0, r1 1, n1 2; ties keep their input position, and x is gone despite
  // being unread.
  expect(listed.map((b) => b.orderId)).toEqual(['u1', 'u2', 'r1', 'n1']);
  expect(ordersInCategory(listed, 'Closed').map((b) => b.orderId)).toEqual(['u2']);
  expect(ordersInCategory(listed, 'All')).toHaveLength(4);
});
