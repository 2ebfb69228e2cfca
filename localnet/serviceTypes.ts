import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import type { Log, NodeStore } from './store';

// What a service of localnet is, apart from the list of services, so each service module can
// name these types without importing that list.

export type ServiceContext = {
  store: NodeStore;
  dataDir: string;
  log: Log;
  /** Seed a fresh activity feed with the seeded stores' posts (npm start; tests start without). */
  socialSeed?: boolean;
};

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
