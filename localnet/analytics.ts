import type { IncomingMessage, ServerResponse } from 'node:http';
import { BodyTooLarge, readBody, refuse, sendJson } from './http';
import type { ServiceFactory } from './serviceTypes';
import type { Doc } from './store';

// The analytics sink: takes what the analytics web SDK sends to /i (GET query or form-encoded POST,
// also batched through /i/bulk) and answers its config requests under /o/sdk with {}. Each request's
// parameters are recorded, JSON values (events, metrics, user details, consent) parsed, so tests read
// them at GET /analytics/_recorded. The request log shows paths only, never the app key.

export type RecordedRequest = { path: string; method: string; receivedAt: string; params: Doc };

const JSON_PARAMS = ['events', 'metrics', 'user_details', 'consent', 'crash', 'apm', 'location', 'feedback'];

function parseParams(pairs: Iterable<[string, string]>): Doc {
  const params: Doc = {};
  for (const [key, value] of pairs) {
    let parsed: unknown = value;
    if (JSON_PARAMS.includes(key)) {
      try {
        parsed = JSON.parse(value);
      } catch {}
    }
    params[key] = parsed;
  }
  return params;
}

const textPairs = (doc: Doc): [string, string][] =>
  Object.entries(doc).map(([k, v]) => [k, typeof v === 'string' ? v : JSON.stringify(v)]);

/** Form-encoded text as pairs; a malformed escape keeps its text rather than failing. */
function formPairs(text: string): [string, string][] {
  const decode = (s: string) => {
    const spaced = s.replace(/\+/g, ' ');
    try {
      return decodeURIComponent(spaced);
    } catch {
      return spaced;
    }
  };
  return text
    .split('&')
    .filter(Boolean)
    .map((item) => {
      const eq = item.indexOf('=');
      return eq === -1 ? [decode(item), ''] : [decode(item.slice(0, eq)), decode(item.slice(eq + 1))];
    });
}

export const analyticsSink: ServiceFactory = () => {
  const recorded: RecordedRequest[] = [];

  async function params(req: IncomingMessage): Promise<Doc> {
    const fromQuery = formPairs((req.url ?? '').split('?')[1] ?? '');
    if (req.method !== 'POST') return parseParams(fromQuery);
    const body = (await readBody(req)).toString('utf8');
    const type = req.headers['content-type'] ?? '';
    if (type.includes('application/json')) {
      try {
        const value: unknown = JSON.parse(body);
        if (value && typeof value === 'object' && !Array.isArray(value))
          return parseParams([...fromQuery, ...textPairs(value as Doc)]);
      } catch {}
    }
    return parseParams([...fromQuery, ...formPairs(body)]);
  }

  function record(path: string, method: string, p: Doc): void {
    recorded.push({ path, method, receivedAt: new Date().toISOString(), params: p });
  }

  async function handle(req: IncomingMessage, res: ServerResponse, subpath: string): Promise<void> {
    if (req.method === 'GET' && subpath === '/_recorded') return sendJson(res, 200, recorded);
    if (req.method === 'DELETE' && subpath === '/_recorded') {
      recorded.length = 0;
      return sendJson(res, 200, []);
    }
    if (req.method !== 'GET' && req.method !== 'POST')
      return refuse(res, 405, `Method ${req.method} not allowed`);
    let p: Doc;
    try {
      p = await params(req);
    } catch (err) {
      return refuse(res, err instanceof BodyTooLarge ? 413 : 400, 'Request body unreadable');
    }
    if (subpath === '/i') {
      record(subpath, req.method, p);
      return sendJson(res, 200, { result: 'Success' });
    }
    if (subpath === '/i/bulk') {
      // A batch carries its requests as a JSON list of parameter records.
      let requests: unknown = p.requests;
      if (typeof requests === 'string') {
        try {
          requests = JSON.parse(requests);
        } catch {
          requests = [];
        }
      }
      for (const one of Array.isArray(requests) ? requests : []) {
        if (one && typeof one === 'object') record(subpath, req.method, parseParams(textPairs(one as Doc)));
      }
      return sendJson(res, 200, { result: 'Success' });
    }
    if (subpath === '/o/sdk' || subpath.startsWith('/o/sdk/')) return sendJson(res, 200, {});
    refuse(res, 404, `Not found: ${subpath}`);
  }

  return { prefix: '/analytics', handle };
};
