import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { type Browser, chromium, type Page } from 'playwright-core';
import { type LocalnetControl, localnetControl } from '../localnet/control-client';
import type { ServiceFault, ServiceName } from '../localnet/faults';
import { type Localnet, startLocalnet } from '../localnet/server';

// Each test gets its own localnet on a free port with a fresh data folder, and its own browser.

// Playwright runs headless with a fresh profile of its own; these keep Chromium off the network.
const FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export type World = {
  net: Localnet;
  dataDir: string;
  browser: Browser;
  page: Page;
  /** Reads what the node holds through the control channel. */
  nodeData(): Promise<{ profile: unknown; settings: unknown; peerID: string }>;
  setNodeData(data: { profile?: unknown; settings?: unknown }): Promise<void>;
  /** Plays the other parties of the wallet and the orders: counterparts, moderator, miners, failures. */
  market: LocalnetControl;
  /**
   * Makes an outside service fail: `{down: true}`, `{slowMs: N}`, `{status: 503}` (combinable);
   * null puts it right. See localnet/README.md.
   */
  setServiceFault(service: ServiceName, fault: ServiceFault | null): void;
  close(): Promise<void>;
};

export async function startWorld(
  opts: { apiDown?: boolean; dataDir?: string; webDir?: string } = {},
): Promise<World> {
  const dataDir = opts.dataDir ?? fs.mkdtempSync(path.join(os.tmpdir(), 'brisko-e2e-'));
  const webDir = opts.webDir ?? process.env.BRISKO_WEB_DIR ?? 'dist';
  const net = await startLocalnet({ port: 0, dataDir, apiDown: opts.apiDown, webDir, quiet: true });
  const executablePath = process.env.CHROMIUM_PATH;
  if (!executablePath) throw new Error('CHROMIUM_PATH is not set; run the suite with npm run test:e2e');
  const browser = await chromium
    .launch({ executablePath, headless: true, args: FLAGS, timeout: 30000 })
    .catch(async (error) => {
      await net.stop();
      throw error;
    });
  const page = await browser.newPage();
  page.setDefaultTimeout(15000);
  const control = (p: string) => `${net.url}/__localnet/${p}`;
  return {
    net,
    dataDir,
    browser,
    page,
    async nodeData() {
      return (await fetch(control('data'))).json();
    },
    setServiceFault(service, fault) {
      net.setServiceFault(service, fault);
    },
    async setNodeData(data) {
      const reply = await fetch(control('data'), { method: 'POST', body: JSON.stringify(data) });
      if (!reply.ok) throw new Error(`could not set node data: ${reply.status}`);
    },
    market: localnetControl(net.url),
    async close() {
      await browser.close().catch(() => {});
      await net.stop();
    },
  };
}

export const sampleProfile = { name: 'Ada Lovelace', handle: '', about: '', vendor: true };
export const sampleSettings = { country: 'UNITED_KINGDOM', localCurrency: 'GBP', blockedNodes: [] };

/** Polls until `read` gives a value equal to `expected`, or fails with the last value seen. */
export async function eventually<T>(read: () => Promise<T>, expected: T, timeoutMs = 15000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  let last: T | undefined;
  while (Date.now() < deadline) {
    try {
      last = await read();
      expect(last).toEqual(expected);
      return;
    } catch {
      await new Promise((r) => setTimeout(r, 200));
    }
  }
  expect(last).toEqual(expected);
}

/** The end-user agreement shows once, over the Shop tab, on a fresh install: accept it. */
export async function acceptEula(page: import('playwright-core').Page): Promise<void> {
  const modal = page.getByTestId('eula-modal');
  await modal.waitFor();
  await modal.getByRole('button', { name: 'I Accept', exact: true }).click();
  await modal.waitFor({ state: 'detached' });
}

/** The route a screen was opened with, read off the screen component's own props. */
export function routeOf(page: import('playwright-core').Page, testID: string) {
  const script = `(() => {
    const el = document.querySelector('[data-testid="${testID}"]');
    const key = el && Object.keys(el).find((k) => k.startsWith('__reactFiber$'));
    for (let f = key ? el[key] : null; f; f = f.return) {
      const route = f.memoizedProps && f.memoizedProps.route;
      if (route && route.name) return JSON.parse(JSON.stringify({ name: route.name, params: route.params }));
    }
    return null;
  })()`;
  return page.evaluate(script) as Promise<{ name: string; params: Record<string, unknown> } | null>;
}

/**
 * The world's page at phone size, on the onboarding of a fresh install. When `dialogs` is given,
 * the page's own questions (confirm/alert on the web) are answered yes and their texts kept there.
 */
export async function openFreshApp(world: World, dialogs?: string[]): Promise<Page> {
  const { page } = world;
  if (dialogs) {
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      dialog.accept().catch(() => {});
    });
  }
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto(world.net.url);
  await page.getByTestId('onboarding-view').waitFor();
  return page;
}

/** Through the onboarding of a fresh install as `name`, and past the end-user agreement. */
export async function onboard(page: Page, name: string): Promise<void> {
  await page.getByPlaceholder('optional').fill(name);
  await page.getByText('Next', { exact: true }).click();
  await page.getByText('I Accept', { exact: true }).click();
  await page.getByTestId('main-view').waitFor();
  await acceptEula(page);
}

/** Me → Settings, the menu shown. */
export async function openSettings(page: Page): Promise<void> {
  await page.getByTestId('tab-Me').click();
  await page.getByText('Settings', { exact: true }).click();
  await page.getByTestId('main-settings').waitFor();
}

/** Opens a route through the navigation a screen was given, without reloading the page. */
export async function navigateFrom(
  page: Page,
  testID: string,
  route: string,
  params: Record<string, unknown>,
) {
  const script = `(() => {
    const el = document.querySelector('[data-testid="${testID}"]');
    const key = el && Object.keys(el).find((k) => k.startsWith('__reactFiber$'));
    for (let f = key ? el[key] : null; f; f = f.return) {
      const nav = f.memoizedProps && f.memoizedProps.navigation;
      if (nav && typeof nav.navigate === 'function') {
        nav.navigate(${JSON.stringify(route)}, ${JSON.stringify(params)});
        return true;
      }
    }
    return false;
  })()`;
  expect(await page.evaluate(script)).toBe(true);
}
