import { isNodeFailure } from '../../../../node/replies';
import { isOrderId } from '../../data/nodeRequest';
import { getOrderDetails } from '../../data/orderCalls';
import { isOrderRecord, type OrderRecord } from '../../data/orderRecords';

/** What a notification row knows of the order it names: the record, or `false` when there is none. */
export type NotificationOrder = OrderRecord | false;

type Entry = { promise: Promise<NotificationOrder>; settled?: NotificationOrder };

// The orders the notification rows have asked for, by order ID. Rows are drawn again and again
// as the list scrolls (and several notices can name one order): each order is read from the
// node once per showing of the list, not once per row drawn.
const orders = new Map<string, Entry>();

/** The order a notification names, read once and shared by every row that names it. */
export function loadNotificationOrder(orderId: unknown): Promise<NotificationOrder> {
  // The order ID comes from the network: a malformed one is never asked for.
  if (!isOrderId(orderId)) return Promise.resolve(false);
  const known = orders.get(orderId);
  if (known) return known.promise;
  const entry: Entry = {
    promise: getOrderDetails(orderId).then(
      (answer) => {
        const found: NotificationOrder = isOrderRecord(answer) && !isNodeFailure(answer) ? answer : false;
        entry.settled = found;
        // A refusal may pass (the node was busy): the next row drawn asks again.
        if (found === false) orders.delete(orderId);
        return found;
      },
      () => {
        orders.delete(orderId);
        return false as const;
      },
    ),
  };
  orders.set(orderId, entry);
  return entry.promise;
}

/** The order already read for this ID, so a row drawn again shows it at once; else undefined. */
export function knownNotificationOrder(orderId: unknown): NotificationOrder | undefined {
  return typeof orderId === 'string' ? orders.get(orderId)?.settled : undefined;
}

/** Forgets what was read: a refresh of the notifications reads the orders again. */
export function forgetNotificationOrders(): void {
  orders.clear();
}
