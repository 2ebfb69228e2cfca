// A stand-in for fetch in unit tests: records every request and answers from a handler.

export type Recorded = { url: string; init?: RequestInit };
export type FakeFetch = jest.Mock & { calls: Recorded[] };

/** Answers each request with the handler's JSON body; a handler may throw or return a Promise. */
export function installFetch(handler: (url: string, init?: RequestInit) => unknown): FakeFetch {
  const calls: Recorded[] = [];
  const mock = jest.fn(async (url: string, init?: RequestInit) => {
    calls.push({ url, init });
    const body = await handler(url, init);
    return { status: 200, ok: true, url, json: async () => body } as unknown as Response;
  }) as FakeFetch;
  mock.calls = calls;
  globalThis.fetch = mock as unknown as typeof fetch;
  return mock;
}

/** A reply whose body is not JSON. */
export function notJson(): never {
  throw new SyntaxError('Unexpected token < in JSON');
}

export function page<Hit>(results: Hit[], extra: Record<string, unknown> = {}) {
  return { results: { total: results.length, morePages: false, results, ...extra } };
}
