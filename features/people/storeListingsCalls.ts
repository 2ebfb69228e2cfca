import { getAuthHeader } from '../../node/serverConfig';
import { gatewayAPI } from '../../node/settings';
import type { ListingIndexEntry } from '../../node/types';

/**
 * The own store's listing index from the node. Rejects when the node cannot be reached, answers
 * with a failed status, or answers anything but a list, so a failed read is never taken for an
 * empty store.
 */
export async function getOwnListings(username: string, password: string): Promise<ListingIndexEntry[]> {
  const reply = await fetch(`${gatewayAPI}/vl/listings`, {
    headers: { ...getAuthHeader(username, password) },
  });
  if (!reply.ok) throw new Error(`The node answered the listing index with status ${reply.status}`);
  const index: unknown = await reply.json();
  if (!Array.isArray(index)) throw new Error('The node did not answer with a listing index');
  return index as ListingIndexEntry[];
}
