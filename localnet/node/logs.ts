import fs from 'node:fs';
import path from 'node:path';

// The node's log files in its data folder, logs/vl.log (the server) and logs/ipfs.log (the
// network layer), as the phone's node writes them; the app finds them under Brisko/logs/ of the
// documents folder (see documents.ts). Lines carry the time, the method, the path
// and the status; never a header, a body or a query.

export const LOG_FILES = ['vl.log', 'ipfs.log'] as const;

export type NodeLogs = { request(method: string, pathname: string, status: number): void };

export function createNodeLogs(dataDir: string, peerID: string, port: number): NodeLogs {
  const dir = path.join(dataDir, 'logs');
  fs.mkdirSync(dir, { recursive: true });
  const line = (file: string, text: string) => {
    try {
      // Never makes the folder again: while a restore swaps the data folder, nothing may appear there.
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
