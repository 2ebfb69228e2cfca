/*
 * Keeps the node's own moderator record and the list of verified moderators. The record lives
 * inside the profile: POST checks it with invalidModerator and writes it there, GET reads it back,
 * and DELETE takes it out again. The verified list is a saved document that replaces the seeded
 * list for as long as it exists. moderatorControl changes that document, and verifiedModeratorIDs
 * works out the list in force at each call.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { readJson, refuse, sendJson } from '../http';
import { isPeerID } from '../ids';
import { seed } from '../seed';
import { type Doc, isDoc, type NodeStore } from '../store';
import type { Route } from './route';

// The own moderator record (kept in the profile, as the node does) and the search gateway's
// verified-moderator list, which tests can change (verified-moderators.json).

const VERIFIED_FILE = 'verified-moderators.json';
const FEE_TYPES = ['FIXED', 'PERCENTAGE', 'FIXED_PLUS_PERCENTAGE'];
const NOT_MODERATOR = 'This node is not a moderator';

/** The verified moderators: the seeded ones unless a test set the list. */
export function verifiedModeratorIDs(store: NodeStore): string[] {
  const saved = store.loadDoc(VERIFIED_FILE)?.peers;
  // A saved list wins even when it is empty, so a test can have no verified moderators at all.
  // Entries that are not peer IDs are dropped here.
  if (Array.isArray(saved)) return saved.filter((p): p is string => typeof p === 'string' && isPeerID(p));
  return seed.stores.filter((s) => s.verifiedModerator).map((s) => s.peerID);
}

/** A number of minimum units: a whole number, or its decimal text. */
const isUnits = (value: unknown) =>
  (typeof value === 'number' && Number.isInteger(value) && value >= 0) ||
  (typeof value === 'string' && /^\d+$/.test(value));

/**
 * Takes a number or its text, with both ends left out: "99.5" passes, 0 and "100" do not. Blank
 * text stays a string and fails the type check, and "abc" becomes NaN and fails the finite check.
 */
const isPercent = (value: unknown) => {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) && n > 0 && n < 100;
};

/** Why the node refuses the record, or null. */
export function invalidModerator(doc: unknown): string | null {
  // The checks run in order and the first failure gives the reason, so a later check can rely on
  // the shape the earlier ones proved.
  if (!isDoc(doc)) return 'The moderator record must be a JSON object';
  if (typeof doc.description !== 'string' || doc.description === '')
    return 'Moderator description is required';
  // Unlike the description, the terms may be empty text.
  if (typeof doc.termsAndConditions !== 'string') return 'Moderator terms must be text';
  const languages = doc.languages;
  if (!Array.isArray(languages) || !languages.every((l) => l === null || typeof l === 'string'))
    return 'Moderator languages must be a list of texts';
  const fee = doc.fee;
  if (!isDoc(fee) || typeof fee.feeType !== 'string' || !FEE_TYPES.includes(fee.feeType))
    return 'Moderator fee type must be FIXED, PERCENTAGE or FIXED_PLUS_PERCENTAGE';
  // The two fee checks overlap on purpose. FIXED_PLUS_PERCENTAGE passes through both and needs
  // both parts, while the plain types need only their own and the other part is not looked at.
  if (fee.feeType !== 'PERCENTAGE') {
    const fixed = fee.fixedFee;
    if (!isDoc(fixed) || typeof fixed.currencyCode !== 'string' || !isUnits(fixed.amount))
      return 'Moderator fee: the fixed part must be a whole number of minimum units';
  }
  if (fee.feeType !== 'FIXED' && !isPercent(fee.percentage))
    return 'Moderator fee percentage must be between 0 and 100';
  return null;
}

export const moderatorRoutes: Route[] = [
  {
    method: 'GET',
    path: /^\/vl\/moderator$/,
    handle: async ({ res, store }) => {
      const info = store.profile?.moderatorInfo;
      // Both the flag and the record are needed. A profile with moderator set but no record still
      // answers 404.
      if (store.profile?.moderator === true && isDoc(info)) return sendJson(res, 200, info);
      refuse(res, 404, NOT_MODERATOR);
    },
  },
  {
    method: 'POST',
    path: /^\/vl\/moderator$/,
    handle: async ({ req, res, store }) => {
      const sent = await readJson(req);
      if (!sent.ok) return refuse(res, 400, sent.reason);
      const reason = invalidModerator(sent.value);
      if (reason) return refuse(res, 400, reason);
      if (!store.profile) return refuse(res, 404, 'Profile does not exist yet');
      // Written only after every check has passed, so a refused record leaves the profile as it
      // was. The other profile fields are carried over, and the record is stored as sent,
      // including fields the checks don't look at.
      store.setProfile({
        ...store.profile,
        moderator: true,
        moderatorInfo: sent.value as Doc,
        lastModified: new Date().toISOString(),
      });
      sendJson(res, 200, {});
    },
  },
  {
    method: 'DELETE',
    path: /^\/vl\/moderator\/([^/]+)$/,
    handle: async ({ res, store, params }) => {
      if (params[0] !== store.peerID) return refuse(res, 400, 'Only the own moderator record can be removed');
      if (!store.profile) return refuse(res, 404, 'Profile does not exist yet');
      // Takes the record out of the copy instead of setting it to undefined, so the saved profile
      // has no such key.
      const { moderatorInfo: _gone, ...rest } = store.profile;
      store.setProfile({ ...rest, moderator: false, lastModified: new Date().toISOString() });
      sendJson(res, 200, {});
    },
  },
];

/**
 * Control: GET|POST /__localnet/moderators {verified: [peer IDs] | null}. null goes back to the
 * seeded list. Answers {verified}.
 */
export async function moderatorControl(
  req: IncomingMessage,
  res: ServerResponse,
  subpath: string,
  store: NodeStore,
): Promise<boolean> {
  if (subpath !== 'moderators') return false;
  if (req.method === 'POST') {
    const sent = await readJson(req);
    if (!sent.ok) {
      refuse(res, 400, sent.reason);
      return true;
    }
    // A body that is not an object gives undefined, which is refused below; only an explicit null
    // means going back to the seeded list.
    const list = isDoc(sent.value) ? sent.value.verified : undefined;
    // With null stored, the next lookup finds no peers list and falls back to the seeds.
    if (list === null) store.saveDoc(VERIFIED_FILE, null);
    else if (Array.isArray(list) && list.every((p) => typeof p === 'string' && isPeerID(p)))
      store.saveDoc(VERIFIED_FILE, { peers: list });
    else {
      refuse(res, 400, 'Expected {verified: [peer IDs] | null}');
      return true;
    }
  } else if (req.method !== 'GET') {
    refuse(res, 405, `Method ${req.method} not allowed`);
    return true;
  }
  // Read again after the change, so a POST answers with the list now in force, which after null is
  // the seeded one.
  sendJson(res, 200, { verified: verifiedModeratorIDs(store) });
  return true;
}
