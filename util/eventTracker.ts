/*
 * Gates analytics behind the user's consent: events that arrive while tracking is off are dropped,
 * not queued.
 */
import { analytics, type Segmentation } from '../platform/analytics';

/** Records usage events, but only while the user has opted in. */
export class EventTracker {
  isTracking: boolean;

  /**
   * Passing true only sets the flag; analytics.start() runs only through changeTrackingStatus.
   */
  constructor(isTracking = false) {
    this.isTracking = isTracking;
  }

  changeTrackingStatus(on: boolean): void {
    if (on) analytics.start();
    else analytics.stop();
    this.isTracking = on;
  }

  trackEvent(key: string, segmentation: Segmentation = {}): void {
    if (this.isTracking) analytics.recordEvent(key, segmentation);
  }
}

export const eventTracker = new EventTracker();

export const changeTrackingStatus = (on: boolean): void => eventTracker.changeTrackingStatus(on);
