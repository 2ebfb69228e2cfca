import { randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { readJson, refuse, sendJson } from '../http';
import { isPeerID } from '../ids';
import { parseQuery } from '../query';
import { SEED_PEERS } from '../seed';
import { type Doc, isDoc, type NodeStore } from '../store';
import { hubOf } from './hub';
import type { Route } from './route';

// The node's chat (chat.json): every message of every conversation, keyed by the other peer and
// a subject ('' one-to-one, else an order ID). A fresh node holds two conversations with seeded
// stores. A seeded store answers a one-to-one message after a moment: a typing notice first, then
// its message, both on the websocket, so a conversation in the browser is alive.

const FILE = 'chat.json';
const SEEDED = new Set(Object.values(SEED_PEERS));

/** When a seeded store's typing notices and answer follow a message, in ms after it. */
export const ANSWER_TIMING = { typing: [300, 900], answer: 1500 };
export const SEED_ANSWER = 'Thanks for your message! I will get back to you shortly.';

export type StoredMessage = {
  messageId: string;
  peerId: string;
  subject: string;
  message: string;
  timestamp: string;
  outgoing: boolean;
  read: boolean;
  /** Every recipient of an own message (a group send has several). */
  to?: string[];
};

const minutesAgo = (m: number) => new Date(Date.UTC(2025, 5, 1, 12, 0) - m * 60000).toISOString();

const DEFAULTS: StoredMessage[] = [
  {
    messageId: 'seed-chat-1',
    peerId: SEED_PEERS.juniper,
    subject: '',
    message: 'Do you ship the linen napkins to Canada?',
    timestamp: minutesAgo(300),
    outgoing: true,
    read: true,
    to: [SEED_PEERS.juniper],
  },
  {
    messageId: 'seed-chat-2',
    peerId: SEED_PEERS.juniper,
    subject: '',
    message: 'Yes, we do: about ten days by post.',
    timestamp: minutesAgo(290),
    outgoing: false,
    read: true,
  },
  {
    messageId: 'seed-chat-3',
    peerId: SEED_PEERS.kestrel,
    subject: '',
    message: 'Hello! The new headphones are in stock &amp; ready to ship.',
    timestamp: minutesAgo(60),
    outgoing: false,
    read: false,
  },
];

const isStored = (m: unknown): m is StoredMessage =>
  isDoc(m) &&
  typeof m.messageId === 'string' &&
  typeof m.peerId === 'string' &&
  typeof m.message === 'string';

export function chatMessages(store: NodeStore): StoredMessage[] {
  const saved = store.loadDoc(FILE)?.messages;
  return Array.isArray(saved) ? saved.filter(isStored) : DEFAULTS.map((m) => ({ ...m }));
}

function save(store: NodeStore, messages: StoredMessage[]): void {
  store.saveDoc(FILE, { messages } as unknown as Doc);
}

const newestFirst = (list: StoredMessage[]) =>
  [...list].sort((a, b) => Date.parse(b.timestamp) - Date.parse(a.timestamp));

/** What the node returns of a message: the stored fields without the recipients list. */
const shown = ({ to: _to, ...m }: StoredMessage): Doc => m as unknown as Doc;

function conversations(store: NodeStore): Doc[] {
  const groups = new Map<string, StoredMessage[]>();
  for (const m of chatMessages(store)) {
    const key = `${m.peerId}\u0000${m.subject}`;
    groups.set(key, [...(groups.get(key) ?? []), m]);
  }
  return [...groups.values()].map((list) => {
    const [newest] = newestFirst(list);
    return {
      peerId: newest.peerId,
      subject: newest.subject,
      lastMessage: newest.message,
      timestamp: newest.timestamp,
      unread: list.filter((m) => !m.outgoing && !m.read).length,
      outgoing: newest.outgoing,
    };
  });
}

/** Stores a message a peer sent to the user and announces it on the websocket. */
export function receiveMessage(
  store: NodeStore,
  peerId: string,
  subject: string,
  message: string,
): StoredMessage {
  const received: StoredMessage = {
    messageId: `Qm${randomBytes(20).toString('hex')}`,
    peerId,
    subject,
    message,
    timestamp: new Date().toISOString(),
    outgoing: false,
    read: false,
  };
  save(store, [...chatMessages(store), received]);
  hubOf(store).push({ message: shown(received) });
  return received;
}

function typingFrom(store: NodeStore, peerId: string, subject: string): void {
  hubOf(store).push({ messageTyping: { peerId, subject } });
}

// A seeded store at the other end types, then answers; a stopped localnet drops the answer.
function answerLater(store: NodeStore, peerId: string): void {
  const later = (ms: number, run: () => void) =>
    setTimeout(() => {
      try {
        run();
      } catch {
        // The data folder went with a stopped localnet.
      }
    }, ms).unref();
  for (const ms of ANSWER_TIMING.typing) later(ms, () => typingFrom(store, peerId, ''));
  later(ANSWER_TIMING.answer, () => receiveMessage(store, peerId, '', SEED_ANSWER));
}

const subjectOf = (req: IncomingMessage) => parseQuery(req.url).get('subject') ?? '';

function sendRoute(path: RegExp, group: boolean): Route {
  return {
    method: 'POST',
    path,
    handle: async ({ req, res, store }) => {
      const body = await readJson(req);
      if (!body.ok) return refuse(res, 400, body.reason);
      const doc = isDoc(body.value) ? body.value : {};
      const to = group ? doc.peerIds : [doc.peerId];
      const { subject = '', message } = doc;
      if (!Array.isArray(to) || to.length === 0 || !to.every((p) => typeof p === 'string' && isPeerID(p)))
        return refuse(
          res,
          400,
          group ? '"peerIds" must be a list of peer IDs' : '"peerId" must be a peer ID',
        );
      if (typeof subject !== 'string' || typeof message !== 'string')
        return refuse(res, 400, '"subject" and "message" must be text');
      // An empty message is a typing notice: relayed, never stored.
      if (message === '') return sendJson(res, 200, {});
      const sent: StoredMessage = {
        messageId: `Qm${randomBytes(20).toString('hex')}`,
        peerId: to[0] as string,
        subject,
        message,
        timestamp: new Date().toISOString(),
        outgoing: true,
        read: true,
        to: to as string[],
      };
      save(store, [...chatMessages(store), sent]);
      if (!group && subject === '' && SEEDED.has(sent.peerId)) answerLater(store, sent.peerId);
      sendJson(res, 200, { messageId: sent.messageId, timestamp: sent.timestamp });
    },
  };
}

function markRead(store: NodeStore, peerId: string | undefined, subject: string): void {
  save(
    store,
    chatMessages(store).map((m) =>
      m.subject === subject && (peerId === undefined || m.peerId === peerId) ? { ...m, read: true } : m,
    ),
  );
}

const peerParam = (res: ServerResponse, peer: string) => {
  if (isPeerID(peer)) return true;
  refuse(res, 400, 'Not a peer ID');
  return false;
};

export const chatRoutes: Route[] = [
  {
    method: 'GET',
    path: /^\/vl\/chatconversations$/,
    handle: async ({ res, store }) => sendJson(res, 200, conversations(store)),
  },
  {
    method: 'GET',
    path: /^\/vl\/chatmessages\/([^/]+)$/,
    handle: async ({ req, res, store, params: [peer] }) => {
      if (!peerParam(res, peer)) return;
      const subject = subjectOf(req);
      const list = chatMessages(store).filter((m) => m.peerId === peer && m.subject === subject);
      sendJson(res, 200, newestFirst(list).map(shown));
    },
  },
  {
    method: 'GET',
    path: /^\/vl\/chatmessages$/,
    handle: async ({ req, res, store }) => {
      const subject = subjectOf(req);
      const list = chatMessages(store).filter((m) => m.subject === subject);
      sendJson(res, 200, newestFirst(list).map(shown));
    },
  },
  sendRoute(/^\/vl\/chat$/, false),
  sendRoute(/^\/vl\/groupchat$/, true),
  {
    method: 'POST',
    path: /^\/vl\/markchatasread\/([^/]+)$/,
    handle: async ({ req, res, store, params: [peer] }) => {
      if (!peerParam(res, peer)) return;
      markRead(store, peer, subjectOf(req));
      sendJson(res, 200, {});
    },
  },
  {
    method: 'POST',
    path: /^\/vl\/markchatasread$/,
    handle: async ({ req, res, store }) => {
      markRead(store, undefined, subjectOf(req));
      sendJson(res, 200, {});
    },
  },
  {
    method: 'DELETE',
    path: /^\/vl\/chatconversation\/([^/]+)$/,
    handle: async ({ res, store, params: [peer] }) => {
      if (!peerParam(res, peer)) return;
      save(
        store,
        chatMessages(store).filter((m) => !(m.peerId === peer && m.subject === '')),
      );
      sendJson(res, 200, {});
    },
  },
];

/**
 * Control: `GET chat` → {messages} (own ones with their recipients `to`); `POST chat/receive`
 * {peerId, subject?, message} plays a peer writing to the user; `POST chat/typing` {peerId,
 * subject?} its typing notice. Returns whether it answered.
 */
export async function chatControl(
  req: IncomingMessage,
  res: ServerResponse,
  route: string,
  store: NodeStore,
): Promise<boolean> {
  const key = `${req.method} ${route}`;
  if (key === 'GET chat') {
    sendJson(res, 200, { messages: chatMessages(store) });
    return true;
  }
  if (key !== 'POST chat/receive' && key !== 'POST chat/typing') return false;
  const body = await readJson(req);
  const doc = body.ok && isDoc(body.value) ? body.value : {};
  const { peerId, subject = '', message = '' } = doc;
  if (
    typeof peerId !== 'string' ||
    !isPeerID(peerId) ||
    typeof subject !== 'string' ||
    typeof message !== 'string'
  ) {
    refuse(res, 400, 'Expected {peerId, subject?, message}');
    return true;
  }
  if (key === 'POST chat/typing') {
    typingFrom(store, peerId, subject);
    sendJson(res, 200, {});
  } else {
    if (message === '') {
      refuse(res, 400, 'Expected a message');
      return true;
    }
    sendJson(res, 200, receiveMessage(store, peerId, subject, message));
  }
  return true;
}
