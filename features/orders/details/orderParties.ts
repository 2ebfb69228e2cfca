import { getOrderVendorId } from '../data/orderRecords';
import type { ShownOrder } from './useOrderRecord';

/** The two parties of the shown order, as its actions and forms address them. */
export function orderParties({ orderDetails, brief }: Pick<ShownOrder, 'orderDetails' | 'brief'>) {
  return {
    vendor: getOrderVendorId(orderDetails) ?? '',
    buyer: String(brief?.buyerId ?? ''),
  };
}
