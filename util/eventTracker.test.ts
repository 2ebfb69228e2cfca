/*
 * Checks that events reach analytics only after opting in, reading what the platform module noted
 * in `recorded`.
 */
import { recorded } from '../platform/analytics';
import { EventTracker, eventTracker } from './eventTracker';

beforeEach(() => {
  // Empties the shared array in place.
  recorded.events.length = 0;
  // The tracker is one shared instance, so an opt-in would otherwise carry over into the next
  // test.
  eventTracker.changeTrackingStatus(false);
});

test('a new tracker records nothing until the user opts in', () => {
  const tracker = new EventTracker();
  tracker.trackEvent('Discover-PerformedSearch', { tab: 'listings' });
  expect(recorded.events).toEqual([]);
  expect(recorded.running).toBe(false);
});

test('an event with a key only carries an empty segmentation', () => {
  eventTracker.changeTrackingStatus(true);
  eventTracker.trackEvent('Me-TappedNavigation');
  expect(recorded.events).toEqual([{ key: 'Me-TappedNavigation', segmentation: {} }]);
});
