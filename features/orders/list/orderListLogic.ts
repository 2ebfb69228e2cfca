import type { OrderBrief, OrderType } from '../data/orderRecords';
import {
  ORDER_CATEGORY_NAMES,
  ORDER_STATUS_CATEGORIES,
  type OrderCategoryName,
  isOrderStatusInCategory,
} from '../data/orderStatus';

// Which orders the list shows, in which order, and the filter's entries with their counts.

export type OrderCategory = 'All' | OrderCategoryName;

export type FilterEntry = { value: OrderCategory; description: string; totalCount: number };

/** The categories that exist on a side, in table order. */
export const sideCategories = (side: OrderType): OrderCategoryName[] =>
  ORDER_CATEGORY_NAMES.filter((name) => ORDER_STATUS_CATEGORIES[name].orderType.includes(side));

const sideStates = (side: OrderType): Set<string> =>
  new Set(
    sideCategories(side).flatMap((name) => ORDER_STATUS_CATEGORIES[name].items.map((i) => String(i.value))),
  );

const readRank = (brief: OrderBrief) => (brief.read === false ? 0 : brief.read === true ? 1 : 2);

/**
 * The side's orders as the list shows them: unread first, then read, then those that never
 * said, each group in the node's order; a state the table does not know is left out.
 */
export function listedOrders(list: OrderBrief[] | null | undefined, side: OrderType): OrderBrief[] {
  const states = sideStates(side);
  return (Array.isArray(list) ? list : [])
    .map((brief, index) => ({ brief, index }))
    .sort((a, b) => readRank(a.brief) - readRank(b.brief) || a.index - b.index)
    .map(({ brief }) => brief)
    .filter((brief) => states.has(String(brief.state)));
}

export function filterEntries(listed: OrderBrief[], side: OrderType): FilterEntry[] {
  return [
    { value: 'All', description: `All ${side}`, totalCount: listed.length },
    ...sideCategories(side).map((name) => ({
      value: name,
      description: ORDER_STATUS_CATEGORIES[name].description,
      totalCount: listed.filter((brief) => isOrderStatusInCategory(brief.state, name)).length,
    })),
  ];
}

export const ordersInCategory = (listed: OrderBrief[], category: OrderCategory): OrderBrief[] =>
  category === 'All' ? listed : listed.filter((brief) => isOrderStatusInCategory(brief.state, category));
