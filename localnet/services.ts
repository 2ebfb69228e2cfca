import type { IncomingMessage, ServerResponse } from 'node:http';
import { analyticsSink } from './analytics';
import { feedService } from './feedService';
import { discoverService } from './discover';
import { remoteGateway } from './gateway';
import { searchGateway } from './search';
import type { Service, ServiceFactory } from './serviceTypes';
import { tokenHost } from './tokenHost';

export type { Service, ServiceContext, ServiceFactory } from './serviceTypes';

// The outside services the app calls (search gateway, remote gateway, token host, activity feed,
// analytics sink, discover data) run on a second port, another origin than the node's, each under
// its own path prefix. As real outside services they answer cross-origin requests (CORS) and never
// see the node's session cookie.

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
