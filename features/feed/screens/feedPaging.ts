import { STREAM_FEED_PAGE_SIZE } from '../../../feedservice/streamClient';

export const PAGING_PAUSE_MS = 500;

/**
 * Whether the end of a list may ask for another page: only a full list (a short one has all it
 * will get), never while a read is under way, and not again within the pause after the last ask.
 */
export function mayFetchMore(
  count: number,
  currentStatus: string,
  allFetched: boolean | undefined,
  paused: boolean,
) {
  return count >= STREAM_FEED_PAGE_SIZE && currentStatus !== 'STREAM/FETCH_STREAM' && !allFetched && !paused;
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

/** What an empty list says once its read is over; null while it is still waiting. */
export function emptyState(
  filter: string,
  currentStatus: string,
  allFetched: boolean | undefined,
): EmptyState {
  const over =
    (currentStatus !== 'STREAM/FETCH_STREAM' && !!allFetched) ||
    currentStatus === 'STREAM/FINISHED_FETCH_REQUEST';
  if (!over) return null;
  if (filter === 'user')
    return { text: 'Follow some profiles to customise your feed!', createPost: false, icon: 'person-add' };
  if (filter === 'hashtag') return { text: 'No results found', createPost: false, icon: 'search' };
  return { text: 'Share something with the community!', createPost: true, icon: 'picture' };
}
