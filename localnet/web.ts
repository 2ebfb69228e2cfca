import fs from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { rawPath } from './http';

export const AUTH_COOKIE = 'Velmora_Auth_Cookie';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

function contentType(file: string): string {
  return CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

function plain(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, {
    'Content-Type': 'text/plain; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
  });
  res.end(text);
}

/**
 * The page gets the session token two ways, as the phone app gets it from its native side:
 * a meta tag the app reads at start, and a cookie the browser then sends on node requests.
 * The cookie is scoped to the node's paths so the outside-service paths on this origin never see it.
 */
function sendPage(res: ServerResponse, file: string, page: PageInfo, head: boolean): void {
  const html = fs.readFileSync(file, 'utf8');
  const { token } = page;
  // The outside services run on their own origin; the page learns where, as a build would.
  const meta =
    `<meta name="brisko-server-token" content="${token}">` +
    (page.servicesUrl ? `<meta name="brisko-services" content="${page.servicesUrl}">` : '');
  const withMeta = /<head[^>]*>/i.test(html)
    ? html.replace(/<head[^>]*>/i, (tag) => `${tag}${meta}`)
    : `${meta}${html}`;
  const body = Buffer.from(withMeta);
  res.writeHead(200, {
    'Content-Type': 'text/html; charset=utf-8',
    'Content-Length': body.length,
    'Cache-Control': 'no-store',
    'Set-Cookie': ['/vl', '/wallet', '/ws'].map(
      (p) => `${AUTH_COOKIE}=${token}; Path=${p}; SameSite=Strict; HttpOnly`,
    ),
  });
  res.end(head ? undefined : body);
}

type Target = { file: string } | { status: number; text: string };

/** Which file a request names: a file in webDir, or index.html for anything else (deep links). */
function target(req: IncomingMessage, webDir: string): Target {
  if (req.method !== 'GET' && req.method !== 'HEAD') return { status: 405, text: 'Method not allowed' };
  const root = path.resolve(webDir);
  const isFile = (f: string) => fs.existsSync(f) && fs.statSync(f).isFile();
  const page = (): Target =>
    isFile(path.join(root, 'index.html'))
      ? { file: path.join(root, 'index.html') }
      : { status: 404, text: 'No index.html in the web folder' };

  let decoded: string;
  try {
    decoded = decodeURIComponent(rawPath(req));
  } catch {
    // A broken escape names no file; as a deep link it is the app's to refuse, so the app loads.
    return page();
  }
  if (decoded.includes('\0')) return { status: 400, text: 'Bad path' };

  // Resolve first, then check: encoded slashes and dots only become ".." after decoding.
  const file = path.resolve(root, `.${decoded.startsWith('/') ? '' : '/'}${decoded}`);
  if (file !== root && !file.startsWith(root + path.sep)) return { status: 403, text: 'Forbidden' };

  for (const candidate of [file, path.join(file, 'index.html')]) {
    if (isFile(candidate)) return { file: candidate };
  }
  return page();
}

export type PageInfo = { token: string; servicesUrl?: string };

/** Serves the web export at '/' of the node's own origin. */
export function serveWeb(req: IncomingMessage, res: ServerResponse, webDir: string, page: PageInfo): void {
  const found = target(req, webDir);
  const head = req.method === 'HEAD';
  if (!('file' in found)) {
    plain(res, found.status, found.text);
  } else if (path.extname(found.file).toLowerCase() === '.html') {
    sendPage(res, found.file, page, head);
  } else {
    const bytes = fs.readFileSync(found.file);
    res.writeHead(200, {
      'Content-Type': contentType(found.file),
      'Content-Length': bytes.length,
      'Cache-Control': 'no-cache',
    });
    res.end(head ? undefined : bytes);
  }
}
