/*
 * Answers the read requests of the remote gateway by matching path segments and looking things up
 * in two sources: the fixed seed and the node's own store. `handle` takes the single POST route
 * first, refuses other non-GET methods, then splits the path and tries the routes in order until
 * one replies. Each lookup that finds nothing ends in a JSON refusal. Seeded listings pass through
 * `withModerators` on the way out, so their moderator list follows the current state of the store.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { readBody, refuse, sendJson } from './http';
import { isContentHash, isPeerID } from './ids';
import { indexEntry, NO_RATINGS } from './listing-views';
import {
  findListingByHash,
  ownListings,
  publishedListings,
  ratingsOf,
  ratingsSummary,
  seedIndex,
} from './node/listings';
import { sniffContentType } from './node-api';
import { decodeComponent } from './query';
import { verifiedModeratorIDs } from './node/moderators';
import { profileOf } from './search';
import { seed } from './seed';
import type { ServiceFactory } from './serviceTypes';

// The remote gateway: other peers' listings, listing indexes, ratings, profiles and pictures, as the
// network caches them. The own node's published listings, profile and uploaded pictures are on the
// network too, so they are served here as well. Query items (usecache, the time) change nothing.

export const remoteGateway: ServiceFactory = ({ store }) => {
  function sendImage(res: ServerResponse, hash: string): void {
    // The seed is asked first, and the store's uploads only when the seed has no such picture.
    const bytes = seed.images.get(hash) ?? store.getImage(hash);
    if (!bytes) {
      refuse(res, 404, 'Image not found');
      return;
    }
    // A picture's address is the hash of its bytes, so what an address returns cannot change and
    // may be cached for a year (31536000 seconds). JSON answers are sent with no-store instead.
    res.writeHead(200, {
      'Content-Type': sniffContentType(bytes),
      'Content-Length': bytes.length,
      'Cache-Control': 'public, max-age=31536000, immutable',
    });
    res.end(bytes);
  }

  // A seeded store lists every verified moderator but itself, the verified list of the moment.
  function withModerators<L extends { record: Record<string, unknown> }>(
    found: L | undefined,
  ): L | undefined {
    if (!found) return found;
    const vendor = (found.record.vendorID as { peerID?: string } | undefined)?.peerID;
    if (vendor === store.peerID) return found;
    const moderators = verifiedModeratorIDs(store).filter((m) => m !== vendor);
    // Builds a copy, because the seed's record is shared between requests and must not be written
    // to.
    return { ...found, record: { ...found.record, moderators } };
  }

  // The node's own ID is looked up among its own listings alone, with no fallback to the seed. For
  // other peers a published listing wins over a seeded one with the same slug, and keeps the
  // moderators it was published with.
  function listingOf(peerID: string, slug: string) {
    if (peerID === store.peerID) return ownListings(store).find((l) => l.record.slug === slug);
    return (
      publishedListings(store).find((l) => l.peerID === peerID && l.slug === slug) ??
      withModerators(seed.listings.find((l) => l.peerID === peerID && l.slug === slug))
    );
  }

  async function fetchProfiles(req: IncomingMessage, res: ServerResponse): Promise<void> {
    let asked: unknown;
    try {
      // A body that cannot be read ends in the same 400 as one that does not parse, since both
      // steps are inside the try.
      asked = JSON.parse((await readBody(req)).toString('utf8'));
    } catch {
      return refuse(res, 400, 'Expected a JSON list of peer IDs');
    }
    if (!Array.isArray(asked)) return refuse(res, 400, 'Expected a JSON list of peer IDs');
    // Unknown peers and entries that are not peer IDs are left out; each peer is answered once.
    const peers = [...new Set(asked.filter((p): p is string => typeof p === 'string' && isPeerID(p)))];
    // Returning an empty array drops a peer without a profile, so the answer can be shorter than
    // the question and callers must match by `peerID`, not by position.
    const found = peers.flatMap((peerID) => {
      const profile = profileOf(store, peerID);
      return profile ? [{ peerID, profile }] : [];
    });
    sendJson(res, 200, found);
  }

  async function handle(req: IncomingMessage, res: ServerResponse, subpath: string): Promise<void> {
    // Has to come before the method check below, which would answer this POST with 405.
    if (req.method === 'POST' && subpath === '/vl/fetchprofiles') return fetchProfiles(req, res);
    if (req.method !== 'GET') return refuse(res, 405, `Method ${req.method} not allowed`);
    // slice(1) removes the empty string before the leading slash: '/vl/listing/p/s' gives vl,
    // listing, p, s. Splitting comes before decoding, so an encoded slash stays inside its segment
    // and cannot add another.
    const parts = subpath.split('/').slice(1).map(decodeComponent);
    if (parts[0] !== 'vl') return refuse(res, 404, `Not found: ${subpath}`);
    const [, what, a, b, ...rest] = parts;
    if (rest.length > 0) return refuse(res, 404, `Not found: ${subpath}`);

    // `b === undefined` also turns away a trailing slash, which would make `b` an empty string;
    // the request then falls through to the final 404.
    if (what === 'images' && a && b === undefined) return sendImage(res, a);

    // Must stand before the general listing route, which would otherwise take 'ipfs' for a peer ID
    // and the hash for a slug.
    if (what === 'listing' && a === 'ipfs' && b) {
      const found = isContentHash(b) ? withModerators(findListingByHash(store, b)) : undefined;
      return found
        ? sendJson(res, 200, { listing: found.record, hash: found.hash })
        : refuse(res, 404, 'Listing not found');
    }
    if (what === 'listing' && a && b) {
      const found = listingOf(a, b);
      return found
        ? sendJson(res, 200, { listing: found.record, hash: found.hash })
        : refuse(res, 404, 'Listing not found');
    }

    if (what === 'listings' && a && b === undefined) {
      if (!isPeerID(a)) return refuse(res, 400, `"${a}" is not a peer ID`);
      if (a === store.peerID)
        return sendJson(
          res,
          200,
          ownListings(store).map((l) => indexEntry(l.record, l.hash, NO_RATINGS)),
        );
      // A well-formed ID that no seeded store has is not refused; the filter just leaves nothing
      // to index.
      return sendJson(res, 200, seedIndex(seed.listings.filter((l) => l.peerID === a)));
    }

    if (what === 'ratings' && a) {
      if (!isPeerID(a)) return refuse(res, 400, `"${a}" is not a peer ID`);
      // Without a slug, `b` is undefined and the summary covers the whole store. With one, the
      // listing must exist, so an unknown slug gives 404 rather than an empty summary.
      if (b !== undefined && !listingOf(a, b)) return refuse(res, 404, 'Listing not found');
      return sendJson(res, 200, ratingsSummary(ratingsOf(a, b)));
    }

    if (what === 'rating' && a && b === undefined) {
      const found = seed.ratings.find((r) => r.id === a);
      return found ? sendJson(res, 200, found.rating) : refuse(res, 404, 'Rating not found');
    }

    if (what === 'profile' && a && b === undefined) {
      const profile = isPeerID(a) ? profileOf(store, a) : undefined;
      return profile ? sendJson(res, 200, profile) : refuse(res, 404, 'Profile not found');
    }

    if (what === 'moderator' && a && b === undefined) {
      const profile = isPeerID(a) ? profileOf(store, a) : undefined;
      // An unknown peer, a malformed ID and a peer without `moderatorInfo` all get the same 404.
      return profile?.moderatorInfo
        ? sendJson(res, 200, profile.moderatorInfo)
        : refuse(res, 404, 'This peer is not a moderator');
    }

    refuse(res, 404, `Not found: ${subpath}`);
  }

  return { prefix: '/gateway', handle };
};
