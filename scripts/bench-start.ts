// Start-up benchmark (not a test). Builds the web app and a bare Expo web app from the same
// dependencies, serves both from the same kind of server and loads them interleaved (after a
// warm-up load of each), each load in a fresh browser context. It prints each figure beside its
// baseline and the ratio:
//   - page load to the Shop tab's first listing card, against the bare app's first paint, and
//     the framework floor (the start's libraries alone drawing one text in a four-tab app);
//   - the main bundle, and all JavaScript loaded before the first card (raw and gzip), against
//     the bare app's bundle;
//   - renders per listing card in the first 4 s;
//   - one persisted-state write and one rehydrate at a realistic size (100 listings, 200
//     profiles, 50 chats of 50 messages) in the page's own localStorage, against
//     JSON.stringify / JSON.parse of the same state; writes per second under steady changes;
//   - a 1,000-hit search scrolled by the mouse wheel until every hit is read: DOM rows held;
//   - long lists seeded through localnet's data files (500 purchases, 1,000 notifications, 1,000
//     transactions): time from the tap to the first row, whether the wheel reaches the last row,
//     the rows held (in screens) and the frame times while scrolling, against their targets;
//   - the first open of a lazy screen on a warm page (one fetched ahead, one not);
//   - React commits a second on the idle Shop.
// Medians throughout.
//
//   npm run bench:start            (BENCH_RUNS=7 for more runs)
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { buildSync } from 'esbuild';
import { type Browser, chromium, type Page } from 'playwright-core';
import { SEED_PEERS } from '../localnet/seed';
import { startLocalnet } from '../localnet/server';
import { deferSharedChunk } from './buildWeb';
import { ensureChromium } from './chromium';

const ROOT = path.resolve(__dirname, '..');
/**
 * The number of measured rounds, kept between 1 and 20. An unset, zero or non-numeric BENCH_RUNS
 * gives 5, while 50 gives 20 and -3 gives 1. The medians in the report need at least one value,
 * which the lower bound ensures.
 */
const RUNS = Math.max(1, Math.min(20, Number(process.env.BENCH_RUNS) || 5));
/**
 * The limit for a single navigation or page wait, not for the benchmark as a whole.
 */
const RUN_TIMEOUT_MS = 60000;
const FLAGS = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'];
/**
 * The height is also the divisor that turns a number of rows held into screens in the report, so
 * changing it changes those figures as well as the layout.
 */
const VIEWPORT = { width: 390, height: 844 };

/**
 * Runs the Expo export to its end before returning. The command comes from this repository's
 * node_modules whatever project is exported, so the three apps are built by the same tool. Its
 * normal output is dropped and its errors go to the terminal.
 */
function exportWeb(projectDir: string, outDir: string): void {
  const cli = path.join(ROOT, 'node_modules', 'expo', 'bin', 'cli');
  const result = spawnSync(process.execPath, [cli, 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: projectDir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1' },
    timeout: 300000,
  });
  // A run stopped by the five-minute timeout has a null status, which also differs from 0 and so
  // ends the benchmark here.
  if (result.status !== 0) throw new Error(`The web export of ${projectDir} failed`);
}

type Size = { raw: number; gzip: number };
/**
 * Each file is gzipped by itself and the results are added, as separate downloads would be. An
 * empty list gives zero for both sizes.
 */
const addSizes = (sizes: Size[]): Size =>
  sizes.reduce((a, b) => ({ raw: a.raw + b.raw, gzip: a.gzip + b.gzip }), { raw: 0, gzip: 0 });

/** Raw and gzipped size of one file of an export, by its URL path. */
function fileSize(outDir: string, urlPath: string): Size {
  const file = path.join(outDir, decodeURIComponent(urlPath));
  // A file that is not there counts as zero bytes and does not stop the run, so a script path that
  // matches nothing in the export makes the total smaller.
  if (!file.startsWith(outDir) || !fs.existsSync(file)) return { raw: 0, gzip: 0 };
  const bytes = fs.readFileSync(file);
  return { raw: bytes.length, gzip: zlib.gzipSync(bytes).length };
}

/** The scripts index.html loads before anything else: the main bundle. */
function mainBundle(outDir: string): Size {
  const html = fs.readFileSync(path.join(outDir, 'index.html'), 'utf8');
  // Reads the script tags from the built page itself, so the bundle's hashed file name need not be
  // known. Scripts that the code loads later are not in the HTML and are not counted here.
  const scripts = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]);
  return addSizes(scripts.map((src) => fileSize(outDir, src)));
}

/** A bare Expo app that shows one line of text, in a temp folder that borrows our node_modules. */
// The framework floor: the same kind of app with only the libraries the start must run
// (react-native-web, react-dom, a tab navigator of four stacks, redux with its worker and
// persistence), drawing one text in its first tab. Its bundle and the time its text is on the
// screen are what no app code can go under.
const FLOOR_APP = [
  "import { Text, View } from 'react-native';",
  "import { NavigationContainer } from '@react-navigation/native';",
  "import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';",
  "import { createNativeStackNavigator } from '@react-navigation/native-stack';",
  "import { applyMiddleware, combineReducers, createStore } from 'redux';",
  "import { Provider, useSelector } from 'react-redux';",
  "import createSagaMiddleware from 'redux-saga';",
  "import { persistReducer, persistStore } from 'redux-persist';",
  "import { PersistGate } from 'redux-persist/integration/react';",
  "import AsyncStorage from '@react-native-async-storage/async-storage';",
  'const saga = createSagaMiddleware();',
  "const reducer = persistReducer({ key: 'floor', storage: AsyncStorage }, combineReducers({ text: (s = 'Hello from the floor') => s }));",
  'const store = createStore(reducer, applyMiddleware(saga));',
  'const persistor = persistStore(store);',
  'saga.run(function* root() {});',
  'function First() {',
  '  const text = useSelector((s) => s.text);',
  '  return <View style={{ flex: 1 }}><Text testID="floor-text">{text}</Text></View>;',
  '}',
  'const Empty = () => <View />;',
  'const Tab = createBottomTabNavigator();',
  'const stack = (Screen) => {',
  '  const Stack = createNativeStackNavigator();',
  '  return function S() { return <Stack.Navigator screenOptions={{ headerShown: false }}><Stack.Screen name="Root" component={Screen} /></Stack.Navigator>; };',
  '};',
  'const tabs = [["Shop", stack(First)], ["Feed", stack(Empty)], ["Chat", stack(Empty)], ["Me", stack(Empty)]];',
  'export default function App() {',
  '  return (',
  '    <Provider store={store}><PersistGate loading={null} persistor={persistor}><NavigationContainer>',
  '      <Tab.Navigator screenOptions={{ headerShown: false, lazy: false }}>',
  '        {tabs.map(([name, C]) => <Tab.Screen key={name} name={name} component={C} />)}',
  '      </Tab.Navigator>',
  '    </NavigationContainer></PersistGate></Provider>',
  '  );',
  '}',
  '',
].join('\n');

/**
 * Writes a minimal Expo project into an existing folder: one line of text by default, or the given
 * App.js source, as main does with FLOOR_APP. The folder must not have a node_modules entry yet,
 * or making the link throws.
 */
function writeBareApp(dir: string, app?: string): void {
  // The link's real target is what goes into the Metro config below. Modules reached through the
  // link live outside the project folder, so Metro has to be told to watch that place and look for
  // packages there.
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
    'App.js':
      app ??
      [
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
    // The query is cut off before decoding, so an encoded question mark in a file name stays part
    // of the path.
    const wanted = path.normalize(decodeURIComponent((req.url ?? '/').split('?')[0]));
    let file = path.join(dir, wanted);
    // A folder falls back too, which is how a request for / gets index.html.
    if (!file.startsWith(dir) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      file = path.join(dir, 'index.html');
    }
    // The type is taken from the file that is really sent, after the fallback, so an app route
    // answered with index.html goes out as HTML. Files are sent uncompressed; the gzip figures
    // come from fileSize, not from this server.
    res.writeHead(200, { 'content-type': types[path.extname(file)] ?? 'application/octet-stream' });
    fs.createReadStream(file).pipe(res);
  });
  // Port 0 lets the system pick a free port, so the address can be read only once listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    // The promise resolves when the server's connections have ended. main closes the browser
    // first, so no page keeps one open.
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

/**
 * Counted on the page's own clock, which starts at navigation and not at the first card.
 */
const START_WINDOW_MS = 4000;
/**
 * Tied to the Shop screen, so a listing card drawn on another screen does not end the wait for the
 * first card.
 */
const CARD = '[data-testid="shop-screen"] [data-testid^="listing-card-"]';

/**
 * The figures of one page load. The first card is in milliseconds from navigation and the heap is
 * in bytes. The lists and counts are kept per load, so main can take a median of some and the
 * worst of others.
 */
type BriskoLoad = {
  /** The requests made more than once before the first card, each with its count. */
  twice: string[];
  /** The JS heap in use once the start has settled, after a collection. */
  heap: number;
  idleCommitsPerSecond: number;
  firstCard: number;
  jsBefore: Size;
  cardRenders: number;
  cards: number;
  shopRenders: number;
};

/** A node that has onboarded, with fresh data, so every load starts the same way. */
async function onboardedNode(webDir: string, seed?: (dataDir: string) => Promise<void>) {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'brisko-bench-data-'));
  // Seeding comes before localnet starts, because seedLongLists runs a localnet of its own on this
  // folder and then rewrites the data files. The node started below reads the result.
  await seed?.(dataDir);
  const net = await startLocalnet({ port: 0, dataDir, webDir, quiet: true });
  // The profile and settings go in through localnet's control route before a page is opened, so
  // the app finds a node that is already set up and goes to the Shop.
  const control = await fetch(`${net.url}/__localnet/data`, {
    method: 'POST',
    body: JSON.stringify({
      // A node's own profile always names its peer.
      profile: { peerID: net.peerID, name: 'Bench User', handle: '', about: '', vendor: true },
      settings: { country: 'UNITED_KINGDOM', localCurrency: 'GBP', blockedNodes: [] },
    }),
  });
  // fetch resolves on an HTTP error as well, so without this check a refused profile would show up
  // later as a first card that never comes.
  if (!control.ok) throw new Error(`localnet refused the node data: ${control.status}`);
  return {
    net,
    stop: async () => {
      // The node stops before its folder is removed, so it is not left running on files that are
      // gone.
      await net.stop();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/**
 * Counts React commits in the page: React reports every commit to a developer-tools hook when
 * one is there before it loads, production builds too.
 */
function countCommits() {
  // This function is sent to the page as text, so it may use nothing from the rest of the module.
  // It has to be installed as an init script, because React looks for the hook when it loads and
  // ignores one added later.
  const g = globalThis as unknown as Record<string, unknown>;
  g.__BRISKO_COMMITS__ = 0;
  g.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    // React calls this when it registers with the hook and keeps the returned number as its
    // renderer ID for later calls.
    inject: () => 1,
    checkDCE: () => {},
    onScheduleFiberRoot: () => {},
    // The one callback that does something: it adds one for each committed tree. The empty ones
    // around it are there for React to call.
    onCommitFiberRoot: () => {
      g.__BRISKO_COMMITS__ = (g.__BRISKO_COMMITS__ as number) + 1;
    },
    onCommitFiberUnmount: () => {},
    onPostCommitFiberRoot: () => {},
  };
}

// tsx names the functions it compiles with a helper the page lacks.
const TSX_HELPER = 'globalThis.__name = (f) => f';

/**
 * Gives 0 on a page where the counter was not installed.
 */
const commitsSoFar = (page: Page) =>
  page.evaluate(() => (globalThis as { __BRISKO_COMMITS__?: number }).__BRISKO_COMMITS__ ?? 0);

/** Commits a second on the page left alone for 2 s, after the start window. */
async function idleCommits(page: Page): Promise<number> {
  // The rate is the difference of two readings, so commits made during the start do not count.
  // With 14 before and 17 after the two seconds, the result is 1.5.
  const before = await commitsSoFar(page);
  await page.waitForTimeout(2000);
  return ((await commitsSoFar(page)) - before) / 2;
}

/**
 * One cold start, measured from navigation to the settled Shop. It takes a fresh node and a fresh
 * browser context, installs the counters, and notes requests until the first card. It then waits
 * out the start window and reads commits, heap and render counts. Both the node and the context
 * are released even when a wait times out.
 */
async function loadBrisko(browser: Browser, webDir: string): Promise<BriskoLoad> {
  const node = await onboardedNode(webDir);
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    // The object has to exist before the app's code runs. The counts for ListingCard and
    // ShopScreen are read from it at the end.
    await context.addInitScript(() => {
      (globalThis as { __BRISKO_RENDER_COUNTS__?: object }).__BRISKO_RENDER_COUNTS__ = {};
    });
    await context.addInitScript(TSX_HELPER);
    await context.addInitScript(countCommits);
    const page = await context.newPage();
    // Script paths may repeat in this list; they go through a Set before their sizes are added, so
    // a file asked for twice is counted once.
    const scripts: string[] = [];
    const asked: string[] = [];
    let cardShown = false;
    // Attached before the navigation, so the very first requests are seen. Once the first card has
    // been reported the listener ignores what follows, which keeps later fetches out of both
    // lists.
    page.on('request', (req) => {
      const url = new URL(req.url());
      if (cardShown) return;
      if (url.pathname.endsWith('.js')) scripts.push(url.pathname);
      else if (!isAsset(url.pathname)) asked.push(requestKey(req.method(), url, req.postData()));
    });
    // Returning at the commit of the navigation lets the polling below begin while the page is
    // still loading. Waiting for the load event could miss the moment the card appears.
    await page.goto(node.net.url, { waitUntil: 'commit', timeout: RUN_TIMEOUT_MS });
    // The check runs in the page on each animation frame and returns the page's own clock reading,
    // so the time taken to report back to Node is not part of the figure. Null means keep waiting.
    const handle = await page.waitForFunction(
      (sel) => (document.querySelector(sel) ? performance.now() : null),
      CARD,
      { polling: 'raf', timeout: RUN_TIMEOUT_MS },
    );
    cardShown = true;
    const firstCard = (await handle.jsonValue()) as number;
    // Goes on at once if the first card itself took longer than the window, since the clock has
    // then already passed it.
    await page.waitForFunction((ms) => performance.now() > ms, START_WINDOW_MS, { timeout: RUN_TIMEOUT_MS });
    const idleCommitsPerSecond = await idleCommits(page);
    // The heap is read after the idle commits, so the forced collection does not fall inside those
    // two seconds.
    const heap = await heapUsed(page);
    const seen = await page.evaluate(() => ({
      counts:
        (globalThis as { __BRISKO_RENDER_COUNTS__?: Record<string, number> }).__BRISKO_RENDER_COUNTS__ ?? {},
      cards: document.querySelectorAll('[data-testid^="listing-card-"]').length,
    }));
    return {
      idleCommitsPerSecond,
      firstCard,
      jsBefore: addSizes([...new Set(scripts)].map((p) => fileSize(webDir, p))),
      cardRenders: seen.counts.ListingCard ?? 0,
      cards: seen.cards,
      shopRenders: seen.counts.ShopScreen ?? 0,
      twice: repeated(asked),
      heap,
    };
  } finally {
    // The page goes first, so it does not see its node disappear while it is still running.
    await context.close();
    await node.stop();
  }
}

/** Pictures, fonts and code: the page's own files, which the browser caches itself. */
const isAsset = (pathname: string) =>
  /\.(js|ttf|png|jpe?g|svg|json)$/.test(pathname) && !pathname.endsWith('promo.json')
    ? true
    : pathname.includes('/vl/images/');

/** A request as the node sees it: the cache-busting stamp some reads add is left out. */
function requestKey(method: string, url: URL, body: string | null): string {
  // A stamp is a parameter whose name is ten or more digits and whose value is empty. So
  // ?1700000000000 and ?1700000000123 give the same key, while ?page=2 stays in it. Without this,
  // the same read made twice would look like two different requests.
  const query = [...url.searchParams]
    .filter(([k, v]) => !(/^\d{10,}$/.test(k) && v === ''))
    .map(([k, v]) => `${k}=${v}`);
  // The body is part of the key, so two posts to one address with different contents are not a
  // repeat.
  return `${method} ${url.origin}${url.pathname}?${query.join('&')} ${body ?? ''}`;
}

function repeated(keys: string[]): string[] {
  const counts = new Map<string, number>();
  for (const key of keys) counts.set(key, (counts.get(key) ?? 0) + 1);
  // Three equal keys become one line that starts with 3×. The key is cut to 90 characters only
  // here, after counting, so the cut cannot merge two different requests into one count.
  return [...counts].filter(([, n]) => n > 1).map(([key, n]) => `${n}× ${key.slice(0, 90)}`);
}

/** The JS heap in use, after a collection, as the browser's own tools read it. */
async function heapUsed(page: Page): Promise<number> {
  // Uses Chromium's own debugging protocol, which other browsers do not offer through this call.
  const cdp = await page.context().newCDPSession(page);
  try {
    // Collecting first leaves what the page still holds. Without it the figure would depend on
    // when the collector last happened to run.
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return usedSize;
  } finally {
    await cdp.detach();
  }
}

/** When the floor app's text is first on the screen, polled each frame as the first card is. */
async function loadFloor(browser: Browser, url: string): Promise<number> {
  // Uses the same commit wait and the same check on each frame as loadBrisko, so the two times can
  // be compared directly. The floor app needs no node, just its static server.
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit', timeout: RUN_TIMEOUT_MS });
    const handle = await page.waitForFunction(
      () => (document.querySelector('[data-testid="floor-text"]') ? performance.now() : null),
      undefined,
      { polling: 'raf', timeout: RUN_TIMEOUT_MS },
    );
    return (await handle.jsonValue()) as number;
  } finally {
    await context.close();
  }
}

/** The bare app's first contentful paint, as the page clocks it. */
async function loadBare(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit', timeout: RUN_TIMEOUT_MS });
    // The text must be there before the paint entry is read, so a page that failed to draw the app
    // ends in a timeout and not in a number.
    await page.waitForSelector('[data-testid="bare-text"]', { timeout: RUN_TIMEOUT_MS });
    // The browser records the paint time itself, so looking for the entry every 100 ms delays the
    // answer but does not change it. The entry can arrive a little after the text is in the page,
    // which is why its absence means wait.
    const handle = await page.waitForFunction(
      () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null,
      undefined,
      { polling: 100, timeout: RUN_TIMEOUT_MS },
    );
    return (await handle.jsonValue()) as number;
  } finally {
    await context.close();
  }
}

// ---- Persistence at a realistic size, in the page's own localStorage --------------------------

function realisticState() {
  // Makes words from numbers, so the state is the same on each run and its size does not vary. For
  // example, text(3, 2) gives word62 word69 word76: the seed sets the start and each further word
  // adds 7, modulo 997.
  const text = (n: number, seed: number) =>
    Array.from({ length: n }, (_, i) => `word${(seed * 31 + i * 7) % 997}`).join(' ');
  // A listing with a long description, four images in three sizes and nested vendor and shipping
  // data. The hundred listings share twenty vendors, since the vendor number is the index modulo
  // 20.
  const listing = (i: number) => ({
    listing: {
      slug: `listing-${i}`,
      vendorID: {
        peerID: `QmVendor${i % 20}`,
        handle: '',
        pubkeys: { identity: 'x'.repeat(60), bitcoin: 'y'.repeat(60) },
      },
      metadata: {
        contractType: 'PHYSICAL_GOOD',
        format: 'FIXED_PRICE',
        acceptedCurrencies: ['BTC', 'BCH', 'LTC'],
      },
      item: {
        title: `Listing ${i} ${text(6, i)}`,
        description: text(400, i),
        bigPrice: '150000',
        priceCurrency: { code: 'USD', divisibility: 2 },
        images: Array.from({ length: 4 }, (_, k) => ({
          tiny: `QmT${i}${k}`,
          small: `QmS${i}${k}`,
          medium: `QmM${i}${k}`,
        })),
        tags: ['bench', `tag${i % 9}`],
        categories: ['Home'],
      },
      shippingOptions: [
        {
          name: 'Post',
          type: 'FIXED_PRICE',
          regions: ['ALL'],
          services: [{ name: 'Standard', bigPrice: '500' }],
        },
      ],
    },
    hash: `QmHash${i}`,
  });
  const profile = (i: number) => ({
    peerID: `QmPeer${i}`,
    name: `Peer ${i}`,
    handle: '',
    about: text(120, i),
    shortDescription: text(20, i),
    location: 'Somewhere',
    avatarHashes: { tiny: `QmA${i}`, small: `QmB${i}`, medium: `QmC${i}`, large: `QmD${i}` },
    headerHashes: { tiny: `QmE${i}`, small: `QmF${i}`, medium: `QmG${i}`, large: `QmH${i}` },
    stats: { followerCount: i, followingCount: i, listingCount: i, ratingCount: i, averageRating: 4.5 },
    currencies: ['BTC', 'BCH'],
  });
  // 2,500 messages, one minute apart, dealt out in turn: peer 0 gets messages 0, 50, 100 and so
  // on, fifty in total. These are the same fifty peers that have a chat entry below.
  const messages = Array.from({ length: 50 * 50 }, (_, i) => ({
    messageId: `msg-${i}`,
    peerId: `QmPeer${i % 50}`,
    subject: '',
    message: text(12, i),
    timestamp: new Date(1700000000000 + i * 60000).toISOString(),
    read: true,
    outgoing: i % 2 === 0,
  }));
  // Each top-level key is one slice of the stored state. The bulk sits in chat, profiles and
  // listings, which measurePersistence names as separate, while slices such as appstate stay
  // small. That difference is what the write figures compare.
  return {
    product: { trending: { data: [], loading: false } },
    appstate: {
      onboardingStatus: 'loggedIn',
      guest: { name: 'Bench', country: 'UNITED_KINGDOM', localCurrency: 'GBP' },
      n: 0,
    },
    profile: { data: profile(0) },
    follow: { following: [], followers: [] },
    notifications: { notifications: [], unread: 0 },
    settings: { localCurrency: 'GBP', country: 'UNITED_KINGDOM', blockedNodes: [] },
    moderationSettings: {},
    chat: {
      chats: {
        data: Array.from({ length: 50 }, (_, i) => ({
          peerId: `QmPeer${i}`,
          unread: 0,
          lastMessage: text(8, i),
        })),
        loading: false,
      },
      sentList: [],
      chatDetail: messages,
      currentChatInfo: {},
      detailLoading: false,
    },
    profiles: Object.fromEntries(Array.from({ length: 200 }, (_, i) => [`QmPeer${i}`, profile(i)])),
    profileFailedQueue: [],
    orders: { purchases: [], sales: [] },
    feed: { currentStatus: '' },
    wallet: { balances: {} },
    listings: { data: Array.from({ length: 100 }, (_, i) => listing(i)) },
    wishlist: [],
    promo: { data: [] },
    storeListings: {},
    moderators: [],
    config: { config: { peerID: 'QmSelf' } },
    _persist: { version: -1, rehydrated: true },
  };
}

/**
 * The timings are medians in milliseconds. The two with old in their names belong to the
 * single-key way of storing, and stringify and parse are the baselines the report divides by.
 */
type PersistFigures = {
  storedBytes: number;
  stringify: number;
  parse: number;
  oldWrite: number;
  write: number;
  writeProfile: number;
  writeChat: number;
  oldRehydrate: number;
  rehydrate: number;
  writesPerSecond: number;
};

/** The split storage, bundled for the page. */
function storageBundle(): string {
  // Bundles the app's own storage module with its imports into one script. Its exports land on the
  // global SplitStorage, where the page code picks them up. The result stays in memory and is not
  // written to disk.
  const built = buildSync({
    entryPoints: [path.join(ROOT, 'state', 'splitPersistStorage.ts')],
    bundle: true,
    format: 'iife',
    globalName: 'SplitStorage',
    write: false,
    platform: 'browser',
  });
  return built.outputFiles[0].text;
}

async function measurePersistence(page: Page, runs: number): Promise<PersistFigures> {
  // The bundle has to be in the page before the evaluation below, which reads SplitStorage from
  // the global object.
  await page.addScriptTag({ content: storageBundle() });
  // tsx names the functions it compiles with a helper the page lacks.
  await page.evaluate('globalThis.__name = (f) => f');
  // The function runs inside the page and sees just what is handed over in its argument, which is
  // why it declares its own types, median and timer.
  return page.evaluate(
    async ({ state, runs, separate }) => {
      type Engine = {
        getItem(k: string): Promise<string | null>;
        setItem(k: string, v: string): Promise<void>;
        removeItem(k: string): Promise<void>;
      };
      const lib = (
        globalThis as unknown as {
          SplitStorage: {
            createSplitStorage: (
              e: Engine,
              o: object,
            ) => {
              getItem(k: string): Promise<unknown>;
              setItem(k: string, v: object): Promise<void>;
              flush(): Promise<void>;
            };
          };
        }
      ).SplitStorage;
      let writes = 0;
      // Gives the synchronous localStorage the asynchronous shape that the storage module takes.
      // The timings therefore include the browser's real write and read costs.
      const engine: Engine = {
        getItem: async (k) => localStorage.getItem(k),
        setItem: async (k, v) => {
          // Counts writes of the steady test's main key and no other, so the timed writes further
          // up and writes under other keys do not add to the rate.
          if (k === 'persist:steady') writes += 1;
          localStorage.setItem(k, v);
        },
        removeItem: async (k) => localStorage.removeItem(k),
      };
      // Takes the middle sample. With an even number of runs it would be the upper of the two
      // middle ones; main passes 15, so sample number 8 in order.
      const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
      // Awaiting the result lets the same timer serve synchronous work, such as JSON.parse, and
      // asynchronous writes. The index is passed on so that a write can store a different value
      // each time.
      const time = async (run: (i: number) => unknown) => {
        const samples: number[] = [];
        for (let i = 0; i < runs; i += 1) {
          const t0 = performance.now();
          await run(i);
          samples.push(performance.now() - t0);
        }
        return median(samples);
      };
      // Starts from an empty store, so keys left by an earlier page of this origin count neither
      // in the stored size nor against the browser's quota.
      localStorage.clear();
      const s = state as unknown as Record<string, Record<string, unknown>>;
      // The two baselines handle the whole state as one text and touch no storage, so a ratio
      // below 1 means a write cost less than stringifying it once.
      const stringify = await time(() => JSON.stringify(s));
      const whole = JSON.stringify(s);
      const parse = await time(() => JSON.parse(whole));

      // The earlier way: one key, the changed slice worked out again, then the record of every
      // slice's text stringified again and written whole.
      const staged: Record<string, string> = Object.fromEntries(
        Object.entries(s).map(([k, v]) => [k, JSON.stringify(v)]),
      );
      // Only appstate is turned into text again, but the record holding the text of the other
      // slices is stringified and written in full. That is why a small change costs about as much
      // here as a large one.
      const oldWrite = await time((i) => {
        staged.appstate = JSON.stringify({ ...s.appstate, n: i });
        localStorage.setItem('persist:old', JSON.stringify(staged));
      });
      // Each slice is parsed twice, first as a string inside the outer record and then as JSON of
      // its own.
      const oldRehydrate = await time(() => {
        const outer = JSON.parse(localStorage.getItem('persist:old') ?? '{}') as Record<string, string>;
        return Object.fromEntries(Object.entries(outer).map(([k, v]) => [k, JSON.parse(v)]));
      });
      // Removed before the split storage is filled, so the stored size below covers the new keys
      // alone and both copies do not have to fit the quota together.
      localStorage.removeItem('persist:old');

      const storage = lib.createSplitStorage(engine, { separate, throttleMs: 0 });
      let current: Record<string, unknown> = { ...s };
      // The first full write is not timed. The timed ones then start from a state that is already
      // stored, as in a running app.
      storage.setItem('persist:root', current);
      await storage.flush();
      // Adds up the length of the stored values; the key names are left out.
      const storedBytes = Object.keys(localStorage).reduce(
        (n, k) => n + (localStorage.getItem(k)?.length ?? 0),
        0,
      );
      // Returns a function that replaces one slice and leaves the others as the same objects, as a
      // reducer would. It waits for the flush, so the time covers the write itself and not just
      // handing the state over.
      const change = (slice: string, value: unknown) => async () => {
        current = { ...current, [slice]: value };
        storage.setItem('persist:root', current);
        await storage.flush();
      };
      const write = await time((i) => change('appstate', { ...s.appstate, n: i })());
      // Each run builds on the one before, so the profiles grow by one each time: from 200 to 215
      // after 15 runs.
      const writeProfile = await time((i) =>
        change('profiles', {
          ...(current.profiles as object),
          [`QmNew${i}`]: { peerID: `QmNew${i}`, name: 'New' },
        })(),
      );
      const chat = s.chat as { chatDetail: unknown[] };
      // Starts from the seeded chat each time, unlike the profile figure above, so each run stores
      // 2,501 messages. The new message goes to the front, which shifts the position of the rest.
      const writeChat = await time((i) =>
        change('chat', {
          ...chat,
          chatDetail: [{ messageId: `new-${i}`, message: 'hi' }, ...chat.chatDetail],
        })(),
      );
      // Reads back the state the runs above left behind, which includes the added profiles and one
      // added message.
      const rehydrate = await time(() => storage.getItem('persist:root'));

      // Steady changes, one every 50 ms for 3 s, through a storage throttled as the app's is.
      const throttled = lib.createSplitStorage(engine, { separate, throttleMs: 1000 });
      // Reset here because the counter is shared by the engine for the whole evaluation.
      writes = 0;
      const started = performance.now();
      for (let i = 0; performance.now() - started < 3000; i += 1) {
        // The appstate slice gets a new number on each pass, so there is a real change to store
        // each time. At 50 ms a step, three seconds give at most about 60 changes, which a
        // throttle of one second should bring down to a few writes.
        throttled.setItem('persist:steady', { ...current, appstate: { n: i } });
        await new Promise((r) => setTimeout(r, 50));
      }
      const seconds = (performance.now() - started) / 1000;
      // Read before the last flush, so the write that the flush forces is not counted as part of
      // the steady rate.
      const rootWrites = writes;
      await throttled.flush();
      localStorage.clear();
      return {
        storedBytes,
        stringify,
        parse,
        oldWrite,
        write,
        writeProfile,
        writeChat,
        oldRehydrate,
        rehydrate,
        writesPerSecond: rootWrites / seconds,
      };
    },
    { state: realisticState(), runs, separate: ['chat', 'profiles', 'listings', 'storeListings'] },
  );
}

// ---- A 1,000-hit search -----------------------------------------------------------------------

const SEARCH_HITS = 1000;

function searchPage(pageIndex: number, size: number) {
  // Pages count from zero. With 40 a page, page 24 starts at 960, holds the last 40 hits and
  // reports no more pages. Page 25 would start at 1,000 and come back empty, as the size is held
  // at zero or above.
  const start = pageIndex * size;
  const results = Array.from({ length: Math.max(0, Math.min(size, SEARCH_HITS - start)) }, (_, k) => {
    const i = start + k;
    return {
      type: 'listing',
      data: {
        hash: `QmBenchHash${i}`,
        slug: `bench-listing-${i}`,
        title: `Bench listing ${i}`,
        thumbnail: { small: '' },
        bigPrice: { amount: '1500', currencyCode: 'USD' },
        averageRating: 4,
        ratingCount: 3,
        freeShipping: [],
      },
      relationships: { vendor: { data: { peerID: 'QmBenchVendor', name: 'Bench Store' } } },
    };
  });
  return {
    name: 'listings',
    sortBy: 'relevance',
    results: { total: SEARCH_HITS, morePages: start + size < SEARCH_HITS, results },
  };
}

const NO_HITS = {
  name: 'listings',
  sortBy: 'relevance',
  results: { total: 0, morePages: false, results: [] },
};

/** Rows in the page once a 1,000-hit search is scrolled to its end, and the hits read. */
export async function measureSearchRows(
  browser: Browser,
  webDir: string,
): Promise<{ rows: number; hits: number; rowHeight: number }> {
  // Runs a search whose replies are made up here, scrolls through the hits and tracks how many
  // rows the list keeps in the page. The rest of the app still talks to a real localnet.
  const node = await onboardedNode(webDir);
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    let hits = 0;
    // The route is in place before the page exists, so no search gets through to localnet.
    await context.route(/\/search\/listings\?/, (route) => {
      const query = new URL(route.request().url()).searchParams;
      // Only the typed search counts: the screen's own first search for everything comes first.
      if (query.get('q') !== 'bench')
        return route.fulfill({ contentType: 'application/json', body: JSON.stringify(NO_HITS) });
      const reply = searchPage(Number(query.get('page') ?? 0), Number(query.get('ps') ?? 40));
      // The end of the furthest page asked for: page 3 of 40 gives 120 + 40 = 160 hits. Taking the
      // maximum means that a page asked for twice, or out of order, does not change the count.
      hits = Math.max(
        hits,
        Number(query.get('page') ?? 0) * Number(query.get('ps') ?? 40) + reply.results.results.length,
      );
      return route.fulfill({ contentType: 'application/json', body: JSON.stringify(reply) });
    });
    const page = await context.newPage();
    await page.goto(node.net.url, { timeout: RUN_TIMEOUT_MS });
    await page.waitForSelector(CARD, { timeout: RUN_TIMEOUT_MS });
    // The agreement shows on a fresh install's first Shop. It must be gone before the search:
    // while it slides away it keeps the keyboard focus, and an Enter typed then is lost.
    const eula = page.getByTestId('eula-modal');
    await eula.waitFor({ timeout: RUN_TIMEOUT_MS });
    await eula.getByRole('button', { name: 'I Accept', exact: true }).click();
    await eula.waitFor({ state: 'detached', timeout: RUN_TIMEOUT_MS });
    await page.getByTestId('search-cover').click();
    // Looked up inside the result screen, so a search field on another mounted screen cannot be
    // picked by mistake.
    const field = page.getByTestId('search-result-screen').getByTestId('search-input');
    await field.waitFor({ timeout: RUN_TIMEOUT_MS });
    await field.fill('bench');
    await field.press('Enter');
    await page.waitForSelector('[data-testid^="result-row-"]', { timeout: RUN_TIMEOUT_MS });
    // Scrolled as a person does, by the wheel over the list: each step moves the list by its own
    // scroll events, and the list asks for the next page when it nears its end.
    const deadline = Date.now() + 90000;
    // Counts wheel steps in a row that brought nothing new after the full 1,000 hits were read.
    // Ten of them end the loop, which gives the list time to draw its last rows. If the hits stop
    // short, the count stays at zero and the deadline ends the loop.
    let still = 0;
    let most = 0;
    while (Date.now() < deadline && still < 10) {
      const before = hits;
      // Over the list as it is laid out now (it grows as the first hits arrive).
      const box = await page.getByTestId('listing-result-list').boundingBox();
      if (box) await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.wheel(0, 1200);
      await page.waitForTimeout(120);
      // Sampled after each step, because a list that drops rows out of view can hold more of them
      // on the way than at the end.
      most = Math.max(most, await page.locator('[data-testid^="result-row-"]').count());
      still = hits === before && hits >= SEARCH_HITS ? still + 1 : 0;
    }
    // The row height comes from the first row still in the page; main uses it to turn the row
    // count into screens.
    const found = await page.evaluate(() => {
      const rows = document.querySelectorAll('[data-testid^="result-row-"]');
      return { rows: rows.length, rowHeight: rows[0]?.getBoundingClientRect().height ?? 0 };
    });
    return { ...found, rows: Math.max(found.rows, most), hits };
  } finally {
    await context.close();
    await node.stop();
  }
}

// ---- Long lists, seeded through localnet's data files ------------------------------------------

const LONG = { orders: 500, notifications: 1000, transactions: 1000 };
/**
 * The default is 3 and the range is 1 to 9. The same number serves the long lists, the inventory,
 * the conversation and the lazy screens, and each of those runs sets up its own node.
 */
const LIST_RUNS = Math.max(1, Math.min(9, Number(process.env.BENCH_LIST_RUNS) || 3));
/**
 * The targets are the baseline column of the report: a ratio above 1 means a target was missed.
 * They do not change the exit code.
 */
const OPEN_TARGET_MS = 120;
/** The most a list may hold, in screens of rows, at open and while wheeling. */
const HELD_TARGET = 3.5;
const LAZY_TARGET_MS = 100;
/** From Send, or from the peer's frame, to the message's bubble on the screen. */
const BUBBLE_TARGET_MS = 100;
const BASE58 = '123456789ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnopqrstuvwxyz';

/** An order ID of the node's form (a content hash: "Qm" and 44 base58 digits), one per number. */
function benchOrderId(n: number): string {
  // Writes the number in base 58, padded in front with 1, the zero digit. Number 0 gives 39 ones;
  // 59 is 1 × 58 + 1, so it ends in 22. With Bench in front of the 39 digits that makes the 44
  // characters after Qm.
  let digits = '';
  for (let rest = n; digits.length < 39; rest = Math.floor(rest / 58)) digits = BASE58[rest % 58] + digits;
  return `QmBench${digits}`;
}

const benchTxid = (n: number) => n.toString(16).padStart(64, 'b');

type Doc = Record<string, unknown>;
const readDoc = (file: string) => JSON.parse(fs.readFileSync(file, 'utf8')) as Doc;
const writeDoc = (file: string, doc: Doc) => fs.writeFileSync(file, JSON.stringify(doc));

/**
 * A node's data folder holding 500 purchases and 500 sales, 1,000 notifications (each naming one
 * of those orders) and 1,000 BTC transactions: copies of localnet's own seeded records under new
 * IDs, written into its data files before it starts.
 */
export async function seedLongLists(dataDir: string): Promise<void> {
  // Starts localnet once on the empty folder and asks for the orders and the wallet, so that its
  // own records are there to copy. The files are edited only after it has stopped, since a running
  // node could write over them.
  const net = await startLocalnet({ port: 0, dataDir, quiet: true });
  await fetch(`${net.url}/__localnet/orders`);
  await fetch(`${net.url}/__localnet/wallet`);
  await net.stop();

  const ordersFile = path.join(dataDir, 'orders.json');
  const seeded = (readDoc(ordersFile).orders as Doc[]) ?? [];
  const purchase = seeded.find((o) => o.side === 'purchases');
  const sale = seeded.find((o) => o.side === 'sales');
  // Both sides are needed as models. Stopping here is clearer than a list that later turns out
  // empty.
  if (!purchase || !sale) throw new Error('localnet seeded no purchase and sale to copy');
  // Index 0 is one minute old and index 499 is 500 minutes old, so a higher index means an older
  // record.
  const stamp = (i: number) => new Date(Date.now() - (i + 1) * 60000).toISOString();
  // Newest first, as the node lists them: the copy made last is the list's last row.
  const copies = (model: Doc, from: number) =>
    Array.from({ length: LONG.orders }, (_, i) => {
      // A deep copy for each order, as the timestamp sits inside nested objects. With a shared
      // contract the last timestamp written would show on all the copies.
      const order = structuredClone(model) as { contract: { buyerOrder: Doc } } & Doc;
      order.contract.buyerOrder.timestamp = stamp(i);
      return { ...order, orderId: benchOrderId(from + i), read: true };
    });
  // Purchases take order numbers 0 to 499 and sales 500 to 999, so no ID is used twice across the
  // two sides.
  const orders = [...copies(purchase, 0), ...copies(sale, LONG.orders)];
  writeDoc(ordersFile, { orders });

  // Notice number i names order number i, and the oldest, 999, names the last sale. LISTS relies
  // on this to find the last row, so the number of notifications must not go above the number of
  // orders, here twice 500.
  writeDoc(path.join(dataDir, 'notifications.json'), {
    notifications: Array.from({ length: LONG.notifications }, (_, i) => ({
      type: 'orderConfirmation',
      read: true,
      timestamp: stamp(i),
      notification: {
        notificationId: `bench-notification-${i}`,
        type: 'orderConfirmation',
        orderId: orders[i % orders.length].orderId,
      },
    })),
  });

  const walletFile = path.join(dataDir, 'wallet.json');
  const wallet = readDoc(walletFile) as { coins: Record<string, { transactions: Doc[] }> };
  // The model is taken before the loop below empties the transaction lists, BTC's included.
  const model = wallet.coins.BTC.transactions[0];
  for (const coin of Object.values(wallet.coins)) coin.transactions = [];
  wallet.coins.BTC.transactions = Array.from({ length: LONG.transactions }, (_, i) => ({
    ...structuredClone(model),
    txid: benchTxid(i),
    timestamp: stamp(i),
  }));
  writeDoc(walletFile, wallet as unknown as Doc);
}

/** Notes the time of every tap, so a figure can run from the tap that started it. */
function clockTaps() {
  // Listens in the capture phase, so a component that stops the event from bubbling cannot hide
  // the tap. Pointerdown comes before the click, so the figures include the time between pressing
  // and the click handler. A later tap overwrites an earlier one.
  document.addEventListener(
    'pointerdown',
    () => {
      (globalThis as { __BRISKO_TAP_AT__?: number }).__BRISKO_TAP_AT__ = performance.now();
    },
    true,
  );
}

/** The time from the last tap until `selector` is in the page. */
/** Starts recording the time between animation frames on the page. */
async function startFrames(page: Page): Promise<void> {
  // Records the gap between one animation frame and the next. A long task on the page's main
  // thread shows up as one large gap. The first value runs from the start of recording and not
  // from a frame, so it is a partial one.
  await page.evaluate(() => {
    const g = globalThis as { __BRISKO_FRAMES__?: number[]; __BRISKO_FRAMING__?: boolean };
    g.__BRISKO_FRAMES__ = [];
    g.__BRISKO_FRAMING__ = true;
    let last = performance.now();
    const tick = (now: number) => {
      g.__BRISKO_FRAMES__?.push(now - last);
      last = now;
      // Asks for the next frame only while the flag is set, which is how stopFrames ends the loop.
      if (g.__BRISKO_FRAMING__) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

/** Stops the frame recording and gives the times between frames, in ms. */
function stopFrames(page: Page): Promise<number[]> {
  return page.evaluate(() => {
    const g = globalThis as { __BRISKO_FRAMES__?: number[]; __BRISKO_FRAMING__?: boolean };
    // A frame already asked for still runs once after this, but by then the list has been
    // returned.
    g.__BRISKO_FRAMING__ = false;
    return g.__BRISKO_FRAMES__ ?? [];
  });
}

/**
 * Waits for the selector and gives the milliseconds since the last pointerdown, both read from the
 * page's clock. The page must have clockTaps installed, and the call has to follow the tap with no
 * other tap in between. If the element is already there, the answer is the time up to the first
 * check.
 */
async function sinceTap(page: Page, selector: string): Promise<number> {
  const handle = await page.waitForFunction(
    (sel) => {
      if (!document.querySelector(sel)) return null;
      return performance.now() - ((globalThis as { __BRISKO_TAP_AT__?: number }).__BRISKO_TAP_AT__ ?? 0);
    },
    selector,
    { polling: 'raf', timeout: RUN_TIMEOUT_MS },
  );
  return (await handle.jsonValue()) as number;
}

/**
 * Opens the app on a fresh node and brings it to a quiet Shop with the agreement out of the way.
 * The screen measurements start from here. The caller owns what it gets and must call close, which
 * ends the context and then the node.
 */
async function settledShop(browser: Browser, webDir: string, seed?: (dataDir: string) => Promise<void>) {
  const node = await onboardedNode(webDir, seed);
  const context = await browser.newContext({ viewport: VIEWPORT });
  await context.addInitScript(TSX_HELPER);
  await context.addInitScript(clockTaps);
  const page = await context.newPage();
  await page.goto(node.net.url, { timeout: RUN_TIMEOUT_MS });
  await page.waitForSelector(CARD, { timeout: RUN_TIMEOUT_MS });
  const eula = page.getByTestId('eula-modal').getByText('I Accept', { exact: true });
  // isVisible answers at once and does not wait, so a Shop without the agreement simply goes on.
  if (await eula.isVisible().catch(() => false)) await eula.click();
  // The screens fetched ahead after the first card have arrived; the page is warm.
  await page.waitForTimeout(2000);
  return {
    page,
    close: async () => {
      await context.close();
      await node.stop();
    },
  };
}

/**
 * Taken from the keys of LONG, so a list added there must get an entry in LISTS before the code
 * compiles, and main then measures it as well.
 */
type ListKind = keyof typeof LONG;
type ListRun = {
  open: number;
  /**
   * True when the row with the last seeded ID was found in the page, not merely when the scroll
   * position hit the bottom.
   */
  reached: boolean;
  /**
   * The number of different row IDs seen during the run, including rows the list has since
   * dropped.
   */
  distinct: number;
  heldAfterOpen: number;
  mostHeld: number;
  /**
   * The height of the first row in the page when the scrolling ended, in pixels.
   */
  rowHeight: number;
  frameMedian: number;
  frameP95: number;
  /** The share of points down the list, while wheeling, with no row under them. */
  blankShare: number;
};

/**
 * How to open each list and how to recognise its parts: the rows, the scrolling element and the
 * last row by its seeded ID. The final click in each open function is the tap that the opening
 * time counts from, so a step added after it would change the figure.
 */
const LISTS: Record<
  ListKind,
  { rows: string; list: string; last: string; expected: number; open: (page: Page) => Promise<void> }
> = {
  orders: {
    rows: '[data-testid^="order-row-"]',
    last: `[data-testid="order-row-${benchOrderId(LONG.orders - 1)}"]`,
    list: '[data-testid="order-list"]',
    expected: LONG.orders,
    open: async (page) => {
      await page.getByTestId('tab-Me').click();
      await page.getByText('Purchases', { exact: true }).click();
    },
  },
  notifications: {
    rows: '[data-testid^="order-notification-"]',
    // The oldest notice names the last copied sale.
    last: `[data-testid="order-notification-${benchOrderId(LONG.notifications - 1)}"]`,
    list: '[data-testid="notification-list-order"]',
    expected: LONG.notifications,
    // The Orders tab is the last tap here, so the time covers the switch to that tab and not the
    // opening of the notifications screen.
    open: async (page) => {
      await page.getByTestId('tab-Me').click();
      await page.getByText('Notifications', { exact: true }).click();
      await page
        .getByTestId('notifications-screen')
        .getByRole('tab', { name: /Orders/ })
        .click();
    },
  },
  transactions: {
    rows: '[data-testid^="transaction-"]:not([data-testid="transaction-list"]):not([data-testid="transaction-pending"])',
    list: '[data-testid="transaction-list"]',
    last: `[data-testid="transaction-${benchTxid(LONG.transactions - 1)}"]`,
    expected: LONG.transactions,
    // Goes by way of the wallet screen's menu; the clock starts at the tap on the history entry.
    open: async (page) => {
      await page.getByTestId('tab-Me').click();
      await page.getByText('Wallet', { exact: true }).click();
      await page.getByTestId('wallet-screen').getByRole('button', { name: 'More', exact: true }).click();
      await page.getByText('View transaction history', { exact: true }).click();
    },
  },
};

/** Opens a long list, then scrolls it by the wheel to its end, watching rows and frames. */
export async function measureList(browser: Browser, webDir: string, kind: ListKind): Promise<ListRun> {
  const shop = await settledShop(browser, webDir, seedLongLists);
  const { page } = shop;
  const { rows, list, last, open } = LISTS[kind];
  try {
    await open(page);
    // Read straight after opening, before another tap can move the starting point.
    const opened = await sinceTap(page, rows);
    // Gives the list a second to draw what it wants beyond the first row, so the next count is the
    // settled number of rows.
    await page.waitForTimeout(1000);
    const heldAfterOpen = await page.locator(rows).count();
    // Takes the last match, because screens lower in the stack may stay in the page with a list of
    // the same ID. The blank check and the end check pick the last one in the same way.
    const box = await page.locator(list).last().boundingBox();
    // Wheel events go to the element under the pointer, so without this move the wheel might
    // scroll nothing.
    if (box) await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await startFrames(page);
    // Adds the rows now in the page to a set kept on the page itself. Rows that the list has
    // already dropped stay in the set, so its size is the number of different rows seen so far,
    // while held is the number at this moment.
    const collect = (sel: string) =>
      page.evaluate(
        ({ s, scroller, lastRow }) => {
          const g = globalThis as { __BRISKO_SEEN__?: Set<string> };
          g.__BRISKO_SEEN__ ??= new Set();
          const found = document.querySelectorAll(s);
          for (const row of found) g.__BRISKO_SEEN__.add(row.getAttribute('data-testid') ?? '');
          // Blank rows: points down the middle of the list, past its first screen and before its
          // last row is drawn, where no row is under the point.
          const lists = document.querySelectorAll(scroller);
          const list = lists[lists.length - 1];
          let blank = 0;
          let probed = 0;
          // The first screen is left out, and so is the time after the last row is drawn, when
          // space below the rows is no sign of a gap.
          if (list && list.scrollTop > list.clientHeight && !document.querySelector(lastRow)) {
            const box = list.getBoundingClientRect();
            // Five points down the middle, from 10 to 90 percent of the list's height. If one of
            // them falls on an empty stretch, the step adds 1 blank to 5 probed. Ten blanks in 500
            // probes make a share of 2 percent.
            for (const at of [0.1, 0.3, 0.5, 0.7, 0.9]) {
              const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height * at);
              probed += 1;
              // The point usually hits something inside a row, so the check climbs from there to
              // the row. No element at the point counts as blank too.
              if (!hit?.closest(s)) blank += 1;
            }
          }
          return { seen: g.__BRISKO_SEEN__.size, held: found.length, blank, probed };
        },
        { s: sel, scroller: list, lastRow: last },
      );
    const atEnd = () =>
      page.evaluate((s) => {
        const scroller = document.querySelectorAll(s);
        const el = scroller[scroller.length - 1];
        // The two pixels of slack allow for fractional scroll positions: 4999.2 + 700 against a
        // height of 5700 still counts as the end.
        return !!el && el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
      }, list);
    const deadline = Date.now() + 120000;
    let mostHeld = heldAfterOpen;
    let seen = 0;
    let stillAtEnd = 0;
    let reached = false;
    let blank = 0;
    let probed = 0;
    // Ends in one of three ways: the last row is in the page, eight steps in a row stood at the
    // bottom without it, or two minutes have gone by. The middle case leaves reached false.
    while (Date.now() < deadline && stillAtEnd < 8 && !reached) {
      await page.mouse.wheel(0, 400);
      await page.waitForTimeout(40);
      const now = await collect(rows);
      seen = now.seen;
      blank += now.blank;
      probed += now.probed;
      mostHeld = Math.max(mostHeld, now.held);
      // Back to zero as soon as the list has grown and the bottom has moved away, so a pause while
      // more rows load is not taken for the end.
      stillAtEnd = (await atEnd()) ? stillAtEnd + 1 : 0;
      reached = (await page.locator(last).count()) > 0;
    }
    const frames = await stopFrames(page);
    // Sorted to read off the median and the 95th percentile: of 200 gaps these are entries 100 and
    // 190, counted from zero.
    const sorted = [...frames].sort((a, b) => a - b);
    const rowHeight = await page.evaluate(
      (s) => document.querySelector(s)?.getBoundingClientRect().height ?? 0,
      rows,
    );
    return {
      open: opened,
      reached,
      distinct: seen,
      heldAfterOpen,
      mostHeld,
      rowHeight,
      frameMedian: sorted[Math.floor(sorted.length / 2)] ?? 0,
      frameP95: sorted[Math.floor(sorted.length * 0.95)] ?? 0,
      blankShare: probed ? blank / probed : 0,
    };
  } finally {
    await shop.close();
  }
}

// ---- The listing editor's inventory screen at 12, 48 and 144 rows ------------------------------

/** Two variants whose choices make that many combos. */
const INVENTORY_SIZES: [number, number][] = [
  [3, 4],
  [4, 12],
  [12, 12],
];

/**
 * Times in milliseconds since the tap, for the number of combo rows given with them.
 */
type InventoryRun = { rows: number; save: number; tracking: number; comboOpen: number };

/** Builds two variants in the editor, then times the inventory screen drawing their combos. */
export async function measureInventory(
  browser: Browser,
  webDir: string,
  [first, second]: [number, number],
): Promise<InventoryRun> {
  const shop = await settledShop(browser, webDir);
  const { page } = shop;
  try {
    // A page dialog blocks the page until it is answered. The catch covers one that has already
    // gone by the time accept is called.
    page.on('dialog', (dialog) => dialog.accept().catch(() => {}));
    await page.getByRole('button', { name: 'Create', exact: true }).click();
    await page.getByTestId('slide-up-panel').getByRole('button', { name: 'Sell', exact: true }).click();
    const form = page.getByTestId('create-listing-screen');
    await form.waitFor({ timeout: RUN_TIMEOUT_MS });
    await form.getByPlaceholder('What are you selling?').fill('Bench shirt');
    await form.getByRole('button', { name: 'More', exact: true }).click();
    await page
      .getByTestId('listing-advanced-screen')
      .getByText('Add variants and manage your store inventory')
      .click();
    const custom = page.getByTestId('custom-options-screen');
    await custom.getByRole('button', { name: 'Add variant' }).click();
    const variants = page.getByTestId('edit-variants-screen');
    // Opens a choices field and types the given names into it, one by one. The index says which
    // variant's field is meant.
    const typeChoices = async (index: number, choices: string[]) => {
      await variants
        .getByRole('button', { name: /^Choices: / })
        .first()
        .click();
      const input = variants.getByTestId('choices-input').nth(index);
      await input.waitFor({ timeout: RUN_TIMEOUT_MS });
      const field = await input.elementHandle();
      // Waits until the field really has the keyboard focus, since the typing below should begin
      // in a field that is ready for it.
      await page.waitForFunction((el) => document.activeElement === el, field);
      for (const choice of choices) {
        // The comma closes a choice. Waiting for that choice's remove button shows that the editor
        // has taken it before the next one is typed.
        await input.pressSequentially(`${choice},`);
        await variants.getByRole('button', { name: `Remove choice ${choice}`, exact: true }).waitFor();
      }
    };
    await variants.getByPlaceholder('e.g. Size', { exact: true }).fill('Size');
    await typeChoices(
      0,
      Array.from({ length: first }, (_, i) => `S${i + 1}`),
    );
    await variants.getByRole('button', { name: 'Add variant' }).click();
    await variants.getByPlaceholder('e.g. Size', { exact: true }).nth(1).fill('Colour');
    await typeChoices(
      1,
      Array.from({ length: second }, (_, i) => `C${i + 1}`),
    );
    // Every choice of the first variant is paired with each of the second: 3 × 4 gives 12 rows, 4
    // × 12 gives 48 and 12 × 12 gives 144.
    const rows = first * second;
    // Waits until the exact number of rows is there and the text is in every one, so a list drawn
    // halfway does not count. The result is the time since the last tap.
    const allRows = (text: string) =>
      page.waitForFunction(
        ({ n, t }) => {
          const found = [...document.querySelectorAll('[data-testid="variant-combo-row"]')];
          if (found.length !== n || !found.every((r) => r.textContent?.includes(t))) return null;
          return performance.now() - ((globalThis as { __BRISKO_TAP_AT__?: number }).__BRISKO_TAP_AT__ ?? 0);
        },
        { n: rows, t: text },
        { polling: 'raf', timeout: RUN_TIMEOUT_MS },
      );
    await variants.getByRole('button', { name: 'Save', exact: true }).click();
    // QTY is also part of QTY: 1, so this check has to come before tracking is switched on. The
    // later one asks for the longer text and so cannot be met by the shorter label.
    const save = (await (await allRows('QTY')).jsonValue()) as number;
    await custom.getByRole('switch').click();
    const tracking = (await (await allRows('QTY: 1')).jsonValue()) as number;
    // Taps the last row, the one furthest down the list. Playwright scrolls it into view first;
    // the clock starts at the tap itself.
    await custom.getByTestId('variant-combo-row').last().click();
    const comboOpen = await sinceTap(page, '[data-testid="edit-inventory-screen"]');
    return { rows, save, tracking, comboOpen };
  } finally {
    await shop.close();
  }
}

// ---- The Social feed with 1,000 posts, seeded through the feed service's control route --------

const FEED_POSTS = 1000;
/**
 * One run by default and five at most, as a single run may spend close to two minutes on the wheel
 * alone.
 */
const FEED_RUNS = Math.max(1, Math.min(5, Number(process.env.BENCH_FEED_RUNS) || 1));
/** How long the wheel may take to read the posts; the feed asks for a page of six at most twice a second. */
const FEED_WHEEL_MS = 110000;

type FeedRun = {
  open: number;
  heldAfterOpen: number;
  mostHeld: number;
  rowHeight: number;
  seen: number;
  frameMedian: number;
  frameP95: number;
  heapAtStart: number;
  heapAfter: number;
};

/** Opens the Global feed of 1,000 posts and wheels through it, watching rows, frames and the heap. */
export async function measureFeed(browser: Browser, webDir: string): Promise<FeedRun> {
  // Fills the feed through the feed service's test route, opens the Global tab and wheels down
  // until 1,000 different posts have been seen or the time is up. The heap is read before the feed
  // is opened and again at the end.
  const node = await onboardedNode(webDir);
  const stores = [SEED_PEERS.kestrel, SEED_PEERS.juniper, SEED_PEERS.brightwood];
  // Sends the posts in 40 batches of 25 at a time. Posts within a batch may arrive in a different
  // order than their numbers say; nothing below depends on that order.
  for (let from = 0; from < FEED_POSTS; from += 25) {
    await Promise.all(
      Array.from({ length: Math.min(25, FEED_POSTS - from) }, async (_, k) => {
        // The number within the whole feed: batch start 50 and position 3 give 53. Modulo 3 it
        // chooses which of the three stores is the author.
        const i = from + k;
        const reply = await fetch(`${node.net.servicesUrl}/feed/__test/post`, {
          method: 'POST',
          body: JSON.stringify({ peerID: stores[i % 3], status: `Bench post ${i + 1} of ${FEED_POSTS}` }),
        });
        // A refused post must stop the run, as the wheel loop would otherwise wait for posts that
        // do not exist.
        if (!reply.ok) throw new Error(`the feed service refused a post: ${reply.status}`);
      }),
    );
  }
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    await context.addInitScript(TSX_HELPER);
    await context.addInitScript(clockTaps);
    const page = await context.newPage();
    page.on('dialog', (dialog) => dialog.accept().catch(() => {}));
    await page.goto(node.net.url, { timeout: RUN_TIMEOUT_MS });
    await page.waitForSelector(CARD, { timeout: RUN_TIMEOUT_MS });
    const eula = page.getByTestId('eula-modal').getByText('I Accept', { exact: true });
    if (await eula.isVisible().catch(() => false)) await eula.click();
    await page.waitForTimeout(2000);
    // Taken on the settled Shop, before the feed is opened, so the later reading shows what
    // reading the feed added.
    const heapAtStart = await heapUsed(page);
    await page.getByTestId('tab-Feed').click();
    await page.getByRole('tab', { name: 'Global' }).click();
    const rows = '[data-testid="feed-list-global"] [data-testid^="feed-item-"]';
    // The clock starts at the tap on the Global tab, not at the one on the Feed tab.
    const open = await sinceTap(page, rows);
    await page.waitForTimeout(1000);
    const count = () =>
      page.evaluate((sel) => {
        const g = globalThis as { __BRISKO_SEEN__?: Set<string> };
        g.__BRISKO_SEEN__ ??= new Set();
        const found = document.querySelectorAll(sel);
        for (const row of found) g.__BRISKO_SEEN__.add(row.getAttribute('data-testid') ?? '');
        // Posts may differ in height, so the middle one stands for a row. With no posts in the
        // page the height is 0.
        const heights = [...found].map((r) => r.getBoundingClientRect().height).sort((a, b) => a - b);
        return {
          held: found.length,
          seen: g.__BRISKO_SEEN__.size,
          height: heights[Math.floor(heights.length / 2)] ?? 0,
        };
      }, rows);
    const opened = await count();
    const box = await page.getByTestId('feed-list-global').boundingBox();
    if (box) await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await startFrames(page);
    let mostHeld = opened.held;
    let seen = opened.seen;
    // At six posts a page and two pages a second, 1,000 posts need about 84 seconds, so the limit
    // leaves some room. Running out of time is not an error: the number seen goes into the report.
    const deadline = Date.now() + FEED_WHEEL_MS;
    while (Date.now() < deadline && seen < FEED_POSTS) {
      await page.mouse.wheel(0, 400);
      await page.waitForTimeout(40);
      const now = await count();
      mostHeld = Math.max(mostHeld, now.held);
      seen = now.seen;
    }
    // Stopped before the heap is read, so the forced collection does not add a long gap to the
    // frame times.
    const frames = await stopFrames(page);
    const sorted = [...frames].sort((a, b) => a - b);
    const heapAfter = await heapUsed(page);
    return {
      open,
      heldAfterOpen: opened.held,
      mostHeld,
      rowHeight: opened.height,
      seen,
      frameMedian: sorted[Math.floor(sorted.length / 2)] ?? 0,
      frameP95: sorted[Math.floor(sorted.length * 0.95)] ?? 0,
      heapAtStart,
      heapAfter,
    };
  } finally {
    await context.close();
    await node.stop();
  }
}

// ---- A conversation of 1,000 messages, seeded through localnet's control channel --------------

const CONVERSATION = 1000;

/**
 * The opening and sending times run on the page's clock from a tap; the peer's time runs on Node's
 * clock, as no tap starts it.
 */
type ConversationRun = {
  open: number;
  heldAfterOpen: number;
  mostHeld: number;
  rowHeight: number;
  send: number;
  peer: number;
};

/** Opens a conversation of 1,000 messages, wheels back through it, sends one and gets one. */
export async function measureConversation(browser: Browser, webDir: string): Promise<ConversationRun> {
  const node = await onboardedNode(webDir);
  const peerId = SEED_PEERS.kestrel;
  // The messages are in place before the app loads, so the chat list shows the conversation from
  // the start.
  const seeded = await fetch(`${node.net.url}/__localnet/bench/chat`, {
    method: 'POST',
    body: JSON.stringify({ peerId, count: CONVERSATION }),
  });
  if (!seeded.ok) throw new Error(`localnet refused the conversation: ${seeded.status}`);
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    await context.addInitScript(TSX_HELPER);
    await context.addInitScript(clockTaps);
    const page = await context.newPage();
    await page.goto(node.net.url, { timeout: RUN_TIMEOUT_MS });
    await page.waitForSelector(CARD, { timeout: RUN_TIMEOUT_MS });
    const eula = page.getByTestId('eula-modal').getByText('I Accept', { exact: true });
    if (await eula.isVisible().catch(() => false)) await eula.click();
    await page.waitForTimeout(2000);
    await page.getByTestId('tab-Chat').click();
    // Choosing the row by its text confirms that the newest seeded message is the one shown. The
    // pattern spells the number out, so a change to CONVERSATION needs the same change here.
    await page
      .getByTestId('chat-row')
      .first()
      .getByText(/Message 1000 of 1000/)
      .click();
    // Looks for the text inside the message list alone, so the preview in the chat list does not
    // count as the bubble. The value is the time since the last tap, which makes sense only for
    // something that a tap started.
    const shows = (text: string) =>
      page.waitForFunction(
        (t) => {
          const list = document.querySelector('[data-testid="chat-messages"]');
          if (!list?.textContent?.includes(t)) return null;
          return performance.now() - ((globalThis as { __BRISKO_TAP_AT__?: number }).__BRISKO_TAP_AT__ ?? 0);
        },
        text,
        { polling: 'raf', timeout: RUN_TIMEOUT_MS },
      );
    const open = (await (await shows(`Message ${CONVERSATION} of ${CONVERSATION}`)).jsonValue()) as number;
    await page.waitForTimeout(1000);
    // The list's cells: the content's children that hold a message.
    const held = () =>
      page.evaluate(() => {
        // Children without the word Message, such as spacers, are left out of the count. The
        // seeded messages contain it, and the count is not used after the bench messages have been
        // sent.
        const content = document.querySelector('[data-testid="chat-messages"]')?.firstElementChild;
        const cells = [...(content?.children ?? [])].filter((c) => c.textContent?.includes('Message '));
        const heights = cells.map((c) => c.getBoundingClientRect().height).sort((a, b) => a - b);
        return { count: cells.length, height: heights[Math.floor(heights.length / 2)] ?? 0 };
      });
    const afterOpen = await held();
    const box = await page.getByTestId('chat-messages').boundingBox();
    if (box) await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    let mostHeld = afterOpen.count;
    // Wheels upwards, towards older messages, for a fixed 60 steps of 400 pixels, up to 24,000
    // pixels in total. It samples the rows held on the way and does not try to reach the oldest
    // message.
    for (let step = 0; step < 60; step += 1) {
      await page.mouse.wheel(0, -400);
      await page.waitForTimeout(40);
      mostHeld = Math.max(mostHeld, (await held()).count);
    }
    const thread = page.getByTestId('chat-thread');
    await thread.getByTestId('chat-input').fill('A bench message of my own');
    // This tap restarts the page's clock, so the time spent filling in the text is not part of the
    // figure.
    await thread.getByTestId('chat-send').click();
    const send = (await (await shows('A bench message of my own')).jsonValue()) as number;
    // Node's clock is used here, since the page's would still count from the tap on Send. The
    // figure therefore includes the request to localnet and the way back from the page.
    const asked = Date.now();
    await fetch(`${node.net.url}/__localnet/chat/receive`, {
      method: 'POST',
      body: JSON.stringify({ peerId, message: 'A bench answer from the peer' }),
    });
    await shows('A bench answer from the peer');
    const peer = Date.now() - asked;
    return { open, heldAfterOpen: afterOpen.count, mostHeld, rowHeight: afterOpen.height, send, peer };
  } finally {
    await context.close();
    await node.stop();
  }
}

/** The first open of a lazy screen on a warm page: one whose code was fetched ahead, one not. */
export async function measureLazyOpen(
  browser: Browser,
  webDir: string,
): Promise<{ ahead: number; cold: number }> {
  // Times two first openings on one warm page: a listing, then a coin's balance. Each screen can
  // be measured once per page, since a second opening would find its code loaded, so main calls
  // this anew for each run.
  const shop = await settledShop(browser, webDir);
  const { page } = shop;
  try {
    await page.locator(CARD).first().click();
    const ahead = await sinceTap(page, '[data-testid="listing-screen"]');
    await page.goBack();
    // The listing must be gone from the page before the next steps, so that its closing does not
    // run into the time of the second opening.
    await page.waitForSelector('[data-testid="listing-screen"]', {
      state: 'detached',
      timeout: RUN_TIMEOUT_MS,
    });
    // The Wallet is fetched ahead too (one tap from the Me tab); a coin's screen is not.
    await page.getByTestId('tab-Me').click();
    await page.getByText('Wallet', { exact: true }).click();
    // The wallet has to be drawn first, so that the time below covers the coin's screen alone.
    await page.waitForSelector('[data-testid="wallet-screen"]', { timeout: RUN_TIMEOUT_MS });
    await page.getByTestId('wallet-coin-BTC').click();
    const cold = await sinceTap(page, '[data-testid="crypto-balance-screen"]');
    return { ahead, cold };
  } finally {
    await shop.close();
  }
}

const median = (values: number[]) => {
  // Sorts a copy, as the report prints the runs later in the order they were made. An even number
  // gives the mean of the two middle values: 1, 2, 3 and 10 make 2.5. An empty list gives NaN, so
  // callers need at least one run.
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;
/**
 * One decimal below ten and none above: 4.26 is printed as 4.3 ms and 16.7 as 17 ms.
 */
const ms = (value: number) => `${value < 10 ? value.toFixed(1) : value.toFixed(0)} ms`;

/**
 * Prints one row of the report in fixed columns. The ratio is left blank when none is given or
 * when it is not a finite number, as after dividing by a baseline of zero. A label over 46
 * characters is not cut; it pushes its row to the right.
 */
function line(what: string, value: string, baseline: string, ratio?: number) {
  const r = ratio === undefined || !Number.isFinite(ratio) ? '' : `${ratio.toFixed(2)} ×`;
  console.log(`${what.padEnd(46)} ${value.padStart(12)}   ${baseline.padStart(12)}   ${r.padStart(8)}`);
}

/**
 * Builds the three web apps, takes the measurements one after another in one browser, and prints
 * the report at the end. A failure on the way skips the report, but the finally block still closes
 * and removes what had been set up.
 */
async function main() {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'brisko-bench-'));
  const briskoOut = path.join(work, 'brisko-web');
  const bareDir = path.join(work, 'bare-app');
  const bareOut = path.join(work, 'bare-web');
  const floorDir = path.join(work, 'floor-app');
  const floorOut = path.join(work, 'floor-web');
  // The two project folders must exist before writeBareApp puts files into them.
  fs.mkdirSync(bareDir);
  fs.mkdirSync(floorDir);
  let browser: Browser | undefined;
  let bareServer: Awaited<ReturnType<typeof serveStatic>> | undefined;
  let floorServer: Awaited<ReturnType<typeof serveStatic>> | undefined;
  try {
    console.log('Exporting the Brisko web app...');
    exportWeb(ROOT, briskoOut);
    // Works on the finished export, so it has to come after the build and before the app is loaded
    // or its bundle is measured.
    deferSharedChunk(briskoOut);
    console.log('Exporting a bare Expo web app from the same dependencies...');
    writeBareApp(bareDir);
    exportWeb(bareDir, bareOut);
    bareServer = await serveStatic(bareOut);
    console.log('Exporting the framework floor app...');
    writeBareApp(floorDir, FLOOR_APP);
    exportWeb(floorDir, floorOut);
    floorServer = await serveStatic(floorOut);

    // One browser serves the whole run. The measurements are kept apart by their contexts, which
    // do not share cache or storage.
    browser = await chromium.launch({ executablePath: ensureChromium(), headless: true, args: FLAGS });
    console.log('Warming up...');
    // The results of these first loads are dropped, so the cost of a browser and servers that have
    // just started does not land in the first measured round.
    await loadBrisko(browser, briskoOut);
    await loadBare(browser, bareServer.url);
    await loadFloor(browser, floorServer.url);
    const brisko: BriskoLoad[] = [];
    const bare: number[] = [];
    const floor: number[] = [];
    // The three apps take turns within each round, so a machine that slows down over time affects
    // them alike and the ratios stay comparable.
    for (let run = 0; run < RUNS; run += 1) {
      brisko.push(await loadBrisko(browser, briskoOut));
      bare.push(await loadBare(browser, bareServer.url));
      floor.push(await loadFloor(browser, floorServer.url));
    }
    console.log('Persistence at a realistic size...');
    const context = await browser.newContext();
    const page = await context.newPage();
    // The storage figures need a page with an origin that has localStorage. The bare app's page
    // has little else running that could disturb the times.
    await page.goto(bareServer.url);
    const persist = await measurePersistence(page, 15);
    await context.close();
    console.log('A 1,000-hit search...');
    const search = await measureSearchRows(browser, briskoOut);
    console.log('Long lists...');
    const longLists: Partial<Record<ListKind, ListRun[]>> = {};
    // Each run seeds a new node, so a list is opened for the first time every time.
    for (const kind of Object.keys(LONG) as ListKind[]) {
      longLists[kind] = [];
      for (let run = 0; run < LIST_RUNS; run += 1)
        longLists[kind].push(await measureList(browser, briskoOut, kind));
    }
    console.log("The listing editor's inventory screen...");
    const inventories: InventoryRun[][] = [];
    for (const size of INVENTORY_SIZES) {
      const runs: InventoryRun[] = [];
      for (let run = 0; run < LIST_RUNS; run += 1)
        runs.push(await measureInventory(browser, briskoOut, size));
      inventories.push(runs);
    }
    console.log('The Social feed with 1,000 posts...');
    const feeds: FeedRun[] = [];
    for (let run = 0; run < FEED_RUNS; run += 1) feeds.push(await measureFeed(browser, briskoOut));
    console.log('A conversation of 1,000 messages...');
    const talks: ConversationRun[] = [];
    for (let run = 0; run < LIST_RUNS; run += 1) talks.push(await measureConversation(browser, briskoOut));
    console.log('Lazy screens on a warm page...');
    const lazy: { ahead: number; cold: number }[] = [];
    for (let run = 0; run < LIST_RUNS; run += 1) lazy.push(await measureLazyOpen(browser, briskoOut));

    // The bundle sizes are read from the export folders, so they are the same for each load and
    // need no median.
    const bareBundle = mainBundle(bareOut);
    const main = mainBundle(briskoOut);
    const firstCard = median(brisko.map((b) => b.firstCard));
    const firstPaint = median(bare);
    // The raw and gzip medians are taken separately and may come from different loads.
    const before = {
      raw: median(brisko.map((b) => b.jsBefore.raw)),
      gzip: median(brisko.map((b) => b.jsBefore.gzip)),
    };
    // The average for one load is worked out before the median is taken: 36 renders over 12 cards
    // give 3.00. A load that ends with no cards counts as 0, which avoids a division by zero.
    const perCard = median(brisko.map((b) => (b.cards ? b.cardRenders / b.cards : 0)));
    // The height of the rows held, in viewports: 28 rows of 90 pixels are 2,520 pixels, about 3.0
    // screens of 844.
    const screens = (search.rows * search.rowHeight) / VIEWPORT.height;

    console.log('');
    console.log(
      `Medians of ${RUNS} interleaved loads each (after a warm-up), headless Chromium ${VIEWPORT.width}x${VIEWPORT.height}, fresh context per load.`,
    );
    line('figure', 'Brisko', 'baseline', undefined);
    const floorBundle = mainBundle(floorOut);
    const floorText = median(floor);
    line('first card / bare app first paint', ms(firstCard), ms(firstPaint), firstCard / firstPaint);
    line(
      'framework floor: text on screen / bare paint',
      ms(floorText),
      ms(firstPaint),
      floorText / firstPaint,
    );
    line(
      'framework floor: bundle gzip / bare bundle',
      kib(floorBundle.gzip),
      kib(bareBundle.gzip),
      floorBundle.gzip / bareBundle.gzip,
    );
    line('main bundle raw / bare bundle', kib(main.raw), kib(bareBundle.raw), main.raw / bareBundle.raw);
    line('main bundle gzip / bare bundle', kib(main.gzip), kib(bareBundle.gzip), main.gzip / bareBundle.gzip);
    line(
      'JS before first card raw / bare bundle',
      kib(before.raw),
      kib(bareBundle.raw),
      before.raw / bareBundle.raw,
    );
    line(
      'JS before first card gzip / bare bundle',
      kib(before.gzip),
      kib(bareBundle.gzip),
      before.gzip / bareBundle.gzip,
    );
    line(
      `renders per listing card in ${START_WINDOW_MS / 1000} s`,
      perCard.toFixed(2),
      `${median(brisko.map((b) => b.cards))} cards`,
    );
    const twice = brisko.flatMap((b) => b.twice);
    // Shows the worst load and not the median, so a repeat that happened in a single load still
    // appears. The requests themselves are listed below, without duplicates.
    line(
      'requests made twice before the first card',
      String(Math.max(...brisko.map((b) => b.twice.length))),
      '0',
      undefined,
    );
    for (const which of new Set(twice)) console.log(`  ${which}`);
    line('JS heap once the start has settled', kib(median(brisko.map((b) => b.heap))), '', undefined);
    line('Shop screen renders in that time', String(median(brisko.map((b) => b.shopRenders))), '', undefined);
    line(`stored state (${kib(persist.storedBytes)})`, '', '', undefined);
    line(
      'write, one small slice changed / stringify',
      ms(persist.write),
      ms(persist.stringify),
      persist.write / persist.stringify,
    );
    line(
      'write, a profile arrived / stringify',
      ms(persist.writeProfile),
      ms(persist.stringify),
      persist.writeProfile / persist.stringify,
    );
    line(
      'write, a chat message arrived / stringify',
      ms(persist.writeChat),
      ms(persist.stringify),
      persist.writeChat / persist.stringify,
    );
    line(
      'write as one root key (before) / stringify',
      ms(persist.oldWrite),
      ms(persist.stringify),
      persist.oldWrite / persist.stringify,
    );
    line(
      'rehydrate / JSON.parse',
      ms(persist.rehydrate),
      ms(persist.parse),
      persist.rehydrate / persist.parse,
    );
    line(
      'rehydrate one root key (before) / JSON.parse',
      ms(persist.oldRehydrate),
      ms(persist.parse),
      persist.oldRehydrate / persist.parse,
    );
    // The baseline is one write a second, the rate that the one-second throttle allows, so the
    // ratio is the same number as the figure.
    line(
      'writes per second, a change every 50 ms',
      persist.writesPerSecond.toFixed(2),
      '1',
      persist.writesPerSecond,
    );
    line(
      `most DOM rows, ${search.hits} of ${SEARCH_HITS} hits read`,
      String(search.rows),
      `${screens.toFixed(1)} screens`,
      undefined,
    );
    line(
      'React commits a second, idle Shop',
      median(brisko.map((b) => b.idleCommitsPerSecond)).toFixed(1),
      '0',
      undefined,
    );
    for (const kind of Object.keys(LONG) as ListKind[]) {
      const runs = longLists[kind] ?? [];
      // Turns rows into screens with the median row height of this list's runs: 40 rows of 70
      // pixels come to 3.3 screens, which is 0.95 of the 3.5 allowed.
      const screensOf = (rowsHeld: number) =>
        (rowsHeld * median(runs.map((r) => r.rowHeight))) / VIEWPORT.height;
      const openMs = median(runs.map((r) => r.open));
      line(
        `${kind} (${LONG[kind]}): tap to first row`,
        ms(openMs),
        ms(OPEN_TARGET_MS),
        openMs / OPEN_TARGET_MS,
      );
      // Says yes only if every run got to the last row. The number seen beside it is the lowest of
      // the runs.
      line(
        `${kind}: last row reached by the wheel`,
        runs.every((r) => r.reached) ? 'yes' : 'no',
        `${Math.min(...runs.map((r) => r.distinct))} of ${LONG[kind]} seen`,
        undefined,
      );
      const after = median(runs.map((r) => r.heldAfterOpen));
      const most = median(runs.map((r) => r.mostHeld));
      const held = (rowsHeld: number) => `${rowsHeld} = ${screensOf(rowsHeld).toFixed(1)} scr`;
      line(`${kind}: rows held after opening`, held(after), '3.5 screens', screensOf(after) / HELD_TARGET);
      line(
        `${kind}: most rows held while scrolling`,
        held(most),
        '3.5 screens',
        screensOf(most) / HELD_TARGET,
      );
      // The worst run counts here, as a median would hide gaps that showed up once.
      const blank = Math.max(...runs.map((r) => r.blankShare));
      line(`${kind}: blank points while wheeling`, `${(blank * 100).toFixed(1)} %`, '0 %', undefined);
      // The ratio compares the 95th percentile with 16.7 ms, one frame at 60 Hz. A value of 33.4
      // ms gives 2.00, which means one frame was missed.
      line(
        `${kind}: frame time median / p95`,
        `${ms(median(runs.map((r) => r.frameMedian)))} / ${ms(median(runs.map((r) => r.frameP95)))}`,
        '16.7 ms',
        median(runs.map((r) => r.frameP95)) / 16.7,
      );
    }
    for (const runs of inventories) {
      // The runs in one group share a size, so the first one's row count speaks for the group.
      const rows = runs[0]?.rows ?? 0;
      // Pairs each label with the field it reports, so the three rows are printed by the same
      // code.
      for (const [what, pick] of [
        ['Save of the variants to all combos', (r: InventoryRun) => r.save],
        ['tracking switched on to every QTY: 1', (r: InventoryRun) => r.tracking],
        ['a combo tapped to its editor', (r: InventoryRun) => r.comboOpen],
      ] as const) {
        const value = median(runs.map(pick));
        line(`inventory (${rows} rows): ${what}`, ms(value), ms(OPEN_TARGET_MS), value / OPEN_TARGET_MS);
      }
    }
    {
      const rowHeight = median(feeds.map((f) => f.rowHeight));
      const scr = (rows: number) => (rows * rowHeight) / VIEWPORT.height;
      const held = (rows: number) => `${rows} = ${scr(rows).toFixed(1)} scr`;
      const openMs = median(feeds.map((f) => f.open));
      const after = median(feeds.map((f) => f.heldAfterOpen));
      const most = median(feeds.map((f) => f.mostHeld));
      line(
        `feed (${FEED_POSTS} posts): tap to first post`,
        ms(openMs),
        ms(OPEN_TARGET_MS),
        openMs / OPEN_TARGET_MS,
      );
      // The lowest count of the runs, so a run that ended on its time limit stays visible.
      line(
        'feed: posts read by the wheel',
        `${Math.min(...feeds.map((f) => f.seen))}`,
        `${FEED_POSTS}`,
        undefined,
      );
      line('feed: rows held after opening', held(after), '3.5 screens', scr(after) / HELD_TARGET);
      line('feed: most rows held while wheeling', held(most), '3.5 screens', scr(most) / HELD_TARGET);
      line(
        'feed: frame time median / p95',
        `${ms(median(feeds.map((f) => f.frameMedian)))} / ${ms(median(feeds.map((f) => f.frameP95)))}`,
        '16.7 ms',
        median(feeds.map((f) => f.frameP95)) / 16.7,
      );
      const heapAtStart = median(feeds.map((f) => f.heapAtStart));
      const heapAfter = median(feeds.map((f) => f.heapAfter));
      // A ratio of 1.50 means that the page holds half as much again after the posts were read as
      // it did on the Shop.
      line(
        'JS heap after the posts read / after start',
        kib(heapAfter),
        kib(heapAtStart),
        heapAfter / heapAtStart,
      );
    }
    {
      const rowHeight = median(talks.map((t) => t.rowHeight));
      const scr = (rows: number) => (rows * rowHeight) / VIEWPORT.height;
      const held = (rows: number) => `${rows} = ${scr(rows).toFixed(1)} scr`;
      const openMs = median(talks.map((t) => t.open));
      const after = median(talks.map((t) => t.heldAfterOpen));
      const most = median(talks.map((t) => t.mostHeld));
      const send = median(talks.map((t) => t.send));
      const peer = median(talks.map((t) => t.peer));
      line(
        `conversation (${CONVERSATION}): tap to newest`,
        ms(openMs),
        ms(OPEN_TARGET_MS),
        openMs / OPEN_TARGET_MS,
      );
      line('conversation: rows held after opening', held(after), '3.5 screens', scr(after) / HELD_TARGET);
      line('conversation: most rows held while wheeling', held(most), '3.5 screens', scr(most) / HELD_TARGET);
      line('conversation: Send to own bubble', ms(send), ms(BUBBLE_TARGET_MS), send / BUBBLE_TARGET_MS);
      // Held to the same target as the sent message, although this time also contains the request
      // that makes the peer speak.
      line(
        "conversation: peer's frame to its bubble",
        ms(peer),
        ms(BUBBLE_TARGET_MS),
        peer / BUBBLE_TARGET_MS,
      );
    }
    const ahead = median(lazy.map((l) => l.ahead));
    const cold = median(lazy.map((l) => l.cold));
    line(
      'lazy screen, first open, fetched ahead (listing)',
      ms(ahead),
      ms(LAZY_TARGET_MS),
      ahead / LAZY_TARGET_MS,
    );
    line('lazy screen, first open, not ahead (coin)', ms(cold), ms(LAZY_TARGET_MS), cold / LAZY_TARGET_MS);
    console.log('');
    // The single values are printed in the order they were measured, so an outlier or a slow drift
    // behind a median can be seen.
    console.log(
      `first card runs [${brisko.map((b) => b.firstCard.toFixed(0)).join(', ')}]; bare first paint runs [${bare.map((t) => t.toFixed(0)).join(', ')}]; floor text runs [${floor.map((t) => t.toFixed(0)).join(', ')}]`,
    );
  } finally {
    // The browser goes first, so its connections do not hold up the servers. A failure to close it
    // is ignored, so the steps below still run. The optional calls cover a run that failed before
    // these were started.
    await browser?.close().catch(() => {});
    await bareServer?.close();
    await floorServer?.close();
    // Comes last, as the servers read from this folder. The node_modules entries in it are links,
    // and removing them leaves the real packages in place.
    fs.rmSync(work, { recursive: true, force: true });
  }
}

// The measuring functions are exported, and this check lets another script import them without
// starting the whole benchmark.
if (require.main === module) {
  main().catch((error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
