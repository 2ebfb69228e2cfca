import { isPeerID } from '../../../../node/peerID';
import { callService, isRecord } from '../../../../node/fetch';
import { promoAPI } from '../../../../node/settings';
import { sharedRead } from '../../../../node/sharedReads';
import type { PeerID } from '../listingTypes';
import type { PromoItem } from '../promoSlice';
import { shuffle } from './searchHelpers';

// The discover data file: one JSON list of promo slides, some of which also name a featured
// store. It is an outside file, so it is read without the node's session headers and checked
// here: a reply that is not a list fails the read, and entries that are not slides are skipped.

/** How many featured stores the home shows. */
export const FEATURED_STORE_COUNT = 4;

// The promo slides and the featured stores come from the same file, asked for at once at start.
function readDiscoverFile(): Promise<unknown[]> {
  return sharedRead('discoverFile', async () => {
    const reply = await callService(promoAPI);
    const body: unknown = await reply.json();
    if (!Array.isArray(body)) throw new Error('The discover data file is not a list');
    return body;
  });
}

/**
 * The promo slides, in file order. An entry is a slide when it is an object with a picture
 * address; other entries are skipped. Rejects on a transport failure, a body that is not JSON
 * or a file that is not a list.
 */
export async function fetchPromo(): Promise<PromoItem[]> {
  const entries = await readDiscoverFile();
  return entries.filter((entry): entry is PromoItem => isRecord(entry) && typeof entry.image === 'string');
}

/**
 * Up to four featured stores, drawn afresh on every call from the file's entries that name one.
 * A store named twice can be drawn twice. Names that are not peer IDs are left out, since each
 * one drawn is asked of the node. Rejects as fetchPromo does.
 */
export async function fetchFeatured(random: () => number = Math.random): Promise<PeerID[]> {
  const entries = await readDiscoverFile();
  const stores = entries.flatMap((entry) =>
    isRecord(entry) && typeof entry.peerid === 'string' && entry.peerid !== '' && isPeerID(entry.peerid)
      ? [entry.peerid]
      : [],
  );
  return shuffle(stores, random).slice(0, FEATURED_STORE_COUNT);
}
