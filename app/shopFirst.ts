import { fetchTrendingListing } from '../features/browse/data/productSlice';
import { actions as appstateActions } from '../state/appstateSlice';

type Action = { type: string; payload?: unknown };

const nextTask = (run: () => void) => {
  setTimeout(run, 0);
};

/**
 * The start's dispatch, with the Shop's first screenful asked for ahead of the log-in: once the
 * node has answered with its profile and settings, its Trending read is sent first. The logged-in
 * status (which draws the tabs in one long commit) and the start's actions after it follow, in
 * their order, a task later: the browser sends a request only once the page's thread is free, and
 * so the read is on the wire while the tabs are drawn instead of after. The Shop asks again as it
 * mounts and shares that read (node/sharedReads.ts). An app still onboarding asks nothing of the
 * outside services here.
 */
export function shopFirst(
  dispatch: (action: Action) => unknown,
  later: (run: () => void) => void = nextTask,
): (action: Action) => void {
  let stage: 'before' | 'holding' | 'after' = 'before';
  const held: Action[] = [];
  return (action) => {
    if (stage === 'holding') {
      held.push(action);
      return;
    }
    if (
      stage === 'before' &&
      action.type === appstateActions.setOnboardingStatus &&
      action.payload === 'loggedIn'
    ) {
      stage = 'holding';
      dispatch(fetchTrendingListing());
      held.push(action);
      later(() => {
        stage = 'after';
        for (const next of held.splice(0)) dispatch(next);
      });
      return;
    }
    dispatch(action);
  };
}
