import type { IncomingMessage, ServerResponse } from 'node:http';
import { readJson, refuse, sendJson } from './http';
import { isPeerID } from './ids';
import { chatMessages, type StoredMessage } from './node/chat';
import { type Doc, isDoc, type NodeStore } from './store';

// Control routes that give the node a long history in one step, for the start-up benchmark:
// `POST bench/chat` {peerId, count} adds a conversation of `count` messages with that peer, the
// two sides taking turns, one a minute, the newest a minute ago. Answers {added}.

const MOST = 5000;

export async function benchControl(
  req: IncomingMessage,
  res: ServerResponse,
  route: string,
  store: NodeStore,
): Promise<boolean> {
  if (`${req.method} ${route}` !== 'POST bench/chat') return false;
  const body = await readJson(req);
  const doc = body.ok && isDoc(body.value) ? body.value : {};
  const { peerId, count } = doc;
  if (typeof peerId !== 'string' || !isPeerID(peerId) || !Number.isInteger(count)) {
    refuse(res, 400, 'Expected {peerId, count}');
    return true;
  }
  const n = Math.max(0, Math.min(MOST, count as number));
  const now = Date.now();
  const added: StoredMessage[] = Array.from({ length: n }, (_, i) => {
    const outgoing = i % 2 === 0;
    return {
      messageId: `bench-chat-${peerId.slice(-6)}-${i}`,
      peerId,
      subject: '',
      message: `Message ${i + 1} of ${n}: ${outgoing ? 'a question about the order' : 'an answer about it'}`,
      timestamp: new Date(now - (n - i) * 60000).toISOString(),
      outgoing,
      read: true,
      ...(outgoing ? { to: [peerId] } : {}),
    };
  });
  store.saveDoc('chat.json', { messages: [...chatMessages(store), ...added] } as unknown as Doc);
  sendJson(res, 200, { added: n });
  return true;
}
