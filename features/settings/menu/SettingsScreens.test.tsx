/*
 * Mounts the notification and analytics settings screens over a redux store and checks what their
 * switches do to the state, the push topics and the tracked events. A test seeds the state through
 * mount, changes a switch with flip, then compares the store, the switch values read by isOn, or
 * the recorded requests. Push requests are read from pushRecorder, which the tests share, while
 * the analytics test swaps trackEvent for a recorder of its own. A flip has to be awaited before
 * its results are read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, createStore } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { takeEvery } from 'redux-saga/effects';
import { pushRecorder } from '../../../platform/push';
import { switchPushTopics } from '../../../state/appstateSaga';
import { actions, appstateReducer, initialState } from '../../../state/appstateSlice';
import { profileReducer } from '../../../state/profileSlice';
import { eventTracker } from '../../../util/eventTracker';
import { AnalyticsScreen } from './AnalyticsScreen';
import { NotificationSettingsScreen } from './NotificationSettingsScreen';

// The rest of the navigation module stays real; useNavigation alone is replaced, so the screens
// can render without a navigation container around them.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: jest.fn() }),
}));

const PEER = 'QmSelfPeer';
const KEYS = ['promotions', 'announcements', 'giveaways', 'chat', 'orders', 'likes', 'comments'];
/**
 * Gives all seven keys the same value, orders included, although no single switch on the screen
 * sets that one.
 */
const allAs = (on: boolean) => Object.fromEntries(KEYS.map((k) => [k, on]));

/**
 * The overrides are spread over the initial state, so a key passed as undefined replaces the
 * initial value instead of falling back to it. The test without stored preferences depends on
 * this.
 */
function mount(ui: React.ReactElement, appstate: Record<string, unknown>) {
  const sagas = createSagaMiddleware();
  const store = createStore(
    combineReducers({ appstate: appstateReducer, profile: profileReducer }),
    { appstate: { ...initialState, ...appstate }, profile: { data: { peerID: PEER } } } as never,
    applyMiddleware(sagas),
  );
  // The watcher has to run before the first flip: takeEvery sees only actions dispatched after it
  // started, and without it no push request would be recorded.
  sagas.run(function* () {
    yield takeEvery(actions.updateNotificationSettings, switchPushTopics);
  });
  render(<Provider store={store}>{ui}</Provider>);
  return store;
}

/**
 * Fires the switch's onValueChange with the wanted value inside act, so state updates and the
 * rerender are applied before a test reads on.
 */
const flip = (name: string, on: boolean) =>
  act(() => {
    fireEvent(screen.getByRole('switch', { name }), 'valueChange', on);
  });
/**
 * Looks the switch up again on each call, so it reads the value of the latest render.
 */
const isOn = (name: string) => screen.getByRole('switch', { name }).props.value;

// Requests left from an earlier test would otherwise break the exact list comparisons below.
beforeEach(() => pushRecorder.reset());

describe('push notification switches', () => {
  test.each([
    ['Featured content', ['promotions']],
    ['Giveaways', ['giveaways']],
    ['Announcements', ['announcements']],
    ['Chat', [`chat-${PEER}`]],
    ['Likes', [`likes-${PEER}`]],
    ['Comments', [`comments-${PEER}`]],
    [
      'All',
      [
        'promotions',
        'giveaways',
        'announcements',
        `chat-${PEER}`,
        `orders-${PEER}`,
        `likes-${PEER}`,
        `comments-${PEER}`,
      ],
    ],
  ])('"%s" on subscribes exactly %j', async (name, topics) => {
    // Starting with everything off makes each expected topic a new subscription.
    mount(<NotificationSettingsScreen />, { notifications: allAs(false) });
    await flip(name, true);
    // Array equality also checks the order, so the topics of "All" have to be requested in the
    // order listed above.
    expect(pushRecorder.requests).toEqual(topics.map((topic) => ({ action: 'subscribe', topic })));
  });

  test('Chat off while All was on unsubscribes only the own chat topic and turns All off', async () => {
    const store = mount(<NotificationSettingsScreen />, { notifications: allAs(true) });
    expect(isOn('All')).toBe(true);
    await flip('Chat', false);
    // The chat topic carries the own peer ID. The other six topics stay subscribed, although "All"
    // now shows off.
    expect(pushRecorder.requests).toEqual([{ action: 'unsubscribe', topic: `chat-${PEER}` }]);
    expect(isOn('All')).toBe(false);
    expect(store.getState().appstate.notifications).toEqual({ ...allAs(true), chat: false });
  });

  // Six switches cover six of the seven keys. With orders still false, "All" stays off until it is
  // flipped itself, which sets the seventh key too.
  test('All off, then each single switch on, leaves All off because orders has no switch', async () => {
    const store = mount(<NotificationSettingsScreen />, { notifications: allAs(true) });
    await flip('All', false);
    for (const name of ['Featured content', 'Giveaways', 'Announcements', 'Chat', 'Likes', 'Comments']) {
      await flip(name, true);
      expect(isOn(name)).toBe(true);
    }
    expect(isOn('All')).toBe(false);
    expect(store.getState().appstate.notifications?.orders).toBe(false);
    await flip('All', true);
    expect(store.getState().appstate.notifications).toEqual(allAs(true));
    expect(isOn('All')).toBe(true);
  });

  test('with no preferences stored yet every switch shows off', () => {
    mount(<NotificationSettingsScreen />, { notifications: undefined });
    for (const name of ['All', 'Chat', 'Likes']) expect(isOn(name)).toBe(false);
  });
});

describe('the analytics opt-in', () => {
  test('the choice is recorded in both directions, while tracking is on', async () => {
    // Each entry also keeps isTracking as it was at the moment of the call, which a check after
    // the flip could no longer show.
    const recorded: [string, unknown, boolean][] = [];
    const track = jest
      .spyOn(eventTracker, 'trackEvent')
      .mockImplementation((key, seg) => recorded.push([key, seg, eventTracker.isTracking]));
    const store = mount(<AnalyticsScreen />, { isTrackingEvent: false });
    expect(
      screen.getByText(/agree to share the following information with the Norvane Company:/),
    ).toBeTruthy();
    expect(screen.getByText(/9\. Actions taken within Brisko/)).toBeTruthy();
    await flip('Share anonymous analytics', true);
    expect(store.getState().appstate.isTrackingEvent).toBe(true);
    await flip('Share anonymous analytics', false);
    expect(store.getState().appstate.isTrackingEvent).toBe(false);
    // Both entries end in true: opting in turns tracking on before the event is sent, and opting
    // out sends the event before tracking goes off.
    expect(recorded).toEqual([
      ['Onboarding-OptedIntoAnalytics', { value: true }, true],
      ['Onboarding-OptedIntoAnalytics', { value: false }, true],
    ]);
    // Gives the shared tracker its own trackEvent back.
    track.mockRestore();
  });
});
