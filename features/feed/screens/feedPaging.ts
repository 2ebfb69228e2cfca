import { STREAM_FEED_PAGE_SIZE } from '../../../feedservice/streamClient';
import type { FeedListStatus } from '../data/streamSlice';

export const PAGING_PAUSE_MS = 500;

/** Whether a page read of the list is under way (a refresh is not one). */
export const readingPage = (status: FeedListStatus) => status.kind === 'pending' && !status.refresh;

/** Whether the list's pull to refresh is under way. */
export const refreshing = (status: FeedListStatus) => status.kind === 'pending' && !!status.refresh;

/**
 * Whether the end of a list may ask for another page: only a full list (a short one has all it
 * will get), never while a read of that list (a page or a refresh) is under way, and not again
 * within the pause after the last ask.
 */
export function mayFetchMore(
  count: number,
  status: FeedListStatus,
  allFetched: boolean | undefined,
  paused: boolean,
) {
  return count >= STREAM_FEED_PAGE_SIZE && status.kind !== 'pending' && !allFetched && !paused;
}

/** A row's key: its activity and, once read again, the time of that read, so it is drawn anew. */
export function rowKey(filter: string, id: string, updated?: number): string {
  const base = `${filter}_feed_item_${id}`;
  return typeof updated === 'number' && Number.isFinite(updated)
    ? `${base}_${new Date(updated).toISOString()}`
    : base;
}

/** The tag a hashtag screen reads: its text trimmed, without a leading "#". */
export const tagOf = (text: string | undefined): string => {
  const trimmed = String(text ?? '').trim();
  return (trimmed.startsWith('#') ? trimmed.slice(1) : trimmed).trim();
};

export type EmptyState = {
  text: string;
  createPost: boolean;
  icon: 'person-add' | 'search' | 'picture';
} | null;

/** Whether an empty list's read is over: it has all its posts, or its last read brought none. */
export const readOver = (status: FeedListStatus, allFetched: boolean | undefined) =>
  (!readingPage(status) && !!allFetched) ||
  (status.kind === 'done' && !status.result.page) ||
  status.kind === 'failed';

/** What an empty list of a filter says. */
export function filterEmpty(filter: string): NonNullable<EmptyState> {
  if (filter === 'user')
    return { text: 'Follow some profiles to customise your feed!', createPost: false, icon: 'person-add' };
  if (filter === 'hashtag') return { text: 'No results found', createPost: false, icon: 'search' };
  return { text: 'Share something with the community!', createPost: true, icon: 'picture' };
}

/** What an empty list says once its read is over; null while it is still waiting. */
export function emptyState(
  filter: string,
  status: FeedListStatus,
  allFetched: boolean | undefined,
): EmptyState {
  return readOver(status, allFetched) ? filterEmpty(filter) : null;
}
