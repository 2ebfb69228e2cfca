// The app's native side: the node's session token, the node's lifecycle events and the splash
// screen. On the web the node stand-in serves the page; it puts the session token into the page
// and reports the node's state over an event stream, the way the phone's native side would.

export type Unsubscribe = () => void;

export interface NativeBridge {
  /** The session token handed over at launch (the phone passes it as the initial property). */
  initialServerToken(): string;
  /** Calls the handler when the node reports it has started; returns the unsubscribe. */
  onServerStarted(handler: () => void): Unsubscribe;
  hideSplash(): void;
}

function readTokenFromPage(): string {
  if (typeof document === 'undefined') return '';
  const meta = document.querySelector('meta[name="brisko-server-token"]');
  return meta?.getAttribute('content') ?? '';
}

export const nativeBridge: NativeBridge = {
  initialServerToken: readTokenFromPage,
  onServerStarted(handler) {
    if (typeof EventSource === 'undefined') return () => {};
    const source = new EventSource('/__localnet/events');
    let fired = false;
    source.addEventListener('status', (event) => {
      try {
        const { up } = JSON.parse((event as MessageEvent).data) as { up?: boolean };
        if (up && !fired) {
          fired = true;
          source.close();
          handler();
        }
      } catch {
        // A malformed status line is ignored; the next one decides.
      }
    });
    return () => source.close();
  },
  hideSplash() {
    if (typeof document !== 'undefined') document.documentElement.dataset.splash = 'hidden';
  },
};
