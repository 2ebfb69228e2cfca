import { createContext, useContext } from 'react';
import type { OrderRecord, OrderType, PaymentTransaction } from '../../data/orderRecords';
import type { OrderFacts } from '../orderDetailsLogic';
import { timeSince } from '../../../../util/time';

/** What every section of the order's body reads: the shown record and the facts drawn from it. */
export type OrderSectionData = {
  orderId: string;
  orderType: OrderType;
  orderDetails: OrderRecord;
  facts: OrderFacts;
  /** Shows the body's copy notice with this text. */
  showNotice: (text: string) => void;
};

export const OrderSectionContext = createContext<OrderSectionData | null>(null);

/** The shown order, for a section inside the order's body. */
export function useOrderSection(): OrderSectionData {
  const data = useContext(OrderSectionContext);
  if (!data) throw new Error('An order section is drawn outside the order body');
  return data;
}

export const sinceOf = (transaction: PaymentTransaction | null | undefined) =>
  transaction?.timestamp ? timeSince(transaction.timestamp) : '';

export const isNonEmpty = (value: unknown) =>
  value !== null && value !== undefined && typeof value === 'object' && Object.keys(value).length > 0;
