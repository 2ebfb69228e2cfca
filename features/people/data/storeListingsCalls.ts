import { Platform } from 'react-native';
import { callService } from '../../../node/fetch';
import { getOwnListingIndex } from '../../../node/listingIndex';
import { searchAPI } from '../../../node/settings';
import type { ListingIndexEntry } from '../../../node/types';

/**
 * The own node's listing index, or null when it could not be read (no answer, a failed status,
 * a body that is not a list). Never rejects; a failure is logged with the store worker's prefix.
 */
export async function getOwnListings(): Promise<ListingIndexEntry[] | null> {
  try {
    return await getOwnListingIndex();
  } catch (error) {
    console.warn('Store Listings Saga Error: ', error instanceof Error ? error.message : String(error));
    return null;
  }
}

const CRYPTO = 'CRYPTOCURRENCY';

type SearchHit = { data?: { contractType?: string; [key: string]: unknown } };

/**
 * A look at whether another peer's store has anything for sale: its first listing summary from
 * the search gateway (cryptocurrency listings left out). Any failure gives an empty list.
 */
export async function probeStoreListings(peerID: string): Promise<unknown[]> {
  try {
    const url =
      `${searchAPI}/listings/search?q=*&peerID=${encodeURIComponent(peerID)}&nsfw=false&network=mainnet` +
      `&ps=1${Platform.OS === 'ios' ? '&mobile' : ''}`;
    const page = (await (await callService(url)).json()) as { results?: { results?: unknown } } | null;
    const hits = page?.results?.results;
    if (!Array.isArray(hits)) throw new Error('The search reply holds no results');
    return (hits as SearchHit[]).filter((hit) => hit?.data?.contractType !== CRYPTO).map((hit) => hit.data);
  } catch (error) {
    console.warn('getListings Error: ', error instanceof Error ? error.message : String(error));
    return [];
  }
}
