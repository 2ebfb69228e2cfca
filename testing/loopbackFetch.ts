// The fetch that tests against an in-process localnet use. Under the phone presets the global
// fetch is the app runtime's own, which has no network here; this one speaks HTTP over node:http
// and only to loopback addresses.
import http from 'node:http';

const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]', '::1']);

export function loopbackFetch(input: string | URL | Request, given: RequestInit = {}): Promise<Response> {
  // Some clients hand over a Request (a GET: its body is never needed here).
  const request = typeof input === 'object' && 'url' in input ? input : undefined;
  const init: RequestInit = request ? { method: request.method, headers: request.headers, ...given } : given;
  const url = new URL(request ? request.url : String(input));
  if (!LOOPBACK.has(url.hostname))
    return Promise.reject(new TypeError(`Not a loopback address: ${url.host}`));
  const headers = Object.fromEntries(new Headers(init.headers ?? {}).entries());
  const body = typeof init.body === 'string' ? init.body : undefined;
  return new Promise((resolve, reject) => {
    const req = http.request(url, { method: init.method ?? 'GET', headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('error', reject);
      res.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        const status = res.statusCode ?? 0;
        resolve({
          status,
          ok: status >= 200 && status < 300,
          statusText: res.statusMessage ?? '',
          url: url.toString(),
          text: async () => text,
          json: async () => JSON.parse(text),
        } as unknown as Response);
      });
    });
    // A refused or dropped connection fails the way a browser's fetch does.
    req.on('error', (error) => reject(new TypeError(`Network request failed: ${error.message}`)));
    if (body !== undefined) req.write(body);
    req.end();
  });
}
