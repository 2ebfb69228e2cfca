// Start-up benchmark (not a test): how long the web app takes from page load to the Shop tab
// showing its first listings, and how big its web bundle is, beside the same two figures for a
// bare Expo web app built from the same dependencies in the same run. Each app is loaded a few
// times in a fresh browser context; the median is printed.
//
//   npm run bench:start            (BENCH_RUNS=7 for more runs)
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { type Browser, chromium } from 'playwright-core';
import { startLocalnet } from '../localnet/server';
import { ensureChromium } from './chromium';

const ROOT = path.resolve(__dirname, '..');
const RUNS = Math.max(1, Math.min(20, Number(process.env.BENCH_RUNS) || 5));
const RUN_TIMEOUT_MS = 60000;
const FLAGS = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'];
const VIEWPORT = { width: 390, height: 844 };

type Figures = { times: number[]; bundleBytes: number; gzipBytes: number };

function exportWeb(projectDir: string, outDir: string): void {
  const cli = path.join(ROOT, 'node_modules', 'expo', 'bin', 'cli');
  const result = spawnSync(process.execPath, [cli, 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: projectDir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1' },
    timeout: 300000,
  });
  if (result.status !== 0) throw new Error(`The web export of ${projectDir} failed`);
}

/** The JavaScript the page loads: every bundle of the export, raw and gzipped. */
function bundleSize(outDir: string): { bundleBytes: number; gzipBytes: number } {
  const jsDir = path.join(outDir, '_expo', 'static', 'js', 'web');
  let bundleBytes = 0;
  let gzipBytes = 0;
  for (const name of fs.readdirSync(jsDir)) {
    if (!name.endsWith('.js')) continue;
    const bytes = fs.readFileSync(path.join(jsDir, name));
    bundleBytes += bytes.length;
    gzipBytes += zlib.gzipSync(bytes).length;
  }
  return { bundleBytes, gzipBytes };
}

/** A bare Expo app that shows one line of text, in a temp folder that borrows our node_modules. */
function writeBareApp(dir: string): void {
  const modules = fs.realpathSync(path.join(ROOT, 'node_modules'));
  fs.symlinkSync(modules, path.join(dir, 'node_modules'), 'dir');
  const files: Record<string, string> = {
    'package.json': JSON.stringify({ name: 'bare-bench', version: '0.0.0', private: true, main: 'index.js' }),
    'app.json': JSON.stringify({
      expo: { name: 'Bare', slug: 'bare', platforms: ['web'], web: { bundler: 'metro', output: 'single' } },
    }),
    'babel.config.js':
      "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n",
    'metro.config.js': [
      "const { getDefaultConfig } = require('expo/metro-config');",
      'const config = getDefaultConfig(__dirname);',
      `config.watchFolders = [${JSON.stringify(modules)}];`,
      `config.resolver.nodeModulesPaths = [${JSON.stringify(modules)}];`,
      'module.exports = config;',
      '',
    ].join('\n'),
    'index.js':
      "import { registerRootComponent } from 'expo';\nimport App from './App';\nregisterRootComponent(App);\n",
    'App.js': [
      "import { Text, View } from 'react-native';",
      'export default function App() {',
      "  return <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}><Text testID=\"bare-text\">Hello from a bare app</Text></View>;",
      '}',
      '',
    ].join('\n'),
  };
  for (const [name, text] of Object.entries(files)) fs.writeFileSync(path.join(dir, name), text);
}

/** A static server for an export folder on a free loopback port; unknown paths get index.html. */
async function serveStatic(dir: string): Promise<{ url: string; close: () => Promise<void> }> {
  const types: Record<string, string> = {
    '.html': 'text/html',
    '.js': 'text/javascript',
    '.json': 'application/json',
  };
  const server = http.createServer((req, res) => {
    const wanted = path.normalize(decodeURIComponent((req.url ?? '/').split('?')[0]));
    let file = path.join(dir, wanted);
    if (!file.startsWith(dir) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      file = path.join(dir, 'index.html');
    }
    res.writeHead(200, { 'content-type': types[path.extname(file)] ?? 'application/octet-stream' });
    fs.createReadStream(file).pipe(res);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

/** Milliseconds from the start of navigation until `selector` is in the page, as the page clocks it. */
async function timeToSelector(browser: Browser, url: string, selector: string): Promise<number> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit', timeout: RUN_TIMEOUT_MS });
    const handle = await page.waitForFunction(
      (sel) => (document.querySelector(sel) ? performance.now() : null),
      selector,
      { polling: 'raf', timeout: RUN_TIMEOUT_MS },
    );
    return (await handle.jsonValue()) as number;
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;

async function measureBrisko(browser: Browser, webDir: string): Promise<Figures> {
  const times: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    // A node that has onboarded, with fresh data each run, so every load starts the same way.
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'brisko-bench-data-'));
    const net = await startLocalnet({ port: 0, dataDir, webDir, quiet: true });
    try {
      const control = await fetch(`${net.url}/__localnet/data`, {
        method: 'POST',
        body: JSON.stringify({
          profile: { name: 'Bench User', handle: '', about: '', vendor: true },
          settings: { country: 'UNITED_KINGDOM', localCurrency: 'GBP', blockedNodes: [] },
        }),
      });
      if (!control.ok) throw new Error(`localnet refused the node data: ${control.status}`);
      times.push(
        await timeToSelector(browser, net.url, '[data-testid="shop-screen"] [data-testid^="listing-card-"]'),
      );
    } finally {
      await net.stop();
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  }
  return { times, ...bundleSize(webDir) };
}

async function measureBare(browser: Browser, webDir: string): Promise<Figures> {
  const server = await serveStatic(webDir);
  const times: number[] = [];
  try {
    for (let run = 0; run < RUNS; run += 1) {
      times.push(await timeToSelector(browser, server.url, '[data-testid="bare-text"]'));
    }
  } finally {
    await server.close();
  }
  return { times, ...bundleSize(webDir) };
}

async function main() {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'brisko-bench-'));
  const briskoOut = path.join(work, 'brisko-web');
  const bareDir = path.join(work, 'bare-app');
  const bareOut = path.join(work, 'bare-web');
  fs.mkdirSync(bareDir);
  let browser: Browser | undefined;
  try {
    console.log('Exporting the Brisko web app...');
    exportWeb(ROOT, briskoOut);
    console.log('Exporting a bare Expo web app from the same dependencies...');
    writeBareApp(bareDir);
    exportWeb(bareDir, bareOut);

    browser = await chromium.launch({ executablePath: ensureChromium(), headless: true, args: FLAGS });
    const brisko = await measureBrisko(browser, briskoOut);
    const bare = await measureBare(browser, bareOut);

    const row = (name: string, what: string, f: Figures) =>
      `${name.padEnd(10)} ${what.padEnd(34)} ${`${median(f.times).toFixed(0)} ms`.padStart(8)}   ` +
      `${kib(f.bundleBytes).padStart(9)}   ${kib(f.gzipBytes).padStart(9)}   ` +
      `[${f.times.map((t) => t.toFixed(0)).join(', ')}]`;
    console.log('');
    console.log(
      `Median of ${RUNS} loads in headless Chromium, ${VIEWPORT.width}x${VIEWPORT.height}, fresh context each.`,
    );
    console.log(
      `${'app'.padEnd(10)} ${'measured until'.padEnd(34)} ${'median'.padStart(8)}   ${'bundle'.padStart(9)}   ${'gzipped'.padStart(9)}   runs`,
    );
    console.log(row('Brisko', 'Shop tab shows its first listings', brisko));
    console.log(row('bare Expo', 'its text is in the page', bare));
  } finally {
    await browser?.close().catch(() => {});
    fs.rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
