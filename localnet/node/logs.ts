import fs from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { refuse } from '../http';

// The node's log files in its data folder, logs/vl.log (the server) and logs/ipfs.log (the
// network layer), as the phone's node writes them. Lines carry the time, the method, the path
// and the status; never a header, a body or a query.

export const LOG_FILES = ['vl.log', 'ipfs.log'] as const;

export type NodeLogs = { request(method: string, pathname: string, status: number): void };

export function createNodeLogs(dataDir: string, peerID: string, port: number): NodeLogs {
  const dir = path.join(dataDir, 'logs');
  fs.mkdirSync(dir, { recursive: true });
  const line = (file: string, text: string) => {
    try {
      fs.appendFileSync(path.join(dir, file), `${new Date().toISOString()} ${text}\n`);
    } catch {
      // A log that can't be written never stops the node.
    }
  };
  line('ipfs.log', `[core] peer identity ${peerID}`);
  line('ipfs.log', `[swarm] listening on /ip4/127.0.0.1/tcp/${port}`);
  line('vl.log', '[api] gateway ready');
  return { request: (method, pathname, status) => line('vl.log', `[api] ${method} ${pathname} ${status}`) };
}

/**
 * The web build's window onto the phone's documents folder: GET
 * /__localnet/documents/Brisko/logs/<vl.log | ipfs.log> answers that file of the data folder.
 */
export function serveLogFile(
  req: IncomingMessage,
  res: ServerResponse,
  subpath: string,
  dataDir: string,
): boolean {
  const match = /^documents\/Brisko\/logs\/([^/]+)$/.exec(subpath);
  if (!match) return false;
  if (req.method !== 'GET') {
    refuse(res, 405, `Method ${req.method} not allowed`);
    return true;
  }
  const name = match[1];
  if (!(LOG_FILES as readonly string[]).includes(name)) {
    refuse(res, 404, 'No such log');
    return true;
  }
  let bytes: Buffer;
  try {
    bytes = fs.readFileSync(path.join(dataDir, 'logs', name));
  } catch {
    refuse(res, 404, 'No such log');
    return true;
  }
  res.writeHead(200, {
    'Content-Type': 'text/plain; charset=utf-8',
    'Content-Length': bytes.length,
    'Content-Disposition': `attachment; filename="${name}"`,
    'Cache-Control': 'no-store',
  });
  res.end(bytes);
  return true;
}
