import { setOnboardingStatus, setTrackingStatus } from '../state/appstateSlice';
import { shopFirst } from './shopFirst';

// The Shop's first read leaves before the log-in is stored, once, and only for a node set up; the
// log-in and what follows it come a task later, in their order.

const describeAction = (action: { type: string; payload?: unknown }) =>
  action.payload === undefined ? action.type : `${action.type} ${String(action.payload)}`;

test.each([
  [
    'a node set up: Trending is asked for first, then the log-in and the rest in order',
    [setOnboardingStatus('loggedIn'), setTrackingStatus(true), setOnboardingStatus('loggedIn')],
    ['PRODUCT/FETCH_TRENDING'],
    [
      'PRODUCT/FETCH_TRENDING',
      'APPSTATE/SET_ONBOARDING_STATUS loggedIn',
      'APPSTATE/SET_TRACKING_STATUS true',
      'APPSTATE/SET_ONBOARDING_STATUS loggedIn',
    ],
  ],
  [
    'a node to onboard: nothing is asked or held',
    [setOnboardingStatus('onboarding')],
    ['APPSTATE/SET_ONBOARDING_STATUS onboarding'],
    ['APPSTATE/SET_ONBOARDING_STATUS onboarding'],
  ],
  [
    'a node that cannot be reached: nothing is asked or held',
    [setOnboardingStatus('offline')],
    ['APPSTATE/SET_ONBOARDING_STATUS offline'],
    ['APPSTATE/SET_ONBOARDING_STATUS offline'],
  ],
])('%s', (_what, actions, atOnce, afterATask) => {
  const seen: string[] = [];
  const tasks: (() => void)[] = [];
  const dispatch = shopFirst(
    (action) => seen.push(describeAction(action)),
    (run) => tasks.push(run),
  );
  for (const action of actions) dispatch(action as { type: string; payload?: unknown });
  expect(seen).toEqual(atOnce);
  for (const task of tasks) task();
  expect(seen).toEqual(afterATask);

  // Once the log-in is through, actions pass at once.
  dispatch(setTrackingStatus(false));
  expect(seen.at(-1)).toBe('APPSTATE/SET_TRACKING_STATUS false');
});
