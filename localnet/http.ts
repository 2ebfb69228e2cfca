import type { IncomingMessage, ServerResponse } from 'node:http';

/** Largest request body taken; image uploads are the big ones. */
const MAX_BODY = 64 * 1024 * 1024;

export class BodyTooLarge extends Error {}

export function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY) {
        reject(new BodyTooLarge());
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

export type JsonBody = { ok: true; value: unknown } | { ok: false; reason: string };

/** Reads and parses a JSON body; a body that is empty or not JSON is a refusal, not a crash. */
export async function readJson(req: IncomingMessage): Promise<JsonBody> {
  let body: Buffer;
  try {
    body = await readBody(req);
  } catch (err) {
    return {
      ok: false,
      reason: err instanceof BodyTooLarge ? 'Request body too large' : 'Request body unreadable',
    };
  }
  try {
    return { ok: true, value: JSON.parse(body.toString('utf8')) };
  } catch {
    return { ok: false, reason: 'Request body is not valid JSON' };
  }
}

export function sendJson(res: ServerResponse, status: number, value: unknown): void {
  const body = JSON.stringify(value);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(body),
    'Cache-Control': 'no-store',
  });
  res.end(body);
}

/** The node's way of saying no: `{success: false, reason}`. */
export function refuse(res: ServerResponse, status: number, reason: string): void {
  sendJson(res, status, { success: false, reason });
}

/** The path of a request as sent, without the query; not normalised, so ".." stays visible. */
export function rawPath(req: IncomingMessage): string {
  const url = req.url ?? '/';
  const q = url.indexOf('?');
  return q === -1 ? url : url.slice(0, q);
}
