// The node's process control. The app asks the native side to stop or start the node, or (on
// Android) to copy a picked document to a local file, and reads nothing the calls return: the
// outcome of each arrives as an event. On the web the node is localnet's, stopped and started
// over its control channel.

export type ServerEvent =
  | 'onServerStarted'
  | 'onServerStopped'
  | 'onServerStartFailed'
  | 'onServerStopFailed'
  | 'onZipFilePathFetched'
  | 'onZipFilePathFetchFailed';

export type ServerEventHandler = (value?: string) => void;

export interface ServerControl {
  start(): void;
  stop(): void;
  /** Android only: copy the document behind a content address to a local file. */
  downloadFromCloudContentUri(uri: string): void;
  /** Listens to one event; returns the unsubscribe. */
  on(event: ServerEvent, handler: ServerEventHandler): () => void;
  /** A file every data folder of this node holds; a folder without it is not one. */
  dataFolderMarker: string;
}

const handlers = new Map<ServerEvent, Set<ServerEventHandler>>();

function emit(event: ServerEvent, value?: string): void {
  for (const handler of [...(handlers.get(event) ?? [])]) handler(value);
}

async function setRunning(running: boolean): Promise<boolean> {
  try {
    const reply = await fetch('/__localnet/node', { method: 'POST', body: JSON.stringify({ running }) });
    return reply.ok;
  } catch {
    return false;
  }
}

export const ServerBridge: ServerControl = {
  start() {
    setRunning(true).then((ok) => emit(ok ? 'onServerStarted' : 'onServerStartFailed'));
  },
  stop() {
    setRunning(false).then((ok) => emit(ok ? 'onServerStopped' : 'onServerStopFailed'));
  },
  downloadFromCloudContentUri() {
    // No content addresses in a browser.
    Promise.resolve().then(() => emit('onZipFilePathFetchFailed'));
  },
  on(event, handler) {
    const set = handlers.get(event) ?? new Set();
    handlers.set(event, set);
    set.add(handler);
    return () => set.delete(handler);
  },
  dataFolderMarker: 'identity.json',
};
