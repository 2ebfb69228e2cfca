/*
 * Matches a request's path and method against one table of routes and runs the handler it finds.
 * The profile, settings, block list, picture and cache routes are written here; the rest are
 * spread in from the modules under ./node. A handler that changes a document first parses and
 * checks the body and whether the document exists, then hands the store a newly built object.
 * State lives in the NodeStore passed with each request. Once a helper has refused a request the
 * response is already sent, so the handler must return at once.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { readJson, refuse, sendJson } from './http';
import { isPeerID } from './ids';
import { chatRoutes } from './node/chat';
import { checkoutRoutes } from './node/checkout';
import { exchangeRateRoutes } from './node/exchangerate';
import { followingRoutes, OWN_FOLLOWERS, ownFollowing } from './node/following';
import { postRoutes } from './node/posts';
import { applyFailure, hubOf } from './node/hub';
import { listingRoutes } from './node/listings';
import { moderatorRoutes } from './node/moderators';
import { notificationRoutes } from './node/notifications';
import { orderRoutes } from './node/orders';
import type { Route } from './node/route';
import { nodeKeys, signRoutes } from './node/sign';
import { walletRoutes } from './node/wallet';
import { type Doc, isDoc, type NodeStore } from './store';

export type { Route };

/**
 * These names are also shown to the client: a refusal reads "must be text list", so renaming one
 * changes the message.
 */
type Kind = 'text' | 'boolean' | 'number' | 'record' | 'list' | 'text list' | 'peer ID list';

// The fields the app reads or writes, with the type each must have when present.
// Other fields are kept as sent: peers' profiles and newer apps may carry more.
const PROFILE_FIELDS: Record<string, Kind> = {
  handle: 'text',
  name: 'text',
  location: 'text',
  about: 'text',
  shortDescription: 'text',
  nsfw: 'boolean',
  vendor: 'boolean',
  moderator: 'boolean',
  moderatorInfo: 'record',
  contactInfo: 'record',
  colors: 'record',
  avatarHashes: 'record',
  headerHashes: 'record',
  currencies: 'text list',
};

/**
 * Only the outer type of "list" and "record" fields is checked. A shippingAddresses entry of any
 * shape passes, while each blockedNodes and storeModerators entry must be a peer ID.
 */
const SETTINGS_FIELDS: Record<string, Kind> = {
  localCurrency: 'text',
  country: 'text',
  language: 'text',
  termsAndConditions: 'text',
  refundPolicy: 'text',
  version: 'text',
  shippingAddresses: 'list',
  blockedNodes: 'peer ID list',
  storeModerators: 'peer ID list',
  notifications: 'record',
  smtpSettings: 'record',
  paymentDataInQR: 'boolean',
  showNotifications: 'boolean',
  showNsfw: 'boolean',
  mispaymentBuffer: 'number',
};

function hasKind(value: unknown, kind: Kind): boolean {
  switch (kind) {
    case 'text':
      return typeof value === 'string';
    case 'boolean':
      return typeof value === 'boolean';
    case 'number':
      // A JSON number such as 1e999 parses to Infinity, which has the type number but cannot be
      // written back as JSON, so it is refused.
      return typeof value === 'number' && Number.isFinite(value);
    case 'record':
      return isDoc(value);
    case 'list':
      return Array.isArray(value);
    case 'text list':
      // An empty list passes, here and for peer IDs, because every() is true when there is nothing
      // to test.
      return Array.isArray(value) && value.every((v) => typeof v === 'string');
    case 'peer ID list':
      return Array.isArray(value) && value.every((v) => typeof v === 'string' && isPeerID(v));
  }
}

/** Why the document is refused, or null when it is acceptable. */
function invalid(doc: unknown, fields: Record<string, Kind>, what: string): string | null {
  if (!isDoc(doc)) return `The ${what} must be a JSON object`;
  // Walks the known fields rather than the sent ones, so an unknown field never causes a refusal.
  // The first failure in table order is the one reported.
  for (const [field, kind] of Object.entries(fields)) {
    // Only undefined counts as absent. A null is a sent value: {"name": null} is refused with
    // 'profile field "name" must be text'.
    if (doc[field] !== undefined && !hasKind(doc[field], kind))
      return `${what} field "${field}" must be ${kind}`;
  }
  return null;
}

/**
 * The counts of a profile that has none yet. ownProfile hands on this very object rather than a
 * copy, so nothing may modify it in place.
 */
const NO_STATS = { followerCount: 0, followingCount: 0, listingCount: 0, ratingCount: 0, averageRating: 0 };

/** Reads the JSON body, answering 400 itself when it is not JSON. */
async function body(req: IncomingMessage, res: ServerResponse): Promise<{ value: unknown } | null> {
  const parsed = await readJson(req);
  // The value is wrapped because null is itself valid JSON. A bare null return means the request
  // was already answered, while { value: null } goes on to the checks and is refused there.
  if (parsed.ok) return { value: parsed.value };
  refuse(res, 400, parsed.reason);
  return null;
}

/** A profile as the node keeps it: what the user sent, plus the fields only the node may set. */
function ownProfile(store: NodeStore, sent: Doc, previous: Doc | null): Doc {
  // The order matters: the sent fields come first so that the ones below override them. A client
  // cannot set its own peerID, stats or lastModified this way. Currencies left out of the request
  // are carried over from the previous profile, or become an empty list when there is none.
  return {
    ...sent,
    peerID: store.peerID,
    bitcoinPubkey: store.bitcoinPubkey,
    currencies: sent.currencies ?? previous?.currencies ?? [],
    stats: previous?.stats ?? NO_STATS,
    lastModified: new Date().toISOString(),
  };
}

function withSettingsDefaults(doc: Doc): Doc {
  // Makes both lists present in what is stored, so a reader of the settings finds an array even if
  // the client sent neither. A list that was sent is kept, including an empty one.
  return { ...doc, blockedNodes: doc.blockedNodes ?? [], storeModerators: doc.storeModerators ?? [] };
}

/** The own profile as served: its follow counts are counted from the lists, as the node does. */
function servedProfile(store: NodeStore): Doc | null {
  const profile = store.profile;
  if (!profile) return null;
  // Stats that are not an object are replaced by the zero counts, so the spread below has all five
  // to start from.
  const stats = isDoc(profile.stats) ? profile.stats : NO_STATS;
  // Builds a new object, so the stored profile keeps its old counts and the two follow counts are
  // worked out again on each read.
  return {
    ...profile,
    stats: { ...stats, followingCount: ownFollowing(store).length, followerCount: OWN_FOLLOWERS.length },
  };
}

const PROFILE_MISSING = 'Profile does not exist yet';
const SETTINGS_MISSING = 'Settings not found';

// An upload answers every size with the same bytes: nothing here resizes pictures.
const IMAGE_SIZES = ['tiny', 'small', 'medium', 'large', 'original'] as const;
/**
 * Needs at least one character before the padding, so an empty text fails. The URL-safe letters
 * "-" and "_" fail too.
 */
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

function decodeImage(text: string): Buffer | null {
  // Accepts a whole data URL as well as bare base64, and drops line breaks and spaces before the
  // length is measured.
  const b64 = text.replace(/^data:[^,]*;base64,/, '').replace(/\s+/g, '');
  // Buffer.from skips characters it does not know instead of failing, so damaged text has to be
  // caught here. "aGk=" has four characters and decodes to two bytes; "aGk" has three and gives
  // null.
  if (b64.length % 4 !== 0 || !BASE64.test(b64)) return null;
  return Buffer.from(b64, 'base64');
}

/** Picks the content type from the first bytes, as the node does for stored pictures. */
export function sniffContentType(bytes: Buffer): string {
  // Reading past the end of a buffer gives undefined, which equals no signature byte, so short or
  // empty input simply fails the test.
  const starts = (sig: number[], at = 0) => sig.every((b, i) => bytes[at + i] === b);
  if (starts([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'image/png';
  if (starts([0xff, 0xd8, 0xff])) return 'image/jpeg';
  if (starts([0x47, 0x49, 0x46, 0x38])) return 'image/gif';
  // The first four bytes mark a container that other formats share, so the four at offset 8 must
  // match as well. Bytes 4 to 7 vary between files and are not looked at.
  if (starts([0x52, 0x49, 0x46, 0x46]) && starts([0x57, 0x45, 0x42, 0x50], 8)) return 'image/webp';
  if (starts([0x42, 0x4d])) return 'image/bmp';
  // SVG is text without a fixed signature, so the start is read as text. After an XML prolog the
  // <svg tag must begin and end within the first 256 bytes to be recognised, so a long leading
  // comment hides it.
  const head = bytes.subarray(0, 256).toString('utf8').trimStart();
  if (head.startsWith('<svg') || (head.startsWith('<?xml') && head.includes('<svg'))) return 'image/svg+xml';
  return 'application/octet-stream';
}

/**
 * When two entries match both path and method the earlier one wins, so those written here come
 * before the ones spread in at the end. Each capture group in a path becomes one entry of params,
 * in order.
 */
export const nodeRoutes: Route[] = [
  {
    method: 'GET',
    path: /^\/vl\/config$/,
    handle: async ({ res, store }) =>
      sendJson(res, 200, {
        peerID: store.peerID,
        pubkey: nodeKeys(store).publicKey,
        cryptoCurrency: 'BTC',
        testnet: false,
        tor: false,
        wallets: ['BTC', 'BCH', 'LTC', 'ZEC', 'ETH'],
      }),
  },
  {
    method: 'GET',
    path: /^\/vl\/profile$/,
    handle: async ({ res, store }) => {
      const profile = servedProfile(store);
      return profile ? sendJson(res, 200, profile) : refuse(res, 404, PROFILE_MISSING);
    },
  },
  {
    method: 'GET',
    path: /^\/vl\/profile\/([^/]+)$/,
    handle: async ({ res, store, params }) => {
      // Other peers are not reachable from this stand-in yet; only the own ID is known.
      const profile = servedProfile(store);
      // Without an own profile even the own ID gets the 404 below.
      if (params[0] === store.peerID && profile) return sendJson(res, 200, profile);
      refuse(res, 404, 'Profile not found');
    },
  },
  {
    method: 'POST',
    path: /^\/vl\/profile$/,
    handle: async ({ req, res, store }) => {
      const sent = await body(req, res);
      if (!sent) return;
      const reason = invalid(sent.value, PROFILE_FIELDS, 'profile');
      if (reason) return refuse(res, 400, reason);
      if (store.profile) return refuse(res, 409, 'Profile already exists. Use PUT.');
      // The cast holds because invalid() returns null only for a JSON object. With no previous
      // profile the stats start at zero.
      store.setProfile(ownProfile(store, sent.value as Doc, null));
      sendJson(res, 200, store.profile);
    },
  },
  {
    method: 'PUT',
    path: /^\/vl\/profile$/,
    handle: async ({ req, res, store }) => {
      const sent = await body(req, res);
      if (!sent) return;
      const reason = invalid(sent.value, PROFILE_FIELDS, 'profile');
      if (reason) return refuse(res, 400, reason);
      if (!store.profile) return refuse(res, 404, PROFILE_MISSING);
      // The stored profile is passed only for its currencies and stats. Any other field missing
      // from the request is dropped, since PUT replaces the document.
      store.setProfile(ownProfile(store, sent.value as Doc, store.profile));
      sendJson(res, 200, store.profile);
    },
  },
  {
    method: 'POST',
    path: /^\/vl\/bulkupdatecurrency$/,
    handle: async ({ req, res, store }) => {
      const sent = await body(req, res);
      if (!sent) return;
      // A body that is not an object becomes undefined here and so gets the same 400 as a wrong
      // list.
      const currencies = isDoc(sent.value) ? sent.value.currencies : undefined;
      if (!hasKind(currencies, 'text list'))
        return refuse(res, 400, '"currencies" must be a list of coin codes');
      if (!store.profile) return refuse(res, 404, PROFILE_MISSING);
      store.setProfile({ ...store.profile, currencies, lastModified: new Date().toISOString() });
      sendJson(res, 200, {});
    },
  },
  {
    method: 'GET',
    path: /^\/vl\/settings$/,
    handle: async ({ res, store }) =>
      store.settings ? sendJson(res, 200, store.settings) : refuse(res, 404, SETTINGS_MISSING),
  },
  {
    method: 'POST',
    path: /^\/vl\/settings$/,
    handle: async ({ req, res, store }) => {
      const sent = await body(req, res);
      if (!sent) return;
      const reason = invalid(sent.value, SETTINGS_FIELDS, 'settings');
      if (reason) return refuse(res, 400, reason);
      if (store.settings) return refuse(res, 409, 'Settings is already set. Use PUT.');
      store.setSettings(withSettingsDefaults(sent.value as Doc));
      sendJson(res, 200, store.settings);
    },
  },
  ...(['PUT', 'PATCH'] as const).map(
    (method): Route => ({
      method,
      path: /^\/vl\/settings$/,
      handle: async ({ req, res, store }) => {
        const sent = await body(req, res);
        if (!sent) return;
        // Checked before the merge, because spreading an array would turn its indexes into
        // settings fields.
        if (!isDoc(sent.value)) return refuse(res, 400, 'The settings must be a JSON object');
        if (!store.settings) return refuse(res, 404, SETTINGS_MISSING);
        // PUT replaces the document; PATCH overlays the fields sent on the stored ones.
        const next = method === 'PUT' ? sent.value : { ...store.settings, ...sent.value };
        // Checks the merged result, so PATCH and PUT obey the same rules. The overlay is shallow:
        // a PATCH with smtpSettings replaces that whole record, and its omitted inner fields are
        // lost.
        const reason = invalid(next, SETTINGS_FIELDS, 'settings');
        if (reason) return refuse(res, 400, reason);
        store.setSettings(withSettingsDefaults(next));
        sendJson(res, 200, store.settings);
      },
    }),
  ),
  ...(['POST', 'DELETE'] as const).map(
    (method): Route => ({
      method,
      path: /^\/vl\/blocknode\/([^/]+)$/,
      handle: async ({ res, store, params }) => {
        const peer = params[0];
        if (!isPeerID(peer)) return refuse(res, 400, `"${peer}" is not a peer ID`);
        if (!store.settings) return refuse(res, 404, SETTINGS_MISSING);
        const blocked = (store.settings.blockedNodes as string[] | undefined) ?? [];
        // Removing the peer first makes a repeated POST harmless: blocking A in [A, B] gives [B,
        // A], with no duplicate. Deleting a peer that is not listed leaves the list as it was and
        // still answers 200.
        const rest = blocked.filter((p) => p !== peer);
        store.setSettings({ ...store.settings, blockedNodes: method === 'POST' ? [...rest, peer] : rest });
        sendJson(res, 200, {});
      },
    }),
  ),
  {
    method: 'POST',
    path: /^\/vl\/images$/,
    handle: async ({ req, res, store }) => {
      const sent = await body(req, res);
      if (!sent) return;
      if (!Array.isArray(sent.value)) return refuse(res, 400, 'Expected a list of {filename, image}');
      // Check every entry before storing any, so a refused upload stores nothing.
      const decoded: { filename: string; bytes: Buffer }[] = [];
      for (const entry of sent.value) {
        if (!isDoc(entry) || typeof entry.filename !== 'string' || typeof entry.image !== 'string') {
          return refuse(res, 400, 'Each image needs a text "filename" and a base64 "image"');
        }
        const bytes = decodeImage(entry.image);
        if (!bytes || bytes.length === 0) return refuse(res, 400, `Image "${entry.filename}" is not base64`);
        decoded.push({ filename: entry.filename, bytes });
      }
      // Runs only after the whole list has passed. Answers keep the order of the upload, and an
      // empty list answers an empty list.
      const answer = decoded.map(({ filename, bytes }) => {
        const hash = store.putImage(bytes);
        return { filename, hashes: Object.fromEntries(IMAGE_SIZES.map((size) => [size, hash])) };
      });
      sendJson(res, 200, answer);
    },
  },
  {
    method: 'GET',
    path: /^\/vl\/images\/([^/]+)$/,
    handle: async ({ res, store, params }) => {
      const bytes = store.getImage(params[0]);
      if (!bytes) return refuse(res, 404, 'Image not found');
      // The browser may keep the picture for 31536000 seconds, which is 365 days, without asking
      // again. That relies on a hash always naming the same bytes. The type is worked out from the
      // bytes on each read.
      res.writeHead(200, {
        'Content-Type': sniffContentType(bytes),
        'Content-Length': bytes.length,
        'Cache-Control': 'private, max-age=31536000, immutable',
      });
      res.end(bytes);
    },
  },
  {
    // The node drops what it cached of other peers; its own data stays. Counted for the tests.
    method: 'POST',
    path: /^\/vl\/purgecache$/,
    handle: async ({ res, store }) => {
      hubOf(store).calls.purges += 1;
      sendJson(res, 200, {});
    },
  },
  ...listingRoutes,
  ...exchangeRateRoutes,
  ...followingRoutes,
  ...postRoutes,
  ...chatRoutes,
  ...notificationRoutes,
  ...signRoutes,
  ...walletRoutes,
  ...orderRoutes,
  ...checkoutRoutes,
  ...moderatorRoutes,
];

/** Answers one authorised request under /vl/ or /wallet/. */
export async function handleNodeApi(
  req: IncomingMessage,
  res: ServerResponse,
  pathname: string,
  store: NodeStore,
): Promise<void> {
  // Comes before routing, so a failure can be applied to any path, even one without a route. A
  // true result ends the request here, so applyFailure must have dealt with the response.
  if (applyFailure(req, res, pathname, store)) return;
  // Selects by path alone so that an unknown path (404) can be told from a known path with the
  // wrong method (405). A route pattern must not have the g flag, as test() would then remember
  // its position between requests.
  const matching = nodeRoutes.filter((route) => route.path.test(pathname));
  if (matching.length === 0) return refuse(res, 404, `Not found: ${pathname}`);
  const route = matching.find((r) => r.method === req.method);
  if (!route) {
    // Lists the methods of the entries that share the path: for /vl/blocknode/ and a peer, this
    // table gives "POST, DELETE".
    res.setHeader('Allow', matching.map((r) => r.method).join(', '));
    return refuse(res, 405, `Method ${req.method} not allowed`);
  }
  let params: string[];
  try {
    // The pattern runs before decoding, so an encoded slash stays inside its segment: "a%2Fb"
    // matches as one part and reaches the handler as "a/b". A broken escape such as "%zz" makes
    // decodeURIComponent throw.
    params = (route.path.exec(pathname) ?? []).slice(1).map(decodeURIComponent);
  } catch {
    return refuse(res, 400, 'Malformed percent-encoding in path');
  }
  // Kept outside the try, so an error in a handler reaches the caller and is not reported as a bad
  // path.
  await route.handle({ req, res, store, params });
}
