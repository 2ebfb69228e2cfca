import { createHash, timingSafeEqual } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Duplex } from 'node:stream';
import { type WebSocket, WebSocketServer } from 'ws';
import { readJson, refuse, sendJson } from '../http';
import { type Log, type NodeStore, isDoc } from '../store';
import { AUTH_COOKIE } from '../web';
import { addNotification } from './notifications';

// The node's websocket at /ws. A browser cannot add headers to a websocket, so the session cookie
// is what is checked; basic auth is checked too when an authorization header comes (phones send
// both). Tests push frames through the control route, and a node that goes down drops every socket.

export type NodeSocketOptions = {
  username: string;
  password: string;
  sessionToken: string;
  isUp: () => boolean;
  store: NodeStore;
  log: Log;
};

export type NodeSocket = {
  handleUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer): void;
  /** Sends one text frame to every open socket; returns how many got it. */
  push(frame: unknown): number;
  clients(): number;
  /** Drops every open socket, as a node that stops does. */
  closeAll(): void;
  /** GET|POST /__localnet/ws */
  control(req: IncomingMessage, res: ServerResponse): Promise<void>;
  stop(): void;
};

function sameSecret(given: string, expected: string): boolean {
  const digest = (s: string) => createHash('sha256').update(s).digest();
  return timingSafeEqual(digest(given), digest(expected));
}

function refuseUpgrade(socket: Duplex, status: string): void {
  socket.end(`HTTP/1.1 ${status}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
}

export function createNodeSocket(opts: NodeSocketOptions): NodeSocket {
  const wss = new WebSocketServer({ noServer: true });
  const open = new Set<WebSocket>();

  function authorised(req: IncomingMessage): boolean {
    const cookies = (req.headers.cookie ?? '')
      .split(';')
      .map((part) => part.trim())
      .filter((part) => part.startsWith(`${AUTH_COOKIE}=`))
      .map((part) => part.slice(AUTH_COOKIE.length + 1));
    const cookieOk = cookies.some((v) => sameSecret(v, opts.sessionToken));
    const header = req.headers.authorization;
    if (header === undefined) return cookieOk;
    const match = /^basic\s+(\S+)$/i.exec(header);
    const pair = match ? Buffer.from(match[1], 'base64').toString('utf8') : '';
    return sameSecret(pair, `${opts.username}:${opts.password}`) && cookieOk;
  }

  function push(frame: unknown): number {
    // A text frame is sent as it is, so tests can also send frames that are not JSON.
    const text = typeof frame === 'string' ? frame : JSON.stringify(frame);
    let sent = 0;
    for (const ws of open) {
      if (ws.readyState === ws.OPEN) {
        ws.send(text);
        sent += 1;
      }
    }
    return sent;
  }

  function closeAll(): void {
    for (const ws of open) ws.terminate();
    open.clear();
  }

  return {
    handleUpgrade(req, socket, head) {
      const pathname = (req.url ?? '/').split('?')[0];
      if (pathname !== '/ws' || !opts.isUp()) return void socket.destroy();
      if (!authorised(req)) return refuseUpgrade(socket, '401 Unauthorized');
      wss.handleUpgrade(req, socket, head, (ws) => {
        open.add(ws);
        opts.log(`websocket opened (${open.size} open)`);
        ws.on('close', () => open.delete(ws));
        ws.on('error', () => open.delete(ws));
      });
    },
    push,
    clients: () => open.size,
    closeAll,
    async control(req, res) {
      if (req.method === 'GET') return sendJson(res, 200, { clients: open.size });
      if (req.method !== 'POST') return refuse(res, 405, `Method ${req.method} not allowed`);
      const body = await readJson(req);
      if (!body.ok) return refuse(res, 400, body.reason);
      if (!isDoc(body.value) || !('frame' in body.value))
        return refuse(res, 400, 'Expected {frame: any JSON}');
      const { frame } = body.value;
      // The node keeps every notification it announces, so a count asked after the frame sees it.
      if (isDoc(frame) && isDoc(frame.notification)) addNotification(opts.store, frame.notification);
      sendJson(res, 200, { clients: push(frame) });
    },
    stop() {
      closeAll();
      wss.close();
    },
  };
}
