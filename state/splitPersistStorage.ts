// The storage behind the state persistence. The persistence facility hands it the saved slices
// as plain objects (its own serialisation is turned off); this module decides how and when they
// reach the device:
//
// - The big caches (`separate` slices: conversations, profiles, listings) are each written under
//   a key of their own, `persist:root.<slice>`, and only when that slice changed. The other
//   slices stay under `persist:root`, in the layout earlier versions wrote (a JSON record of
//   JSON texts), each slice's text worked out again only when the slice changed. So a write
//   costs what changed, not the whole state.
// - Writes are throttled: the first change after a write is written `throttleMs` later, with
//   every change made until then. `flush()` writes at once (the app calls it when it goes to the
//   background or the page is hidden, so nothing is lost when it is closed).
// - Reading gives the same record back. A save from a version that kept every slice under
//   `persist:root` loads as it is; the next write moves the big caches to their own keys.

export type KeyValueEngine = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

type Slices = Record<string, unknown>;

export type SplitStorageOptions = {
  /** Slices kept under keys of their own. */
  separate: readonly string[];
  /** Wait after the first change before writing; 0 writes on the next turn. */
  throttleMs: number;
  /** Told about a write that failed (the store stays as it is; the next change tries again). */
  onWriteError?: (error: unknown) => void;
};

export type SplitStorage = {
  getItem(key: string): Promise<Slices | null>;
  setItem(key: string, value: Slices): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Writes what is waiting now; resolves when it is on the device. */
  flush(): Promise<void>;
};

const isRecord = (value: unknown): value is Slices =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const parseJson = (text: unknown): unknown => {
  if (typeof text !== 'string') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
};

export const separateKey = (storageKey: string, slice: string) => `${storageKey}.${slice}`;

export function createSplitStorage(engine: KeyValueEngine, options: SplitStorageOptions): SplitStorage {
  const separate = new Set(options.separate);
  // Per storage key: the slices as last written (by identity) and their JSON texts.
  const written = new Map<string, Map<string, { value: unknown; text: string }>>();
  const pending = new Map<string, Slices>();
  let timer: ReturnType<typeof setTimeout> | null = null;
  let waiting: { promise: Promise<void>; resolve: () => void } | null = null;
  let chain: Promise<void> = Promise.resolve();

  const textOf = (storageKey: string, slice: string, value: unknown): { text: string; changed: boolean } => {
    let texts = written.get(storageKey);
    if (!texts) {
      texts = new Map();
      written.set(storageKey, texts);
    }
    const last = texts.get(slice);
    if (last && last.value === value) return { text: last.text, changed: false };
    const text = JSON.stringify(value) ?? 'null';
    texts.set(slice, { value, text });
    return { text, changed: true };
  };

  async function write(storageKey: string, slices: Slices): Promise<void> {
    const rest: Record<string, string> = {};
    const texts = written.get(storageKey);
    for (const [slice, value] of Object.entries(slices)) {
      if (value === undefined) continue;
      if (separate.has(slice)) {
        const { text, changed } = textOf(storageKey, slice, value);
        if (changed) await engine.setItem(separateKey(storageKey, slice), text);
      } else {
        rest[slice] = textOf(storageKey, slice, value).text;
      }
    }
    // A big cache no longer saved (its slice gone from the record) leaves the device too.
    for (const slice of separate) {
      if (slices[slice] === undefined && texts?.has(slice)) {
        texts.delete(slice);
        await engine.removeItem(separateKey(storageKey, slice));
      }
    }
    await engine.setItem(storageKey, JSON.stringify(rest));
  }

  function writePending(): Promise<void> {
    if (timer) clearTimeout(timer);
    timer = null;
    const done = waiting;
    waiting = null;
    const batch = [...pending.entries()];
    pending.clear();
    chain = chain
      .then(async () => {
        for (const [storageKey, slices] of batch) await write(storageKey, slices);
      })
      .catch((error) => {
        // The texts cached for a failed write may not be on the device: work them out again.
        written.clear();
        options.onWriteError?.(error);
      })
      .finally(() => done?.resolve());
    return chain;
  }

  return {
    async getItem(storageKey) {
      const root = parseJson(await engine.getItem(storageKey));
      const slices: Slices = {};
      if (isRecord(root)) {
        for (const [slice, text] of Object.entries(root)) {
          const value = parseJson(text);
          if (value !== undefined) slices[slice] = value;
        }
      }
      for (const slice of separate) {
        const text = await engine.getItem(separateKey(storageKey, slice));
        const value = parseJson(text);
        // Without a key of its own the slice comes from the single record of an older version.
        if (value !== undefined) slices[slice] = value;
      }
      return Object.keys(slices).length > 0 ? slices : null;
    },
    setItem(storageKey, value) {
      pending.set(storageKey, { ...value });
      if (!waiting) {
        let resolve = () => {};
        const promise = new Promise<void>((r) => {
          resolve = r;
        });
        waiting = { promise, resolve };
      }
      const promise = waiting.promise;
      if (!timer) timer = setTimeout(writePending, options.throttleMs);
      return promise;
    },
    async removeItem(storageKey) {
      pending.delete(storageKey);
      written.delete(storageKey);
      await chain;
      for (const slice of separate) await engine.removeItem(separateKey(storageKey, slice));
      await engine.removeItem(storageKey);
    },
    flush() {
      return pending.size > 0 ? writePending() : chain;
    },
  };
}
