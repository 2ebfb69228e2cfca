// Helpers for tests that run against an in-process localnet.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { ServiceFault, ServiceName } from './faults';
import { type Localnet, type LocalnetOptions, startLocalnet } from './server';

export const DEFAULT_USERNAME = 'username';
export const DEFAULT_PASSWORD = 'qilvxtuz';

export type TestLocalnet = Localnet & { dataDir: string; headers: Record<string, string> };

export function tempDir(prefix = 'localnet-'): string {
  return fs.mkdtempSync(path.join(os.tmpdir(), prefix));
}

/** The two headers every node request carries: basic auth and the session cookie. */
export function nodeHeaders(
  token: string,
  username = DEFAULT_USERNAME,
  password = DEFAULT_PASSWORD,
): Record<string, string> {
  return {
    authorization: `Basic ${Buffer.from(`${username}:${password}`).toString('base64')}`,
    cookie: `Velmora_Auth_Cookie=${token}`,
  };
}

/** Starts a quiet localnet on a free port, with a temp data folder unless one is given. */
export async function startTestLocalnet(opts: Partial<LocalnetOptions> = {}): Promise<TestLocalnet> {
  const dataDir = opts.dataDir ?? tempDir();
  const net = await startLocalnet({
    port: 0,
    quiet: true,
    username: DEFAULT_USERNAME,
    password: DEFAULT_PASSWORD,
    ...opts,
    dataDir,
  });
  // Assigned, not spread: the node's peer ID is read live (a restore may bring another).
  return Object.assign(net, { dataDir, headers: nodeHeaders(net.sessionToken) });
}

export type Reply = { status: number; body: unknown; headers: Headers };

/** One request with the node headers (unless others are given); the body is sent as JSON unless it is text. */
export async function call(
  net: TestLocalnet,
  method: string,
  pathname: string,
  body?: unknown,
  headers: Record<string, string> = net.headers,
): Promise<Reply> {
  const res = await fetch(net.url + pathname, {
    method,
    headers,
    body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
  });
  const text = await res.text();
  let parsed: unknown = text;
  try {
    parsed = JSON.parse(text);
  } catch {}
  return { status: res.status, body: parsed, headers: res.headers };
}

export { ControlError, type LocalnetControl, localnetControl } from './control-client';

export type { ServiceFault, ServiceName };

/**
 * Sets an outside service's failure through the control channel, for a localnet run in another
 * process (an in-process one also has `net.setServiceFault`). Null puts the service right.
 */
export async function setServiceFault(
  nodeUrl: string,
  service: ServiceName,
  fault: ServiceFault | null,
): Promise<void> {
  const reply = await fetch(`${nodeUrl}/__localnet/services`, {
    method: 'POST',
    body: JSON.stringify({ service, fault }),
  });
  if (!reply.ok)
    throw new Error(`could not set the ${service} fault: ${(await reply.text()) || reply.status}`);
}
