// One entry of the node's notification list, as the node writes it.
export type NodeNotification = {
  type: string;
  read: boolean;
  timestamp: string;
  notification: {
    notificationId: string;
    type?: string;
    orderId?: string;
    expiresIn?: number;
    disputeeId?: string;
    disputerId?: string;
    otherPartyId?: string;
    [field: string]: unknown;
  };
};

export type NotificationsState = {
  notifications: NodeNotification[];
  // Summed over the pages added.
  total: number;
  unread: number;
  // The last payment notice, read by the outside-wallet payment screen; empty until one came.
  payment: { orderId?: string; [field: string]: unknown };
  loading: boolean;
};

export const initialState: NotificationsState = {
  notifications: [],
  total: 0,
  unread: 0,
  payment: {},
  loading: false,
};

export function notificationsReducer(
  state: NotificationsState = initialState,
  _action: { type: string },
): NotificationsState {
  return state;
}
