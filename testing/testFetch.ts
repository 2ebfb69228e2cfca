// A stand-in for `fetch` in unit tests: answers by method and path, and records every request.

export type SentRequest = { method: string; url: string; headers: Record<string, string>; body?: string };
export type Answer =
  { status?: number; body: unknown } | ((req: SentRequest) => { status?: number; body: unknown });

/**
 * Keys are the method, a space and the path, such as `GET /rates`; the host and query string take
 * no part in matching, and a function answer gets the request to work from.
 */
export function routeFetch(routes: Record<string, Answer>) {
  const sent: SentRequest[] = [];
  const fake = jest.fn(async (input: string, init: RequestInit = {}) => {
    const method = init.method ?? 'GET';
    const headers = Object.fromEntries(Object.entries((init.headers ?? {}) as Record<string, string>));
    const req: SentRequest = { method, url: String(input), headers, body: init.body as string | undefined };
    // Recorded before the lookup, so a request with no route still shows up in `sent` and
    // `paths()`.
    sent.push(req);
    const path = new URL(req.url).pathname;
    const key = Object.keys(routes).find((k) => k === `${method} ${path}`);
    if (!key) return new Response(JSON.stringify({ error: `no route ${method} ${path}` }), { status: 404 });
    const route = routes[key];
    const answer = typeof route === 'function' ? route(req) : route;
    // A string body goes out as it is, so a test can answer with text that is not JSON.
    const text = typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body);
    return new Response(text, { status: answer.status ?? 200 });
  });
  global.fetch = fake as unknown as typeof fetch;
  return { sent, fake, paths: () => sent.map((r) => `${r.method} ${new URL(r.url).pathname}`) };
}
