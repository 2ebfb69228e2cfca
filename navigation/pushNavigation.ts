import { CommonActions, type NavigationAction, StackActions } from '@react-navigation/native';

// Which screen an opened push notice leads to.

export type PushMessageData = {
  type?: string;
  activityId?: string;
  orderId?: string;
  orderType?: string;
};

/**
 * The Chat tab, from wherever the user is: back down the main stack to the tab navigator, then into
 * the tab's own first screen. A bare navigate to the tab would reach only a navigator that already
 * shows the tabs, and does nothing while a main-stack screen is open.
 */
const CHAT_TAB = CommonActions.navigate(
  'MainNav',
  { screen: 'Chat', params: { screen: 'ChatsScreen' } },
  { pop: true },
);

/** The navigation action for an opened notice, or undefined when it opens nothing. */
export function pushNavigationAction(data?: PushMessageData | null): NavigationAction | undefined {
  if (!data) return undefined;
  const { type, activityId, orderId, orderType } = data;
  switch (type) {
    case 'chat':
      return orderId
        ? CommonActions.navigate('OrderDetails', { orderId, orderType, tab: 'discussion' })
        : CHAT_TAB;
    case 'order':
      return StackActions.push('Notifications', { tab: 'order' });
    case 'repost':
    case 'comment':
      return StackActions.push('FeedDetail', { activityId, tab: 'comment', showKeyboard: false });
    case 'like':
      return StackActions.push('FeedDetail', { activityId, tab: 'like', showKeyboard: false });
    case 'follow':
      return StackActions.push('Followers');
    default:
      return undefined;
  }
}

type Dispatcher = { dispatch: (action: NavigationAction) => void };

export function handlePushNavigation(
  navigator: Dispatcher | null | undefined,
  data?: PushMessageData | null,
) {
  const action = pushNavigationAction(data);
  if (action && navigator) navigator.dispatch(action);
}

/** The notice's data fields, as texts; a message without them gives undefined. */
export function pushDataOf(message: unknown): PushMessageData | undefined {
  const data = (message as { data?: unknown } | null | undefined)?.data;
  if (!data || typeof data !== 'object') return undefined;
  const text = (v: unknown) => (typeof v === 'string' ? v : undefined);
  const d = data as Record<string, unknown>;
  return {
    type: text(d.type),
    activityId: text(d.activityId),
    orderId: text(d.orderId),
    orderType: text(d.orderType),
  };
}
