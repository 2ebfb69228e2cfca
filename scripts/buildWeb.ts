import { spawnSync } from 'node:child_process';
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
}
