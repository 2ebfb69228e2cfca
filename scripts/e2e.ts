// The end-to-end suite: builds the web export, finds (or installs) Chromium, then runs e2e/*.e2e.ts
// with jest; every test file starts its own localnet on a free port with a fresh data folder.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { buildWeb } from './buildWeb';
import { ensureChromium } from './chromium';

const chromium = ensureChromium();
// Each run builds into its own folder, so two runs at once never serve each other's half-built export.
const webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'brisko-web-'));
let status = 1;
try {
  buildWeb(webDir);
  const result = spawnSync(
    'npx',
    ['jest', '--config', 'e2e/jest.config.js', '--maxWorkers=4', ...process.argv.slice(2)],
    { stdio: 'inherit', env: { ...process.env, CHROMIUM_PATH: chromium, BRISKO_WEB_DIR: webDir } },
  );
  status = result.status ?? 1;
} finally {
  fs.rmSync(webDir, { recursive: true, force: true });
}
process.exit(status);
