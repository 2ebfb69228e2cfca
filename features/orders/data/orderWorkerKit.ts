import { delay, spawn } from 'redux-saga/effects';
import { loggableError } from '../../../node/fetch';
import { notify } from '../../../platform/dialogs';

// What every order worker shares: its alerts and its callbacks.

export const ALERT_DELAY_MS = 1500;
export const UNKNOWN_ISSUE = 'Error happened because of unknown issues';
export const FETCH_ORDER_FAILED = 'Failed to fetch order';

// Never the text of a parse error, which quotes the body it could not read.
export const describeError = (error: unknown): string => loggableError(error);

function* showLater(text: string) {
  yield delay(ALERT_DELAY_MS);
  notify(text);
}

/** Shows an alert titled with the text 1500 ms from now, without holding up the caller. */
export function* delayedAlert(text: string) {
  yield spawn(showLater, text);
}

/** Calls a screen's callback; a callback that throws is logged and never stops the worker. */
export function callBack<A extends unknown[]>(
  callback: ((...args: A) => unknown) | undefined,
  ...args: A
): void {
  if (typeof callback !== 'function') return;
  try {
    callback(...args);
  } catch (error) {
    console.log('Order Saga Error: ', describeError(error));
  }
}
