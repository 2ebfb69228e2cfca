import { sendToNode } from './fetch';
import { readListingIndex } from './replies';
import type { ListingIndexEntry } from './types';

/**
 * The own node's listing index. Rejects when the node refused the read or answered with
 * something other than a list; the browsing calls and the own store each judge that their way.
 */
export async function getOwnListingIndex(): Promise<ListingIndexEntry[]> {
  const reply = await sendToNode('GET', '/vl/listings');
  if (!reply.ok) throw new Error(`Status ${reply.status}`);
  const index = readListingIndex<ListingIndexEntry>(await reply.json());
  if (!index) throw new Error('The node did not answer with a listing index');
  return index;
}
