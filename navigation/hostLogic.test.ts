/*
 * Tests the decisions behind navigation without rendering a component or mounting a navigator.
 * Push notices, link deliveries and the back button are turned into navigation actions, which are
 * plain objects and can be compared with ones built here from `CommonActions` and `StackActions`.
 * The remaining cases feed in hand-made navigator states, store slices and screen sizes and check
 * the returned value. Partial inputs are cast to `never` so that they pass for the full types.
 */
import { CommonActions, StackActions } from '@react-navigation/native';
import { errorTitle, pendingError } from './ErrorModal';
import { linkNavigationAction } from './linkNavigation';
import { backAction, landedOnChats } from './hostActions';
import { handlePushNavigation, pushDataOf, pushNavigationAction } from './pushNavigation';
import { panelGeometry } from './SlideUpPanel';
import { meBadgeCount } from './badges';

const PEER = 'Qm18FNVcjry6DLTahpw4BJRYfnu29GPWdksz7EMUbiqx5C';

describe('an opened push notice', () => {
  // The expected actions differ in kind on purpose. `navigate` with `pop: true` goes back to a
  // `MainNav` already in the stack, while `push` puts a new screen on top even if the same route
  // is open below. A repost opens the comment tab, just as a comment does, and an unknown type
  // gives no action at all.
  test.each([
    [
      'chat with an order',
      { type: 'chat', orderId: 'o1', orderType: 'sales' },
      CommonActions.navigate('OrderDetails', { orderId: 'o1', orderType: 'sales', tab: 'discussion' }),
    ],
    [
      'chat without an order',
      { type: 'chat' },
      CommonActions.navigate('MainNav', { screen: 'Chat', params: { screen: 'ChatsScreen' } }, { pop: true }),
    ],
    ['order', { type: 'order', orderId: 'o1' }, StackActions.push('Notifications', { tab: 'order' })],
    [
      'repost',
      { type: 'repost', activityId: 'a1' },
      StackActions.push('FeedDetail', { activityId: 'a1', tab: 'comment', showKeyboard: false }),
    ],
    [
      'comment',
      { type: 'comment', activityId: 'a1' },
      StackActions.push('FeedDetail', { activityId: 'a1', tab: 'comment', showKeyboard: false }),
    ],
    [
      'like',
      { type: 'like', activityId: 'a1' },
      StackActions.push('FeedDetail', { activityId: 'a1', tab: 'like', showKeyboard: false }),
    ],
    ['follow', { type: 'follow' }, StackActions.push('Followers')],
    ['another type', { type: 'promo' }, undefined],
    ['no data', undefined, undefined],
  ])('%s', (_name, data, expected) => {
    expect(pushNavigationAction(data)).toEqual(expected);
  });

  test('reads only text fields of the message data, and opens nothing without a navigator', () => {
    // The numeric `activityId` is dropped instead of being turned into text, while the valid
    // `type` beside it survives.
    expect(pushDataOf({ data: { type: 'like', activityId: 7 } })).toEqual({ type: 'like' });
    expect(pushDataOf({ notification: {} })).toBeUndefined();
    const dispatch = jest.fn();
    // Two separate reasons to do nothing: a known type with no navigator, which must not throw,
    // and a live navigator with a type that maps to no action.
    handlePushNavigation(null, { type: 'follow' });
    handlePushNavigation({ dispatch }, { type: 'nothing' });
    expect(dispatch).not.toHaveBeenCalled();
  });
});

describe('a deep-link delivery', () => {
  // A delivery comes out as an error, an inviter, an action or an empty record. The inviter wins
  // even when a valid store link comes with it. A `deeplink` counts only with the clicked flag set
  // to true, whereas `+non_branch_link` needs no flag. In the payment row, 1 BTC becomes 100000000
  // minimum units.
  test.each([
    ['an error', { error: 'boom' }, { error: 'boom' }],
    [
      'an inviter, whatever else it carries',
      { params: { inviter: PEER, '+non_branch_link': `vl://${PEER}/store` } },
      { inviter: PEER },
    ],
    [
      'a plain store link',
      { params: { '+non_branch_link': `https://example.org/${PEER}/store` } },
      { action: StackActions.push('ExternalStore', { peerID: PEER }) },
    ],
    [
      'a clicked service link',
      { params: { '+clicked_branch_link': true, deeplink: 'vl://screens/wallet' } },
      { action: StackActions.push('Wallet', undefined) },
    ],
    [
      'a service link that was not clicked',
      { params: { '+clicked_branch_link': false, deeplink: 'vl://screens/wallet' } },
      {},
    ],
    [
      'screens/feed selects the Feed tab',
      { params: { '+non_branch_link': 'vl://screens/feed' } },
      { action: CommonActions.navigate('Feed') },
    ],
    ['a page address that names nothing', { params: { '+non_branch_link': 'http://localhost:4002/' } }, {}],
    [
      'a payment link with its amount',
      { params: { '+non_branch_link': 'bitcoin:1BoatSLRHtKNngkdXEeobR76b53LETtpyT?amount=1' } },
      {
        action: StackActions.push('SendMoney', {
          coin: 'BTC',
          address: '1BoatSLRHtKNngkdXEeobR76b53LETtpyT',
          amount: '100000000',
        }),
      },
    ],
    ['no parameters', { params: null }, {}],
  ])('%s', (_name, delivery, expected) => {
    expect(linkNavigationAction(delivery)).toEqual(expected);
  });
});

describe('the error modal', () => {
  // Null means no error, but an empty string is an error, so the check has to compare with null; a
  // truthiness test would lose the last row.
  test.each([
    ['nothing set', null, null, undefined],
    ['a profile error', 'bad name', null, { kind: 'profile', error: 'bad name' }],
    ['a settings error', null, 'bad country', { kind: 'settings', error: 'bad country' }],
    ['both: the profile first', 'bad name', 'bad country', { kind: 'profile', error: 'bad name' }],
    ['an error without text still shows', '', null, { kind: 'profile', error: '' }],
  ])('%s', (_name, profile, settings, expected) => {
    expect(pendingError(profile, settings)).toEqual(expected);
  });

  test('names the kind in its title', () => {
    expect(errorTitle('settings')).toBe('There was an issue while updating your settings.');
  });
});

describe('the navigation host', () => {
  // Nests one state per name, each with a single route at index 0: `at('MainNav', 'Chat',
  // 'ChatsScreen')` has `ChatsScreen` as its focused leaf, two levels below `MainNav`.
  const at = (...names: string[]): never => {
    const [first, ...rest] = names;
    const leaf: { name: string; params?: object; state?: unknown } = { name: first };
    return { index: 0, routes: [rest.length ? { ...leaf, state: at(...rest) } : leaf] } as never;
  };

  test('refreshes the chat list when it becomes the current screen, not while it stays', () => {
    expect(landedOnChats(at('MainNav', 'Chat', 'ChatDetail'), at('MainNav', 'Chat', 'ChatsScreen'))).toBe(
      true,
    );
    expect(landedOnChats(at('MainNav', 'Chat', 'ChatsScreen'), at('MainNav', 'Chat', 'ChatsScreen'))).toBe(
      false,
    );
    // An undefined previous state has no route name, so the answer then rests on the next screen
    // alone.
    expect(landedOnChats(undefined, at('MainNav', 'Shop', 'ShopScreen'))).toBe(false);
  });

  test('the back button leaves a flow from the screen its screenKey names', () => {
    const inFlow = {
      index: 1,
      routes: [{ name: 'MainNav' }, { name: 'PurchaseState', params: { screenKey: 'Listing-1' } }],
    };
    // `source` tells the navigator which route to go back from. With the key of the flow's first
    // screen, one press leaves the whole flow instead of just its top screen.
    expect(backAction(inFlow as never)).toEqual({ ...CommonActions.goBack(), source: 'Listing-1' });
    expect(backAction({ index: 0, routes: [{ name: 'MainNav' }] } as never)).toEqual(CommonActions.goBack());
  });
});

describe('badges and the panel', () => {
  test('Me badge adds unread node notifications and unseen feed notifications', () => {
    const stream = { notifications: [{ is_seen: false }, { is_seen: true }] };
    // Two unread node notifications plus the one entry with `is_seen: false` make 3; the seen
    // entry adds nothing.
    expect(meBadgeCount({ notifications: { unread: 2 }, stream } as never)).toBe(3);
    expect(meBadgeCount({ notifications: { unread: 0 }, stream: { notifications: [] } } as never)).toBe(0);
  });

  test.each([
    ['ios', 812, { height: 234, travel: 234 }],
    ['ios', 667, { height: 224, travel: 224 }],
    ['android', 640, { height: 234, travel: 258 }],
  ])('the sheet on %s, %i high', (os, height, expected) => {
    // In the iOS rows the travel equals the height, while the Android row travels 24 further than
    // its height, 258 against 234.
    expect(panelGeometry(os, height)).toEqual(expected);
  });
});
