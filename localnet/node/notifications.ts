import { randomBytes } from 'node:crypto';
import { sendJson } from '../http';
import type { Route } from './route';
import { SEED_PEERS } from '../seed';
import { type Doc, isDoc, type NodeStore } from '../store';

// The node's notification list (notifications.json), newest first. A fresh node holds three, two
// of them unread; a notification pushed through the websocket control is recorded here as well,
// as a real node records each notification it announces.

const FILE = 'notifications.json';

function entry(id: string, type: string, peerId: string, read: boolean, timestamp: string): Doc {
  return { type, read, timestamp, notification: { notificationId: id, type, peerId } };
}

const DEFAULTS: Doc[] = [
  entry('seed-notification-3', 'follow', SEED_PEERS.marlow, false, '2025-06-01T09:30:00Z'),
  entry('seed-notification-2', 'moderatorAdd', SEED_PEERS.tidewater, true, '2025-05-30T16:00:00Z'),
  entry('seed-notification-1', 'follow', SEED_PEERS.brightwood, false, '2025-05-28T11:15:00Z'),
];

export function nodeNotifications(store: NodeStore): Doc[] {
  const saved = store.loadDoc(FILE)?.notifications;
  return Array.isArray(saved) ? saved.filter(isDoc) : DEFAULTS.map((d) => structuredClone(d));
}

function save(store: NodeStore, list: Doc[]): void {
  store.saveDoc(FILE, { notifications: list });
}

/** Records a notification (the `notification` body of a websocket frame) as the newest, unread. */
export function addNotification(store: NodeStore, body: Doc): Doc {
  const notificationId =
    typeof body.notificationId === 'string' ? body.notificationId : randomBytes(8).toString('hex');
  const type = typeof body.type === 'string' ? body.type : 'unknown';
  const added: Doc = {
    type,
    read: false,
    timestamp: new Date().toISOString(),
    notification: { ...body, notificationId, type },
  };
  save(store, [added, ...nodeNotifications(store)]);
  return added;
}

const idOf = (n: Doc) => (isDoc(n.notification) ? n.notification.notificationId : undefined);

export const notificationRoutes: Route[] = [
  {
    method: 'GET',
    path: /^\/vl\/notifications$/,
    handle: async ({ req, res, store }) => {
      const query = new URL(req.url ?? '/', 'http://localnet').searchParams;
      const all = nodeNotifications(store);
      const offsetId = query.get('offsetId') ?? '';
      const limit = Number.parseInt(query.get('limit') ?? '', 10);
      // Pages follow the entry named by offsetId; an unknown one leaves nothing after it.
      const at = all.findIndex((n) => idOf(n) === offsetId);
      const start = !offsetId ? 0 : at === -1 ? all.length : at + 1;
      const page = all.slice(start);
      sendJson(res, 200, {
        notifications: Number.isInteger(limit) && limit > 0 ? page.slice(0, limit) : page,
        total: all.length,
        unread: all.filter((n) => n.read !== true).length,
      });
    },
  },
  {
    method: 'POST',
    path: /^\/vl\/marknotificationsasread$/,
    handle: async ({ res, store }) => {
      save(
        store,
        nodeNotifications(store).map((n) => ({ ...n, read: true })),
      );
      sendJson(res, 200, {});
    },
  },
  {
    method: 'POST',
    path: /^\/vl\/marknotificationasread\/([^/]+)$/,
    handle: async ({ res, store, params }) => {
      save(
        store,
        nodeNotifications(store).map((n) => (idOf(n) === params[0] ? { ...n, read: true } : n)),
      );
      sendJson(res, 200, {});
    },
  },
];
