// Code loaded on first use (a dynamic `import()`) arrives as a chunk of its own. Modules that two
// or more such chunks share sit in one shared chunk, which the export's page would load at start
// although nothing of the first screen needs it: the web build names it in a meta tag instead
// (scripts/buildWeb.ts), and it is fetched ahead of the first chunk that is asked for.
import { buildAsyncRequire } from 'expo/src/async-require/buildAsyncRequire';

export const SHARED_CHUNK_META = 'brisko-shared-chunk';

const loadChunk = buildAsyncRequire();
let shared: Promise<void> | undefined;

function sharedChunk(): Promise<void> {
  if (!shared) {
    const url =
      typeof document === 'undefined'
        ? null
        : document.querySelector(`meta[name="${SHARED_CHUNK_META}"]`)?.getAttribute('content');
    shared = url
      ? loadChunk(url).catch((error: unknown) => {
          // Asked for again with the next chunk: the server may have been away for a moment.
          shared = undefined;
          throw error;
        })
      : Promise.resolve();
  }
  return shared;
}

const g = globalThis as unknown as Record<string, unknown> & { __METRO_GLOBAL_PREFIX__?: string };
g[`${g.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`] = (path: string) =>
  sharedChunk().then(() => loadChunk(path));
