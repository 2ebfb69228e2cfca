// One order of the purchases or sales list as the node lists it.
export type OrderBrief = {
  orderId: string;
  read?: boolean;
  vendorId?: string;
  buyerId?: string;
  [field: string]: unknown;
};

// The resend counter of one order: resends of the message type last resent.
export type OrderPoll = {
  count: number;
  messageType: string;
};

export type OrdersState = {
  purchases: OrderBrief[];
  sales: OrderBrief[];
  // The order the details screen shows; empty when none.
  orderDetails: Record<string, unknown>;
  fetching: boolean;
  // Not restored at launch: an order action cut short by the app's end must not leave it set.
  processing: boolean;
  // Never saved, so the resend pass runs once in every launch.
  pollForSessionExecuted: boolean;
  // Keyed by order ID; never cleared.
  polls: Record<string, OrderPoll>;
};

export const initialState: OrdersState = {
  purchases: [],
  sales: [],
  orderDetails: {},
  fetching: false,
  processing: false,
  pollForSessionExecuted: false,
  polls: {},
};

export function ordersReducer(state: OrdersState = initialState, _action: { type: string }): OrdersState {
  return state;
}
