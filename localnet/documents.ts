import fs from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { BodyTooLarge, readBody, readJson, refuse, sendJson } from './http';
import { isDoc } from './store';

// The app's documents folder, as the phone gives the app one. The node's data folder lies in it
// under the name `Brisko`; here that name stands for localnet's data folder, and every other name
// for a file or folder of the documents folder beside it. The web build reads and writes it over
// the control channel (`/__localnet/files`), as the phone's app reads its own files.

export const NODE_FOLDER = 'Brisko';

export type Documents = {
  /** The disk path of a documents path ("Brisko/profile.json"), or null when it is not one. */
  resolve(relative: string): string | null;
  control(req: IncomingMessage, res: ServerResponse, sub: string): Promise<void>;
};

/**
 * A documents path is a list of plain names joined by "/": nothing absolute, no "." or "..", no
 * backslash or NUL, no empty name. Anything else could reach outside the folder.
 */
export function documentSegments(relative: string): string[] | null {
  if (relative === '' || relative.includes('\\') || relative.includes('\0')) return null;
  const segments = relative.split('/');
  if (segments.some((s) => s === '' || s === '.' || s === '..')) return null;
  return segments;
}

function listTree(root: string): { path: string; folder: boolean }[] {
  const out: { path: string; folder: boolean }[] = [];
  const walk = (dir: string, prefix: string) => {
    for (const entry of fs
      .readdirSync(dir, { withFileTypes: true })
      .sort((a, b) => a.name.localeCompare(b.name))) {
      const name = prefix ? `${prefix}/${entry.name}` : entry.name;
      if (entry.isDirectory()) {
        out.push({ path: name, folder: true });
        walk(path.join(dir, entry.name), name);
      } else if (entry.isFile()) {
        out.push({ path: name, folder: false });
      }
      // Links and devices are not part of a data folder's contents.
    }
  };
  walk(root, '');
  return out;
}

export function createDocuments(dataDir: string, documentsDir: string): Documents {
  fs.mkdirSync(documentsDir, { recursive: true });

  function resolve(relative: string): string | null {
    const segments = documentSegments(relative);
    if (!segments) return null;
    const [first, ...rest] = segments;
    const base = first === NODE_FOLDER ? dataDir : path.join(documentsDir, first);
    const full = path.resolve(base, ...rest);
    const root = first === NODE_FOLDER ? dataDir : documentsDir;
    return full === root || full.startsWith(`${root}${path.sep}`) ? full : null;
  }

  async function control(req: IncomingMessage, res: ServerResponse, sub: string): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://localnet');
    if (sub === 'files/move' && req.method === 'POST') {
      const body = await readJson(req);
      if (!body.ok) return refuse(res, 400, body.reason);
      const { from, to } = isDoc(body.value) ? body.value : {};
      const source = typeof from === 'string' ? resolve(from) : null;
      const target = typeof to === 'string' ? resolve(to) : null;
      if (!source || !target) return refuse(res, 400, 'Expected {from, to}, each a documents path');
      if (!fs.existsSync(source)) return refuse(res, 404, `Nothing at ${from}`);
      // A move never replaces what is already there.
      if (fs.existsSync(target)) return refuse(res, 409, `${to} already exists`);
      try {
        fs.mkdirSync(path.dirname(target), { recursive: true });
        fs.renameSync(source, target);
      } catch (err) {
        return refuse(res, 500, (err as Error).message);
      }
      return sendJson(res, 200, {});
    }
    if (sub !== 'files') return refuse(res, 404, `No control route ${req.method} ${sub}`);
    const relative = url.searchParams.get('path') ?? '';
    const full = resolve(relative);
    if (!full) return refuse(res, 400, `Not a documents path: ${JSON.stringify(relative)}`);
    const stat = fs.statSync(full, { throwIfNoEntry: false });

    switch (req.method) {
      case 'GET': {
        const op = url.searchParams.get('op');
        if (op === 'exists')
          return sendJson(res, 200, {
            exists: !!stat,
            folder: !!stat?.isDirectory(),
            ...(stat?.isFile() ? { size: stat.size } : {}),
          });
        if (!stat) return refuse(res, 404, `Nothing at ${relative}`);
        if (op === 'list') {
          if (!stat.isDirectory()) return refuse(res, 400, `${relative} is not a folder`);
          return sendJson(res, 200, { entries: listTree(full) });
        }
        if (!stat.isFile()) return refuse(res, 400, `${relative} is not a file`);
        // One byte range ("bytes=first-last"), as the app reads large files piece by piece.
        const range = /^bytes=(\d+)-(\d+)$/.exec(req.headers.range ?? '');
        if (range) {
          const first = Number(range[1]);
          const last = Math.min(Number(range[2]), stat.size - 1);
          if (first > last) return refuse(res, 416, `No bytes ${range[1]}-${range[2]} in ${relative}`);
          const piece = Buffer.alloc(last - first + 1);
          const fd = fs.openSync(full, 'r');
          try {
            fs.readSync(fd, piece, 0, piece.length, first);
          } finally {
            fs.closeSync(fd);
          }
          res.writeHead(206, {
            'Content-Type': 'application/octet-stream',
            'Content-Length': piece.length,
            'Content-Range': `bytes ${first}-${last}/${stat.size}`,
            'Cache-Control': 'no-store',
          });
          return void res.end(piece);
        }
        const bytes = fs.readFileSync(full);
        res.writeHead(200, {
          'Content-Type': 'application/octet-stream',
          'Content-Length': bytes.length,
          'Content-Disposition': `attachment; filename="${path.basename(full).replace(/"/g, '')}"`,
          'Cache-Control': 'no-store',
        });
        return void res.end(bytes);
      }
      case 'PUT': {
        let bytes: Buffer;
        try {
          bytes = await readBody(req);
        } catch (err) {
          return refuse(res, err instanceof BodyTooLarge ? 413 : 400, 'Request body unreadable');
        }
        if (stat?.isDirectory()) return refuse(res, 409, `${relative} is a folder`);
        fs.mkdirSync(path.dirname(full), { recursive: true });
        // op=append adds a piece to the end, as the app writes large files piece by piece.
        if (url.searchParams.get('op') === 'append') fs.appendFileSync(full, bytes);
        else fs.writeFileSync(full, bytes);
        return sendJson(res, 200, {});
      }
      case 'POST': {
        if (url.searchParams.get('op') !== 'mkdir') return refuse(res, 400, 'Expected op=mkdir');
        if (stat && !stat.isDirectory()) return refuse(res, 409, `${relative} is a file`);
        fs.mkdirSync(full, { recursive: true });
        return sendJson(res, 200, {});
      }
      case 'DELETE':
        if (!stat) return refuse(res, 404, `Nothing at ${relative}`);
        fs.rmSync(full, { recursive: true, force: true });
        return sendJson(res, 200, {});
      default:
        return refuse(res, 405, `${req.method} is not a files operation`);
    }
  }

  return { resolve, control };
}
