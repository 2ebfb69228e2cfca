import net from 'node:net';

// A start that cannot get its ports fails before it touches anything: no build, no data folder.

export type NamedPort = { port: number; name: string };

/** The ports localnet takes: the node's, and the outside services' (by default the next one). */
export function localnetPorts(port: number, servicesPort = port + 1): NamedPort[] {
  return [
    { port, name: "the node's port" },
    { port: servicesPort, name: "the outside services' port" },
  ];
}

function isFree(port: number, host: string): Promise<boolean> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', (error: NodeJS.ErrnoException) => {
      if (error.code === 'EADDRINUSE' || error.code === 'EACCES') resolve(false);
      else reject(error);
    });
    probe.listen(port, host, () => probe.close(() => resolve(true)));
  });
}

/** Rejects naming the first port that is taken, as "the outside services' port 4003 is in use". */
export async function assertPortsFree(ports: NamedPort[], host = '127.0.0.1'): Promise<void> {
  for (const { port, name } of ports) {
    if (port === 0) continue;
    if (!(await isFree(port, host))) throw new Error(`${name} ${port} is in use`);
  }
}
