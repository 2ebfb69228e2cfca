import type { IncomingMessage, ServerResponse } from 'node:http';
import type { NodeStore } from '../store';

// One route of the node stand-in; the route files and the node API that lists them share it.

export type Route = {
  method: string;
  path: RegExp;
  handle: (ctx: {
    req: IncomingMessage;
    res: ServerResponse;
    store: NodeStore;
    params: string[];
  }) => Promise<void>;
};
