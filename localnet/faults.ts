import type { IncomingMessage, ServerResponse } from 'node:http';
import { readJson, refuse, sendJson } from './http';

// A failure switch per outside service, so tests can show what the app does when a gateway is
// down, slow or answers with an error. Each service is named by its path prefix without the
// slash: "search" (search gateway), "gateway" (remote gateway, images too), "streamtoken"
// (token host), "feed" (activity-feed service), "discover", "analytics".

export const SERVICE_NAMES = ['search', 'gateway', 'streamtoken', 'feed', 'discover', 'analytics'] as const;
export type ServiceName = (typeof SERVICE_NAMES)[number];

/**
 * `down`: every request is dropped, as a refused connection looks to a browser. `slowMs`: each
 * answer waits that long first. `status`: each request gets that status with an error body
 * instead of its answer (after the wait, when both are set).
 */
export type ServiceFault = { down?: boolean; slowMs?: number; status?: number };

export const isServiceName = (name: unknown): name is ServiceName =>
  typeof name === 'string' && (SERVICE_NAMES as readonly string[]).includes(name);

/** Checks a fault from the control channel; a text saying what is wrong, or the fault. */
export function parseFault(value: unknown): ServiceFault | string {
  if (value === null) return {};
  if (typeof value !== 'object' || Array.isArray(value)) return 'Expected a fault object or null';
  const { down, slowMs, status } = value as Record<string, unknown>;
  if (down !== undefined && typeof down !== 'boolean') return '`down` must be a boolean';
  if (
    slowMs !== undefined &&
    !(Number.isInteger(slowMs) && (slowMs as number) >= 0 && (slowMs as number) <= 120000)
  )
    return '`slowMs` must be a whole number of milliseconds up to 120000';
  if (
    status !== undefined &&
    !(Number.isInteger(status) && (status as number) >= 400 && (status as number) <= 599)
  )
    return '`status` must be an HTTP error status from 400 to 599';
  const fault: ServiceFault = {};
  if (down) fault.down = true;
  if (slowMs) fault.slowMs = slowMs as number;
  if (status) fault.status = status as number;
  return fault;
}

export type ServiceFaults = {
  get(name: ServiceName): ServiceFault;
  set(name: ServiceName, fault: ServiceFault | null): void;
  all(): Partial<Record<ServiceName, ServiceFault>>;
  /**
   * Applies the service's fault to a request before it is answered: true when the request has
   * been dealt with (dropped or answered with the error) and the service must not answer it.
   */
  apply(name: string, req: IncomingMessage, res: ServerResponse): Promise<boolean>;
  /** Ends the waits of slow answers, when localnet stops. */
  stop(): void;
};

export function createServiceFaults(): ServiceFaults {
  const faults = new Map<ServiceName, ServiceFault>();
  const waits = new Set<() => void>();

  const wait = (ms: number) =>
    new Promise<void>((resolve) => {
      const done = () => {
        clearTimeout(timer);
        waits.delete(done);
        resolve();
      };
      const timer = setTimeout(done, ms);
      waits.add(done);
    });

  return {
    get: (name) => ({ ...(faults.get(name) ?? {}) }),
    set(name, fault) {
      if (!fault || Object.keys(fault).length === 0) faults.delete(name);
      else faults.set(name, { ...fault });
    },
    all: () => Object.fromEntries(faults),
    async apply(name, req, res) {
      const fault = isServiceName(name) ? faults.get(name) : undefined;
      if (!fault) return false;
      if (fault.down) {
        req.socket.destroy();
        return true;
      }
      // A browser's preflight is answered as usual, so the page sees the request's own fate.
      if (req.method === 'OPTIONS') return false;
      if (fault.slowMs) await wait(fault.slowMs);
      if (res.destroyed) return true;
      if (fault.status) {
        const origin = req.headers.origin;
        // The browser may read the status only when the answer allows the page's origin.
        if (origin) res.setHeader('Access-Control-Allow-Origin', origin);
        sendJson(res, fault.status, { error: `${name} answers ${fault.status}, as localnet was told to` });
        return true;
      }
      return false;
    },
    stop() {
      for (const done of [...waits]) done();
    },
  };
}

/** The control channel's `services` route: GET the faults, POST `{service, fault}` (null clears). */
export async function faultControl(faults: ServiceFaults, req: IncomingMessage, res: ServerResponse) {
  if (req.method === 'GET') return sendJson(res, 200, { faults: faults.all() });
  if (req.method !== 'POST') return refuse(res, 405, 'GET or POST');
  const body = await readJson(req);
  if (!body.ok) return refuse(res, 400, body.reason);
  const { service, fault } = (body.value ?? {}) as { service?: unknown; fault?: unknown };
  if (!isServiceName(service))
    return refuse(res, 400, `\`service\` must be one of ${SERVICE_NAMES.join(', ')}`);
  const parsed = parseFault(fault === undefined ? null : fault);
  if (typeof parsed === 'string') return refuse(res, 400, parsed);
  faults.set(service, parsed);
  sendJson(res, 200, { faults: faults.all() });
}
