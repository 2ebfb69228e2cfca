import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import { analyticsSink } from './analytics';
import { feedService } from './feedService';
import { discoverService } from './discover';
import { remoteGateway } from './gateway';
import { searchGateway } from './search';
import type { Log, NodeStore } from './store';
import { tokenHost } from './tokenHost';

// The outside services the app calls (search gateway, remote gateway, token host, activity feed,
// analytics sink, discover data) run on a second port, another origin than the node's, each under
// its own path prefix. As real outside services they answer cross-origin requests (CORS) and never
// see the node's session cookie.

export type ServiceContext = { store: NodeStore; dataDir: string; log: Log };

export type Service = {
  /** Path prefix such as "/search"; the service answers that path and everything below it. */
  prefix: string;
  /** `subpath` is the request path below the prefix, starting with "/" (or "" for the prefix itself). */
  handle(req: IncomingMessage, res: ServerResponse, subpath: string): Promise<void>;
  /** Called once with the services' HTTP server, for a service that also takes upgrades (realtime). */
  attach?(server: Server): void;
  /** Called once when localnet stops. */
  stop?(): Promise<void> | void;
};

/** Makes one service for one localnet, so two localnets in one process share nothing. */
export type ServiceFactory = (ctx: ServiceContext) => Service;

/** Every service localnet serves: a service module is added here with one line. */
export const serviceFactories: ServiceFactory[] = [
  searchGateway,
  remoteGateway,
  analyticsSink,
  discoverService,
  tokenHost,
  feedService,
];

export function findService(services: Service[], pathname: string): Service | undefined {
  return services.find((s) => pathname === s.prefix || pathname.startsWith(`${s.prefix}/`));
}

/** Lets the page's origin call the services, as the real services allow the app. */
export function allowCrossOrigin(req: IncomingMessage, res: ServerResponse): boolean {
  const origin = req.headers.origin;
  if (origin) {
    res.setHeader('Access-Control-Allow-Origin', origin);
    res.setHeader('Vary', 'Origin');
  }
  if (req.method !== 'OPTIONS') return false;
  res.writeHead(204, {
    'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
    'Access-Control-Allow-Headers': req.headers['access-control-request-headers'] ?? 'content-type',
    'Access-Control-Max-Age': '600',
  });
  res.end();
  return true;
}
