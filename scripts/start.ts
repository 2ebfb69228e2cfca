// npm start [-- --port N] [--data DIR] [--fresh]: builds the web app and serves it from the
// stand-in node, then waits until both answer. The node takes port N (4002), the outside services
// N + 1; both are checked first, so a taken port fails at once, before the build.
import { assertPortsFree, localnetPorts } from '../localnet/ports';
import { startLocalnet } from '../localnet/server';
import { buildWeb } from './buildWeb';

function parse(argv: string[]) {
  const opts = { port: 4002, dataDir: '.localnet', fresh: false };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (arg === '--port') opts.port = Number(argv[++i]);
    else if (arg === '--data') opts.dataDir = argv[++i] ?? '';
    else if (arg === '--fresh') opts.fresh = true;
    else {
      console.error(`Unknown option ${arg}. Options: --port N, --data DIR, --fresh`);
      process.exit(2);
    }
  }
  if (!Number.isInteger(opts.port) || opts.port < 1 || opts.port > 65535) {
    console.error('--port takes a port number from 1 to 65535');
    process.exit(2);
  }
  if (!opts.dataDir) {
    console.error('--data takes a folder');
    process.exit(2);
  }
  return opts;
}

async function waitUntilAnswering(url: string): Promise<void> {
  for (let i = 0; i < 100; i++) {
    try {
      const [page, node] = await Promise.all([fetch(`${url}/`), fetch(`${url}/vl/config`)]);
      // The node refuses us without credentials, which still proves it is up.
      if (page.ok && (node.ok || node.status === 401)) return;
    } catch {
      // not yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('localnet did not answer');
}

async function main() {
  const opts = parse(process.argv.slice(2));
  try {
    await assertPortsFree(localnetPorts(opts.port));
  } catch (error) {
    console.error(
      `Cannot start: ${(error as Error).message}. Stop what uses it, or start on other ports with --port N (N and N + 1).`,
    );
    process.exit(1);
  }
  buildWeb('dist');
  const net = await startLocalnet({
    port: opts.port,
    dataDir: opts.dataDir,
    fresh: opts.fresh,
    webDir: 'dist',
    socialSeed: true,
  });
  await waitUntilAnswering(net.url);
  console.log(`Brisko is running at ${net.url}`);
  const stop = () => {
    net.stop().finally(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: Error) => {
  console.error(error.message);
  process.exit(1);
});
