// Runs the stand-in node until SIGINT or SIGTERM:
//   tsx localnet/cli.ts [--port N] [--data DIR] [--fresh] [--api-down] [--web DIR] [--quiet]
import { type LocalnetOptions, startLocalnet } from './server';

/**
 * Words are read left to right, so a repeated option overwrites its earlier value. A word that is
 * no known option throws, stray positional words included.
 */
function parseArgs(argv: string[]): LocalnetOptions {
  const opts: LocalnetOptions = { dataDir: '.localnet' };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    // Moves the loop's own index on, so the word after an option is consumed as its value and not
    // parsed again: in `--port 8080 --quiet` the loop next sees `--quiet`.
    const value = () => {
      const v = argv[++i];
      if (v === undefined) throw new Error(`${arg} needs a value`);
      return v;
    };
    if (arg === '--port') {
      opts.port = Number(value());
      // `Number('abc')` is NaN and fails the integer test; 0 passes.
      if (!Number.isInteger(opts.port) || opts.port < 0 || opts.port > 65535) throw new Error('bad --port');
    } else if (arg === '--host') opts.host = value();
    else if (arg === '--data') opts.dataDir = value();
    else if (arg === '--web') opts.webDir = value();
    else if (arg === '--fresh') opts.fresh = true;
    else if (arg === '--api-down') opts.apiDown = true;
    else if (arg === '--quiet') opts.quiet = true;
    else throw new Error(`unknown argument ${arg}`);
  }
  return opts;
}

async function main(): Promise<void> {
  let opts: LocalnetOptions;
  try {
    opts = parseArgs(process.argv.slice(2));
  } catch (err) {
    console.error(`localnet: ${(err as Error).message}`);
    // Exit code 2 marks bad arguments; a failed start exits with 1.
    process.exit(2);
  }
  const net = await startLocalnet(opts);
  console.log(`localnet listening on ${net.url}`);
  const shutdown = () => {
    net.stop().then(() => process.exit(0));
  };
  // After `once` fires, the signal has its default effect again, so a second Ctrl+C ends a slow
  // stop at once.
  process.once('SIGINT', shutdown);
  process.once('SIGTERM', shutdown);
}

main().catch((err: Error) => {
  console.error(`localnet: ${err.message}`);
  process.exit(1);
});
