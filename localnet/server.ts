import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import fs from 'node:fs';
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { rawPath, readJson, refuse, sendJson } from './http';
import { handleNodeApi } from './node-api';
import { connectFrames } from './node/hub';
import { benchControl } from './benchControl';
import { chatControl } from './node/chat';
import { publishAsPeer } from './node/listings';
import { createNodeLogs } from './node/logs';
import { marketControl } from './node/market-control';
import { moderatorControl } from './node/moderators';
import { createNodeSocket } from './node/ws';
import { assertPortsFree, localnetPorts } from './ports';
import { createServiceFaults, faultControl, type ServiceFault, type ServiceName } from './faults';
import { allowCrossOrigin, findService, serviceFactories } from './services';
import { type Doc, emptyDir, isDoc, type Log, NodeStore } from './store';
import { AUTH_COOKIE, serveWeb } from './web';
import { createDocuments } from './documents';

export type LocalnetOptions = {
  /** 0 picks a free port; default 4002, where the app looks for its node. */
  port?: number;
  /** Port of the outside services; default the node's port + 1, or a free one when port is 0. */
  servicesPort?: number;
  /** Default 127.0.0.1. */
  host?: string;
  dataDir: string;
  /**
   * The app's documents folder, where backups and the folders of a restore lie beside the node's
   * data folder; default the data folder's path followed by "-documents".
   */
  documentsDir?: string;
  /** Empty dataDir (and the documents folder) before starting. */
  fresh?: boolean;
  /** Start with the node API down, as a node that is still starting. */
  apiDown?: boolean;
  /** Folder of the web export to serve at '/'. */
  webDir?: string;
  /** Node basic-auth credentials; defaults 'username' / 'qilvxtuz', or LOCALNET_USERNAME / LOCALNET_PASSWORD. */
  username?: string;
  password?: string;
  quiet?: boolean;
  /** Give a fresh activity feed the seeded stores' posts, likes and comments (seed/social.ts). */
  socialSeed?: boolean;
};

export type Localnet = {
  /** http://localhost:PORT */
  url: string;
  port: number;
  /** http://localhost:PORT2, where the outside services answer. */
  servicesUrl: string;
  /** The node's own peer ID; a restored data folder may bring another. */
  readonly peerID: string;
  sessionToken: string;
  /** The app's documents folder on disk (see `documentsDir`). */
  documentsDir: string;
  setApiUp(up: boolean): void;
  /** Makes an outside service fail (down, slow, an error status); null or {} puts it right. */
  setServiceFault(service: ServiceName, fault: ServiceFault | null): void;
  stop(): Promise<void>;
};

const CONTROL = '/__localnet/';

function isImageRead(req: IncomingMessage, pathname: string): boolean {
  return (req.method === 'GET' || req.method === 'HEAD') && /^\/vl\/images\/[^/]+$/.test(pathname);
}

function isNodePath(pathname: string): boolean {
  return ['/vl', '/wallet'].some((p) => pathname === p || pathname.startsWith(`${p}/`));
}

/** Compares secrets in constant time, whatever their lengths. */
function sameSecret(given: string, expected: string): boolean {
  const digest = (s: string) => createHash('sha256').update(s).digest();
  return timingSafeEqual(digest(given), digest(expected));
}

function cookieValues(header: string | undefined, name: string): string[] {
  return (header ?? '')
    .split(';')
    .map((part) => part.trim())
    .filter((part) => part.startsWith(`${name}=`))
    .map((part) => part.slice(name.length + 1));
}

export async function startLocalnet(opts: LocalnetOptions): Promise<Localnet> {
  const log: Log = opts.quiet ? () => {} : (message) => console.log(`localnet: ${message}`);
  const username = opts.username ?? process.env.LOCALNET_USERNAME ?? 'username';
  const password = opts.password ?? process.env.LOCALNET_PASSWORD ?? 'qilvxtuz';
  const sessionToken = randomBytes(32).toString('hex');
  const webDir = opts.webDir ? path.resolve(opts.webDir) : undefined;

  const nodePort = opts.port ?? 4002;
  const wantedServicesPort = opts.servicesPort ?? (nodePort === 0 ? 0 : nodePort + 1);
  // Before the data folder is made or emptied: a start that cannot listen leaves no trace.
  await assertPortsFree(localnetPorts(nodePort, wantedServicesPort), opts.host ?? '127.0.0.1');

  const dataDir = path.resolve(opts.dataDir);
  const documentsDir = path.resolve(opts.documentsDir ?? `${dataDir}-documents`);
  if (opts.fresh) {
    emptyDir(dataDir);
    emptyDir(documentsDir);
  }
  fs.mkdirSync(dataDir, { recursive: true });
  const store = new NodeStore(dataDir, log);
  const documents = createDocuments(dataDir, documentsDir);
  const nodeLogs = createNodeLogs(dataDir, store.peerID, nodePort);

  let apiUp = !opts.apiDown;
  // Stopped, the node answers nothing and its data folder may be moved; a start reads it again.
  let running = true;
  const listeners = new Set<ServerResponse>();
  const sockets = createNodeSocket({ username, password, sessionToken, isUp: () => apiUp, store, log });
  connectFrames(store, (frame) => sockets.push(frame));

  function sendStatus(res: ServerResponse): void {
    res.write(`event: status\ndata: ${JSON.stringify({ up: apiUp })}\n\n`);
  }

  function setApiUp(up: boolean): void {
    if (up === apiUp) return;
    apiUp = up;
    log(`node API ${up ? 'up' : 'down'}`);
    if (!up) sockets.closeAll();
    for (const res of listeners) sendStatus(res);
  }

  // Both the basic-auth pair and the session cookie must match; each is checked in full
  // so the time taken says nothing about which one failed.
  function authorised(req: IncomingMessage): boolean {
    const match = /^basic\s+(\S+)$/i.exec(req.headers.authorization ?? '');
    const pair = match ? Buffer.from(match[1], 'base64').toString('utf8') : '';
    const credentialsOk = sameSecret(pair, `${username}:${password}`);
    const cookieOk = cookieValues(req.headers.cookie, AUTH_COOKIE).some((v) => sameSecret(v, sessionToken));
    return credentialsOk && cookieOk;
  }

  // A browser loads pictures with an <img>, which carries the session cookie but never a header:
  // reading an image (content-addressed, by its hash) needs the cookie alone.
  function cookieOnly(req: IncomingMessage): boolean {
    return cookieValues(req.headers.cookie, AUTH_COOKIE).some((v) => sameSecret(v, sessionToken));
  }

  async function control(req: IncomingMessage, res: ServerResponse, pathname: string): Promise<void> {
    const route = `${req.method} ${pathname.slice(CONTROL.length)}`;
    if (pathname === `${CONTROL}ws`) return sockets.control(req, res);
    if (pathname === `${CONTROL}services`) return faultControl(faults, req, res);
    if (route === 'GET events') {
      res.writeHead(200, {
        'Content-Type': 'text/event-stream',
        'Cache-Control': 'no-store',
        Connection: 'keep-alive',
      });
      listeners.add(res);
      res.on('close', () => listeners.delete(res));
      return sendStatus(res);
    }
    if (route === 'GET api') return sendJson(res, 200, { up: apiUp });
    if (route === 'POST api') {
      const body = await readJson(req);
      if (!body.ok) return refuse(res, 400, body.reason);
      if (!isDoc(body.value) || typeof body.value.up !== 'boolean')
        return refuse(res, 400, 'Expected {up: boolean}');
      if (body.value.up && !running) return refuse(res, 409, 'The node is stopped; start it first');
      setApiUp(body.value.up);
      return sendJson(res, 200, { up: apiUp });
    }
    if (route === 'GET node') return sendJson(res, 200, { running });
    if (route === 'POST node') {
      // What the phone's native side does when the app stops or starts its node.
      const body = await readJson(req);
      if (!body.ok) return refuse(res, 400, body.reason);
      if (!isDoc(body.value) || typeof body.value.running !== 'boolean')
        return refuse(res, 400, 'Expected {running: boolean}');
      if (!body.value.running) {
        running = false;
        setApiUp(false);
        return sendJson(res, 200, { running });
      }
      if (!running) {
        if (!NodeStore.holdsIdentity(dataDir)) {
          log('the node cannot start: its data folder holds no identity');
          return refuse(res, 500, 'The node cannot start: its data folder holds no identity');
        }
        store.reload();
        connectFrames(store, (frame) => sockets.push(frame));
        running = true;
        log(`node started on peer ${store.peerID}`);
      }
      setApiUp(true);
      return sendJson(res, 200, { running });
    }
    if (pathname.startsWith(`${CONTROL}files`))
      return documents.control(req, res, pathname.slice(CONTROL.length));
    if (route === 'GET data') {
      return sendJson(res, 200, { peerID: store.peerID, profile: store.profile, settings: store.settings });
    }
    if (route === 'POST data') {
      const body = await readJson(req);
      if (!body.ok) return refuse(res, 400, body.reason);
      const settable = (v: unknown) => v === undefined || v === null || isDoc(v);
      if (!isDoc(body.value) || !settable(body.value.profile) || !settable(body.value.settings)) {
        return refuse(res, 400, 'Expected {profile?, settings?}, each an object or null');
      }
      const { profile, settings } = body.value;
      if (profile !== undefined) store.setProfile(profile as Doc | null);
      if (settings !== undefined) store.setSettings(settings as Doc | null);
      return sendJson(res, 200, { peerID: store.peerID, profile: store.profile, settings: store.settings });
    }
    if (route === 'POST listings/publish') {
      const body = await readJson(req);
      if (!body.ok) return refuse(res, 400, body.reason);
      const sent = isDoc(body.value) ? body.value : {};
      if (typeof sent.peerID !== 'string' || !isDoc(sent.record))
        return refuse(res, 400, 'Expected {peerID, record}');
      const entry = publishAsPeer(store, sent.peerID, sent.record);
      if (typeof entry === 'string') return refuse(res, 400, entry);
      return sendJson(res, 200, { peerID: entry.peerID, slug: entry.slug, hash: entry.hash });
    }
    if (await chatControl(req, res, pathname.slice(CONTROL.length), store)) return;
    if (await benchControl(req, res, pathname.slice(CONTROL.length), store)) return;
    if (await moderatorControl(req, res, pathname.slice(CONTROL.length), store)) return;
    if (await marketControl(req, res, pathname.slice(CONTROL.length), { store, dataDir, log })) return;
    refuse(res, 404, `No control route ${route}`);
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const pathname = rawPath(req);
    if (pathname.startsWith(CONTROL)) return control(req, res, pathname);
    if (isNodePath(pathname)) {
      // A node that is down accepts no connection; dropping the socket makes the
      // browser's fetch fail the way a refused connection does.
      if (!apiUp) {
        req.socket.destroy();
        return;
      }
      res.on('finish', () => nodeLogs.request(req.method ?? '', pathname, res.statusCode));
      if (!authorised(req) && !(isImageRead(req, pathname) && cookieOnly(req)))
        return refuse(res, 401, 'Unauthorized');
      return handleNodeApi(req, res, pathname, store);
    }
    if (webDir) return serveWeb(req, res, webDir, { token: sessionToken, servicesUrl });
    refuse(res, 404, `Not found: ${pathname}`);
  }

  const server = http.createServer((req, res) => {
    res.on('finish', () => log(`${req.method} ${rawPath(req)} ${res.statusCode}`));
    handle(req, res).catch((err: Error) => {
      log(`error answering ${req.method} ${rawPath(req)}: ${err.stack ?? err.message}`);
      if (res.headersSent) res.destroy();
      else refuse(res, 500, 'Internal error');
    });
  });

  server.on('upgrade', (req, socket, head) => sockets.handleUpgrade(req, socket, head));

  const services = serviceFactories.map((make) => make({ store, dataDir, log, socialSeed: opts.socialSeed }));
  const faults = createServiceFaults();
  const servicesServer = http.createServer((req, res) => {
    res.on('finish', () => log(`services ${req.method} ${rawPath(req)} ${res.statusCode}`));
    handleService(req, res).catch((err: Error) => {
      log(`error answering ${req.method} ${rawPath(req)}: ${err.stack ?? err.message}`);
      if (res.headersSent) res.destroy();
      else refuse(res, 500, 'Internal error');
    });
  });

  for (const service of services) service.attach?.(servicesServer);

  async function handleService(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const pathname = rawPath(req);
    const service = findService(services, pathname);
    if (service && (await faults.apply(service.prefix.slice(1), req, res))) return;
    if (allowCrossOrigin(req, res)) return;
    if (!service) return refuse(res, 404, `Not found: ${pathname}`);
    return service.handle(req, res, pathname.slice(service.prefix.length));
  }

  const listen = (srv: http.Server, port: number) =>
    new Promise<number>((resolve, reject) => {
      srv.once('error', reject);
      srv.listen(port, opts.host ?? '127.0.0.1', () => {
        srv.off('error', reject);
        resolve((srv.address() as AddressInfo).port);
      });
    });
  const port = await listen(server, nodePort);
  let servicesPort: number;
  try {
    servicesPort = await listen(servicesServer, wantedServicesPort);
  } catch (err) {
    server.close();
    throw err;
  }
  const servicesUrl = `http://localhost:${servicesPort}`;

  let stopping: Promise<void> | undefined;
  function stop(): Promise<void> {
    stopping ??= new Promise<void>((resolve) => {
      for (const res of listeners) res.end();
      listeners.clear();
      let open = 2;
      const closed = () => {
        open -= 1;
        if (open === 0) resolve();
      };
      server.close(closed);
      servicesServer.close(closed);
      server.closeAllConnections();
      servicesServer.closeAllConnections();
      for (const service of services) service.stop?.();
      faults.stop();
      sockets.stop();
    });
    return stopping;
  }

  return {
    url: `http://localhost:${port}`,
    port,
    servicesUrl,
    get peerID() {
      return store.peerID;
    },
    sessionToken,
    documentsDir,
    setApiUp,
    setServiceFault: (service, fault) => faults.set(service, fault),
    stop,
  };
}
