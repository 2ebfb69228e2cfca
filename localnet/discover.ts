import type { IncomingMessage, ServerResponse } from 'node:http';
import { refuse, sendJson } from './http';
import { isContentHash } from './ids';
import { SEED_PEERS, type StoreKey, seed } from './seed';
import type { ServiceFactory } from './serviceTypes';

// The discover data file: one JSON list of promo slides, {image, link, peerid}, where a slide with
// a peer ID also names a featured store. Built from the seeded stores, with the stores' header
// pictures as slide pictures, served from here so the file and its pictures share one host.

export type PromoEntry = { image: string; link: string; peerid: string };

/** The stores the file features, in file order. */
export const FEATURED_STORES: StoreKey[] = ['kestrel', 'juniper', 'brightwood', 'fernhill', 'ashgrove'];

function headerOf(key: StoreKey): string {
  const store = seed.stores.find((s) => s.key === key);
  const hashes = store?.profile.headerHashes as { large?: string } | undefined;
  if (!hashes?.large) throw new Error(`The seeded store ${key} has no header picture`);
  return hashes.large;
}

/** The file as served to a client that reached us at `origin` (scheme and host). */
export function promoFile(origin: string): PromoEntry[] {
  const picture = (key: StoreKey) => `${origin}/discover/images/${headerOf(key)}`;
  const headphones = seed.listings.find((l) => l.store === 'kestrel');
  return [
    // The first slide always plays first: a welcome that opens a search of everything.
    { image: picture('tidewater'), link: 'vl://listings/search?q=*&nsfw=false&sortBy=relevance', peerid: '' },
    ...FEATURED_STORES.map((key) => ({
      image: picture(key),
      link: `vl://${SEED_PEERS[key]}/store`,
      peerid: SEED_PEERS[key],
    })),
    ...(headphones
      ? [
          {
            image: picture('marlow'),
            link: `https://brisko.app/${headphones.peerID}/store/${headphones.slug}/`,
            peerid: '',
          },
        ]
      : []),
    { image: picture('marlow'), link: 'vl://screens/wallet', peerid: '' },
  ];
}

function originOf(req: IncomingMessage): string {
  const host = req.headers.host;
  // Only a plain host[:port] is echoed into the file's addresses.
  return `http://${host && /^[A-Za-z0-9.[\]:-]+$/.test(host) ? host : 'localhost'}`;
}

export const discoverService: ServiceFactory = () => ({
  prefix: '/discover',
  async handle(req: IncomingMessage, res: ServerResponse, subpath: string): Promise<void> {
    if (req.method !== 'GET' && req.method !== 'HEAD') return refuse(res, 405, 'Only GET is served here');
    if (subpath === '/promo.json') return sendJson(res, 200, promoFile(originOf(req)));
    const image = /^\/images\/([^/]+)$/.exec(subpath);
    if (image) {
      const bytes = isContentHash(image[1]) ? seed.images.get(image[1]) : undefined;
      if (!bytes) return refuse(res, 404, 'Image not found');
      res.writeHead(200, {
        'Content-Type': 'image/png',
        'Content-Length': bytes.length,
        'Cache-Control': 'public, max-age=31536000, immutable',
      });
      res.end(req.method === 'HEAD' ? undefined : bytes);
      return;
    }
    return refuse(res, 404, `Not found: /discover${subpath}`);
  },
});
