/*
 * Keeps the list of followed peers as a document in the store and serves it, along with the routes
 * that change it. Follow and unfollow come from one factory and rewrite the whole saved list from
 * its current value, while the followers answer is a constant that these routes leave alone.
 */
import { readJson, refuse, sendJson } from '../http';
import { isPeerID } from '../ids';
import type { Route } from './route';
import { SEED_PEERS } from '../seed';
import { isDoc, type NodeStore } from '../store';

// Whom the node follows (following.json) and who follows it. A fresh node already follows two
// seeded stores and is followed by two, so the follow lists and buttons have something to show.

const FILE = 'following.json';
export const DEFAULT_FOLLOWING = [SEED_PEERS.kestrel, SEED_PEERS.juniper];
export const OWN_FOLLOWERS = [SEED_PEERS.brightwood, SEED_PEERS.marlow];

/**
 * The defaults apply until a list is saved, and are copied so a caller cannot alter the constant.
 * A saved empty list counts, so unfollowing everybody does not bring the defaults back.
 */
export function ownFollowing(store: NodeStore): string[] {
  const saved = store.loadDoc(FILE)?.peers;
  return Array.isArray(saved)
    ? saved.filter((p): p is string => typeof p === 'string' && isPeerID(p))
    : [...DEFAULT_FOLLOWING];
}

function setFollowing(store: NodeStore, peers: string[]): void {
  store.saveDoc(FILE, { peers });
}

function followRoute(path: RegExp, follow: boolean): Route {
  return {
    method: 'POST',
    path,
    handle: async ({ req, res, store }) => {
      const sent = await readJson(req);
      if (!sent.ok) return refuse(res, 400, sent.reason);
      const id = isDoc(sent.value) ? sent.value.id : undefined;
      if (typeof id !== 'string' || !isPeerID(id)) return refuse(res, 400, '"id" must be a peer ID');
      if (id === store.peerID) return refuse(res, 400, 'A node cannot follow itself');
      // The ID is taken out in both cases, so following a peer twice leaves one entry, moved to
      // the end.
      const rest = ownFollowing(store).filter((p) => p !== id);
      setFollowing(store, follow ? [...rest, id] : rest);
      sendJson(res, 200, {});
    },
  };
}

export const followingRoutes: Route[] = [
  {
    method: 'GET',
    path: /^\/vl\/following$/,
    handle: async ({ res, store }) => sendJson(res, 200, ownFollowing(store)),
  },
  { method: 'GET', path: /^\/vl\/followers$/, handle: async ({ res }) => sendJson(res, 200, OWN_FOLLOWERS) },
  followRoute(/^\/vl\/follow$/, true),
  followRoute(/^\/vl\/unfollow$/, false),
];
