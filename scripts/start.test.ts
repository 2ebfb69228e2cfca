import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

// `npm start` with a taken port: it names the port and fails before the web build, leaving no
// data folder behind.

function occupy(port: number): Promise<net.Server> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}

/** Two free neighbouring ports, found by asking the system for one and checking the next. */
async function freePair(): Promise<number> {
  for (;;) {
    const probe = await occupy(0);
    const port = (probe.address() as net.AddressInfo).port;
    await new Promise((r) => probe.close(r));
    if (port >= 65535) continue;
    try {
      const next = await occupy(port + 1);
      await new Promise((r) => next.close(r));
      return port;
    } catch {
      // taken; try another
    }
  }
}

test.each([
  ['node', 0, "the node's port"],
  ['outside services', 1, "the outside services' port"],
])('a taken %s port fails at once, named, with no data folder made', async (_which, offset, name) => {
  const port = await freePair();
  const taken = await occupy(port + offset);
  const dataDir = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'brisko-start-')), 'data');
  try {
    const started = Date.now();
    const run = spawnSync('npx', ['tsx', 'scripts/start.ts', '--port', String(port), '--data', dataDir], {
      encoding: 'utf8',
      timeout: 60000,
    });
    expect(run.status).toBe(1);
    expect(run.stderr).toContain(`${name} ${port + offset} is in use`);
    // Failing before the build: far quicker than an export.
    expect(Date.now() - started).toBeLessThan(15000);
    expect(fs.existsSync(dataDir)).toBe(false);
  } finally {
    await new Promise((r) => taken.close(r));
  }
});
