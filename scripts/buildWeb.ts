import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

// The page names the shared chunk here instead of loading it at start (platform/chunkLoader.ts).
const SHARED_CHUNK_META = 'brisko-shared-chunk';

/**
 * Takes the shared-module chunk out of the start of an export's page: the modules it holds are
 * used only by code loaded on first use, so the page names it in a meta tag and the chunk loader
 * fetches it ahead of the first such chunk. Returns the chunk's address, or null when there is none.
 */
export function deferSharedChunk(outDir: string): string | null {
  const file = path.join(outDir, 'index.html');
  const html = fs.readFileSync(file, 'utf8');
  const tag = html.match(/<script src="([^"]*\/__common-[^"]*\.js)"[^>]*><\/script>/);
  if (!tag) return null;
  const meta = `<meta name="${SHARED_CHUNK_META}" content="${tag[1]}">`;
  fs.writeFileSync(file, html.replace(tag[0], '').replace('</head>', `${meta}</head>`));
  return tag[1];
}
import { DONATION_ADDRESSES } from '../localnet/wallet/coins';

// The tip settings of a build for localnet: its own wallet world's donation addresses, unless the
// environment names others.
const tipSettings = Object.fromEntries(
  Object.entries(DONATION_ADDRESSES).map(([coin, address]) => {
    const name = `EXPO_PUBLIC_TIP_ADDRESS_${coin}`;
    return [name, process.env[name] ?? address];
  }),
);

/** Builds the web export into dist/, the folder localnet serves at '/'. */
export function buildWeb(outDir = 'dist'): void {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, ...tipSettings, CI: '1' },
  });
  if (result.status !== 0) {
    console.error('The web build failed.');
    process.exit(result.status ?? 1);
  }
  deferSharedChunk(outDir);
}

if (require.main === module) buildWeb(process.argv[2]);
