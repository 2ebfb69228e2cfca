// The end-to-end suite: builds the web export, finds (or installs) Chromium, then runs e2e/*.e2e.ts
// with jest; every test file starts its own localnet on a free port with a fresh data folder.
import { spawnSync } from 'node:child_process';
import { buildWeb } from './buildWeb';
import { ensureChromium } from './chromium';

const chromium = ensureChromium();
buildWeb('dist');
const result = spawnSync(
  'npx',
  ['jest', '--config', 'e2e/jest.config.js', '--maxWorkers=4', ...process.argv.slice(2)],
  { stdio: 'inherit', env: { ...process.env, CHROMIUM_PATH: chromium, BRISKO_WEB_DIR: 'dist' } },
);
process.exit(result.status ?? 1);
