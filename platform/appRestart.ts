// Starting the app's script again from its entry, as at launch, after the splash screen is up.
// What must reach the device first (the persisted state) registers itself to run before.

type BeforeRestart = () => void | Promise<void>;

const before = new Set<BeforeRestart>();

/** Runs before every restart; returns the unregister. */
export function onBeforeRestart(hook: BeforeRestart): () => void {
  before.add(hook);
  return () => before.delete(hook);
}

export async function runBeforeRestart(): Promise<void> {
  for (const hook of [...before]) {
    try {
      await hook();
    } catch {
      // A hook that fails must not keep the app from restarting.
    }
  }
}

export function showSplash(): void {
  if (typeof document !== 'undefined') document.documentElement.dataset.splash = 'shown';
}

export async function restartApp(): Promise<void> {
  await runBeforeRestart();
  if (typeof window !== 'undefined') window.location.reload();
}
