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

export const actions = {
  getCount: 'NOTIFICATIONS/GET_COUNT',
  setCount: 'NOTIFICATIONS/SET_COUNT',
} as const;

/** Counts the node's unread notifications; the count then polls itself every 60 s. */
export const getCount = () => ({ type: actions.getCount });

type NotificationsAction = { type: string; payload?: unknown };

export function notificationsReducer(
  state: NotificationsState = initialState,
  action: NotificationsAction,
): NotificationsState {
  switch (action.type) {
    case actions.setCount: {
      const unread = (action.payload as { unread?: unknown } | undefined)?.unread;
      // A refusal or a reply without a count leaves the last count showing.
      return typeof unread === 'number' && Number.isFinite(unread) ? { ...state, unread } : state;
    }
    default:
      return state;
  }
}
