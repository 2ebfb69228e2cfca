import { recorded } from '../platform/analytics';
import { appstateReducer, initialState, setTrackingStatus } from '../state/appstateSlice';
import { EventTracker, eventTracker } from './eventTracker';

beforeEach(() => {
  recorded.events.length = 0;
  eventTracker.changeTrackingStatus(false);
});

test('a new tracker records nothing until the user opts in', () => {
  const tracker = new EventTracker();
  tracker.trackEvent('Discover-PerformedSearch', { tab: 'listings' });
  expect(recorded.events).toEqual([]);
  expect(recorded.running).toBe(false);
});

test('opting out sends the opt-out event, then nothing more; opting in starts, then sends', () => {
  // The order the onboarding and analytics screens use around the switch.
  appstateReducer(initialState, setTrackingStatus(true));
  expect(recorded.running).toBe(true);
  eventTracker.trackEvent('Onboarding-OptedIntoAnalytics', { value: true });
  eventTracker.trackEvent('Onboarding-OptedIntoAnalytics', { value: false });
  appstateReducer(initialState, setTrackingStatus(false));
  eventTracker.trackEvent('Wallet-PaymentFailed', { coin: 'BTC' });
  eventTracker.trackEvent('Discover-PerformedSearch');
  expect(recorded.running).toBe(false);
  expect(recorded.events).toEqual([
    { key: 'Onboarding-OptedIntoAnalytics', segmentation: { value: true } },
    { key: 'Onboarding-OptedIntoAnalytics', segmentation: { value: false } },
  ]);
});

test('an event with a key only carries an empty segmentation', () => {
  eventTracker.changeTrackingStatus(true);
  eventTracker.trackEvent('Me-TappedNavigation');
  expect(recorded.events).toEqual([{ key: 'Me-TappedNavigation', segmentation: {} }]);
});
