import { featureActionTypes } from '../../../../state/featureActions';
import { isRecord, readNotificationPage } from '../../../../node/replies';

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
  // The last payment report, read by the outside-wallet payment screen; empty until one came.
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
  getCount: featureActionTypes.getNotificationCount,
  setCount: 'NOTIFICATIONS/SET_COUNT',
  fetchNotifications: 'NOTIFICATIONS/FETCH',
  setNotifications: 'NOTIFICATIONS/SET',
  appendNotifications: 'NOTIFICATIONS/APPEND',
  markAllAsRead: 'NOTIFICATIONS/MARK_ALL_AS_READ',
  payment: 'NOTIFICATIONS/PAYMENT',
} as const;

/** Counts the node's unread notifications; the count then polls itself every 60 s. */
export const getCount = () => ({ type: actions.getCount });

export type FetchNotificationsPayload = { limit?: string | number; offsetId?: string };

/** Reads the node's list: a first page replaces the held list, a later one (`offsetId`) adds to it. */
export const fetchNotifications = (payload?: FetchNotificationsPayload) =>
  payload === undefined
    ? { type: actions.fetchNotifications }
    : { type: actions.fetchNotifications, payload };

/** Marks every notification read, here at once and then on the node. */
export const markAllAsRead = () => ({ type: actions.markAllAsRead });

/** Reports that an order's payment arrived (the outside-wallet payment screen waits for it). */
export const simulatePayment = (payload: { orderId: string }) => ({ type: actions.payment, payload });

type NotificationsAction = { type: string; payload?: unknown };

export function notificationsReducer(
  state: NotificationsState = initialState,
  action: NotificationsAction,
): NotificationsState {
  const payload = action.payload;
  switch (action.type) {
    case actions.setCount: {
      const unread = readNotificationPage(payload)?.unread;
      // A refusal or a reply without a count leaves the last count showing.
      return unread === undefined ? state : { ...state, unread };
    }
    case actions.setNotifications: {
      const page = readNotificationPage<NodeNotification>(payload);
      if (!page) return state;
      // The answer's fields replace the held ones; a refusal carries none of them and changes
      // nothing that is shown.
      const next = { ...state };
      if (page.notifications) next.notifications = page.notifications;
      if (page.total !== undefined) next.total = page.total;
      if (page.unread !== undefined) next.unread = page.unread;
      return next;
    }
    case actions.fetchNotifications:
      return { ...state, loading: false };
    case actions.appendNotifications: {
      const page = readNotificationPage<NodeNotification>(payload);
      if (!page) return { ...state, loading: false };
      return {
        ...state,
        notifications: [...state.notifications, ...(page.notifications ?? [])],
        total: state.total + (page.total ?? 0),
        unread: page.unread ?? state.unread,
        loading: false,
      };
    }
    case actions.markAllAsRead:
      return { ...state, notifications: state.notifications.map((n) => ({ ...n, read: true })), unread: 0 };
    case actions.payment:
      return isRecord(payload) ? { ...state, payment: payload } : state;
    default:
      return state;
  }
}
