import { getBlockedNodes } from '../../../state/selectors';
import type { RootState } from '../../../state/rootState';
import { flowIdle } from '../../../state/flowStatus';
import {
  type FeedActivity,
  type FeedListStatus,
  groupKey,
  type SocialNotification,
  type StreamState,
} from './streamSlice';

type State = Pick<RootState, 'stream' | 'settings'> & { follow?: { followingsFromLocal?: string[] } };

const EMPTY = {} as FeedActivity;

/** The author's peer ID of an activity, whether the actor comes as a record or as bare text. */
export const actorID = (activity?: FeedActivity): string | undefined => {
  const actor = activity?.actor;
  return typeof actor === 'string' ? actor : actor?.id;
};

export const getActivity =
  (state: Pick<RootState, 'stream'>) =>
  (activityId: string): FeedActivity =>
    state.stream.feeds[activityId] ?? EMPTY;

function listFor(stream: StreamState, filter: string, sort?: string): string[] | undefined {
  if (filter === 'local') return stream.localFeeds;
  const group = stream[groupKey(filter)];
  return sort === 'trending' ? group?.trending : sort === 'recent' ? group?.recent : undefined;
}

/** How many ids the list holds: the paging offset of the next page. */
export const getFeedCount =
  (filter: string, sort?: string) =>
  (state: Pick<RootState, 'stream'>): number =>
    listFor(state.stream, filter, sort)?.length ?? 0;

/** The ids a list shows: without blocked authors and, given a peer, only that peer's. */
export const getFilteredList =
  (state: State) =>
  (filter: string, sort?: string, peerID?: string): string[] => {
    const ids = listFor(state.stream, filter, sort) ?? [];
    const blocked = new Set(getBlockedNodes(state as never));
    return ids.filter((id) => {
      const author = actorID(state.stream.feeds[id]);
      if (author && blocked.has(author)) return false;
      return !peerID || author === peerID;
    });
  };

const NO_IDS: string[] = [];

/** Whether the peer's posts slot holds this peer's posts (a profile page shows only its own). */
export const holdsLocalFeedOf =
  (state: Pick<RootState, 'stream'>) =>
  (peerID: string): boolean =>
    !!peerID && state.stream.localPeerID === peerID;

/** The peer's posts as their profile page shows them: none while the slot holds another peer's. */
export const getLocalFeed =
  (state: State) =>
  (peerID: string): string[] =>
    holdsLocalFeedOf(state)(peerID) ? getFilteredList(state)('local', 'recent', peerID) : NO_IDS;

/** Where the reads of one list stand, by the list's key (`feedListKey`); idle before its first read. */
export const getFeedListStatus =
  (state: Pick<RootState, 'stream'>) =>
  (key: string): FeedListStatus =>
    state.stream.listStatus?.[key] ?? flowIdle;

/**
 * Whether a list has all its posts: a read came back short since its last sort change or reset.
 * A peer's posts have all theirs only while the slot holds that peer's.
 */
export const getAllFetched =
  (state: Pick<RootState, 'stream'>) =>
  (filter: string, peerID?: string): boolean =>
    filter === 'local'
      ? holdsLocalFeedOf(state)(peerID ?? '') && state.stream.localAllFetched
      : !!state.stream[groupKey(filter)]?.allFetched;

export const getNotificationCount = (state: Pick<RootState, 'stream'>) => state.stream.notifications.length;
export const getFirstNotificatyionId = (state: Pick<RootState, 'stream'>): string | false =>
  state.stream.notifications[0]?.id ?? false;
export const getLastNotificatyionId = (state: Pick<RootState, 'stream'>): string | false =>
  state.stream.notifications.at(-1)?.id ?? false;
export const getAllNotifications = (state: Pick<RootState, 'stream'>): SocialNotification[] =>
  state.stream.notifications;
/** Whether a read of the notifications is under way, whatever the feed lists read meanwhile. */
export const isReadingNotifications = (state: Pick<RootState, 'stream'>): boolean =>
  state.stream.notificationsRead?.kind === 'pending';
/** Whether a like or unlike of the activity is on its way to the service. */
export const isReactionPending =
  (state: Pick<RootState, 'stream'>) =>
  (activityId: string): boolean =>
    !!state.stream.reactionsPending?.[activityId];
export const getUserSort = (state: Pick<RootState, 'stream'>) => state.stream.userSort;
export const getFollowings = (state: State): string[] => state.follow?.followingsFromLocal ?? [];
