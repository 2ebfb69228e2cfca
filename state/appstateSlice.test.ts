/*
 * Folds actions through the reducer, with no store or saga running, and compares the resulting
 * state. Most cases cover what a second or incomplete action does to values already stored. The
 * tracking cases also look at `recorded`, a module-level object shared by the tests, because that
 * reducer case acts on the analytics service as well as the state.
 */
import { recorded } from '../platform/analytics';
import {
  type AppState,
  appInstalled,
  appstateReducer,
  hidePanel,
  initialState,
  setKeyword,
  setPaymentMethod,
  setTags,
  setTrackingStatus,
  updateNotificationSettings,
} from './appstateSlice';
import { eventTracker } from '../util/eventTracker';

/**
 * Runs the actions from left to right, each on the state the one before it returned.
 */
const apply = (state: AppState, ...actions: { type: string; payload?: unknown }[]) =>
  actions.reduce(appstateReducer, state);

test('the same keyword twice goes to the front of the history once', () => {
  const start = { ...initialState, recent_searches: ['chair'], category: 'toys' };
  const once = apply(start, setKeyword('lamp'));
  expect(once).toMatchObject({ keyword: 'lamp', category: '', recent_searches: ['lamp', 'chair'] });
  expect(apply(once, setKeyword('lamp')).recent_searches).toEqual(['lamp', 'chair']);
  // A known keyword keeps its place: 'chair' stays second instead of moving to the front.
  expect(apply(once, setKeyword('chair')).recent_searches).toEqual(['lamp', 'chair']);
});

test('an empty keyword clears keyword and category and keeps the history', () => {
  const s = apply({ ...initialState, keyword: 'k', category: 'c', recent_searches: ['k'] }, setKeyword(''));
  expect(s).toMatchObject({ keyword: '', category: '', recent_searches: ['k'] });
  // Spaces and a tab count as empty too, and add no row to the history.
  const blanks = apply(
    { ...initialState, keyword: 'k', category: 'c', recent_searches: ['k'] },
    setKeyword('  \t '),
  );
  expect(blanks).toMatchObject({ keyword: '', category: '', recent_searches: ['k'] });
});

test('tag history keeps the last 10 tags, appending only new ones', () => {
  const twelve = Array.from({ length: 12 }, (_, i) => `t${i}`);
  // Of t0 to t11 the first two fall off, leaving t2 to t11.
  expect(apply(initialState, setTags(twelve)).recent_tags).toEqual(twelve.slice(2));
  expect(apply({ ...initialState, recent_tags: ['a', 'b'] }, setTags(['b', 'c'])).recent_tags).toEqual([
    'a',
    'b',
    'c',
  ]);
});

// The last row shows that a stored history with a repeat is cleaned by the next save, even when
// the saved tag is a different one.
test.each([
  ['a tag twice in one save', [], ['mug', 'mug', 'linen'], ['mug', 'linen']],
  ['a tag already recent, twice', ['mug'], ['mug', 'mug'], ['mug']],
  ['a history that already holds a tag twice', ['mug', 'linen', 'mug'], ['wool'], ['mug', 'linen', 'wool']],
])('recent tags stay unique: %s', (_name, before, saved, after) => {
  expect(apply({ ...initialState, recent_tags: before }, setTags(saved)).recent_tags).toEqual(after);
});

test('the install time is recorded once', () => {
  const first = apply(initialState, appInstalled());
  expect(first.appInstalled).toBeInstanceOf(Date);
  // `toBe` compares identity, so a second Date with an equal time would fail here.
  expect(apply(first, appInstalled()).appInstalled).toBe(first.appInstalled);
});

test('hiding with no panel shown gives a panel record without type or data', () => {
  expect(apply(initialState, hidePanel()).currentPanel).toEqual({ type: null });
  // The panel's data outlives the hiding; only its type is reset.
  const shown = { ...initialState, currentPanel: { type: 'share' as const, panelData: { slug: 's' } } };
  expect(apply(shown, hidePanel()).currentPanel).toEqual({ type: null, panelData: { slug: 's' } });
});

test('notification switches: one topic, then all', () => {
  const one = apply(initialState, updateNotificationSettings({ topic: 'chat', enable: false }));
  // The slice starts without a notifications record, so one switch yields a record with that
  // single key.
  expect(one.notifications).toEqual({ chat: false });
  const all = apply(one, updateNotificationSettings({ topic: 'all', enable: true }));
  expect(Object.values(all.notifications ?? {})).toEqual(Array(7).fill(true));
  // The stored `promotions: false` must survive, while the four feature topics are added as true.
  const migrated = apply(
    { ...initialState, notifications: { promotions: false } },
    {
      type: 'APPSTATE/MIGRATE_FEATURE_NOTIFICATION_SETTINGS',
    },
  );
  expect(migrated.notifications).toEqual({
    promotions: false,
    chat: true,
    orders: true,
    likes: true,
    comments: true,
  });
});

test('a payment method without a fee level keeps the stored one', () => {
  // The payload has no `feeLevel` key at all, so spreading it leaves 'PRIORITY' alone.
  const s = apply({ ...initialState, feeLevel: 'PRIORITY' }, setPaymentMethod({ paymentMethod: 'LTC' }));
  expect(s).toMatchObject({ paymentMethod: 'LTC', feeLevel: 'PRIORITY' });
});

test('clearing the search filter empties the keyword but keeps the category', () => {
  const s = apply({ ...initialState, keyword: 'k', category: 'c' }, { type: 'SEARCH/CLEAR_FILTER' });
  expect(s).toMatchObject({ keyword: '', category: 'c' });
});

test('storing the tracking choice switches the analytics service within the dispatch', () => {
  // No waiting is needed, as the reducer calls the service synchronously.
  apply(initialState, setTrackingStatus(true));
  expect(recorded.running).toBe(true);
  apply(initialState, setTrackingStatus(false));
  expect(recorded.running).toBe(false);
});

test('an unknown action leaves the slice as it was', () => {
  // The very same object must come back, not an equal copy.
  expect(appstateReducer(initialState, { type: 'OTHER' })).toBe(initialState);
});

describe('the tracking switch and the event tracker', () => {
  beforeEach(() => {
    // Emptied in place because the imported object is shared; tracking is then turned off so that
    // no earlier test decides the starting state.
    recorded.events.length = 0;
    eventTracker.changeTrackingStatus(false);
  });

  test('opting out sends the opt-out event, then nothing more; opting in starts, then sends', () => {
    // The order the onboarding and analytics screens use around the switch.
    appstateReducer(initialState, setTrackingStatus(true));
    expect(recorded.running).toBe(true);
    eventTracker.trackEvent('Onboarding-OptedIntoAnalytics', { value: true });
    eventTracker.trackEvent('Onboarding-OptedIntoAnalytics', { value: false });
    // The opt-out event has to be tracked before this dispatch; the two events after it must not
    // be recorded.
    appstateReducer(initialState, setTrackingStatus(false));
    eventTracker.trackEvent('Wallet-PaymentFailed', { coin: 'BTC' });
    eventTracker.trackEvent('Discover-PerformedSearch');
    expect(recorded.running).toBe(false);
    expect(recorded.events).toEqual([
      { key: 'Onboarding-OptedIntoAnalytics', segmentation: { value: true } },
      { key: 'Onboarding-OptedIntoAnalytics', segmentation: { value: false } },
    ]);
  });
});
