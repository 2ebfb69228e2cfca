// At start several parts of the app ask the node for the same documents within a few
// milliseconds of each other: the start-up check reads the own profile and the settings, then the
// login worker reads them again, the Me tab and the tab bar ask for the profile, the Shop's promo
// and its featured stores read the same discover file, the chat list is asked for by its screen
// and by the login, the Shop's first carousel is asked for as soon as the node is known to be set
// up and again by the Shop as it mounts. While the start window is open (from the start-up check until the first
// listing card is drawn, never longer than a few seconds) each of those reads goes out once: an
// asker while it is on its way shares it, and an asker after it takes the same answer when the
// read keeps its answers. Outside the window every read goes to the node.
//
// A write to a shared document during the window never leaves an older answer behind: a write
// whose effect is known (the patch of a few settings, the list of accepted coins) gives later
// askers the kept answer with that effect, once the node has taken the write; any other write
// forgets the answer, so the next asker reads afresh.

export type SharedReadKey = 'ownProfile' | 'settings' | 'discoverFile' | 'chatList' | 'shopTrending';

type Entry = {
  answer: Promise<unknown>;
  read: () => Promise<unknown>;
  keep: boolean;
};

/** How long the window stays open at most when no first card is drawn (a failed Shop, say). */
export const START_WINDOW_LIMIT_MS = 8000;

let open = false;
let limit: ReturnType<typeof setTimeout> | undefined;
const entries = new Map<SharedReadKey, Entry>();

/** Opens the start window; it closes by `closeStartWindow` or after `START_WINDOW_LIMIT_MS`. */
export function openStartWindow(limitMs = START_WINDOW_LIMIT_MS): void {
  closeStartWindow();
  open = true;
  limit = setTimeout(closeStartWindow, limitMs);
}

/** Closes the start window and forgets every answer held for it. */
export function closeStartWindow(): void {
  open = false;
  if (limit !== undefined) clearTimeout(limit);
  limit = undefined;
  entries.clear();
}

/** Forgets the answer held for `key` (a write changed the document, or an event told of one). */
export function forgetSharedRead(key: SharedReadKey): void {
  entries.delete(key);
}

/**
 * Reads `key` through `read`, or shares the read of it already on its way. With `keep`, the
 * answer also serves later askers while the window is open. A failed read is shared with those
 * who asked while it was on its way, then forgotten.
 */
export function sharedRead<T>(key: SharedReadKey, read: () => Promise<T>, keep = true): Promise<T> {
  if (!open) return read();
  const held = entries.get(key);
  if (held) return held.answer as Promise<T>;
  const entry: Entry = { answer: Promise.resolve(), read, keep };
  entry.answer = read().then(
    (answer) => {
      if (!entry.keep && entries.get(key) === entry) entries.delete(key);
      return answer;
    },
    (error: unknown) => {
      if (entries.get(key) === entry) entries.delete(key);
      throw error;
    },
  );
  entries.set(key, entry);
  return entry.answer as Promise<T>;
}

/**
 * Runs a write to the document of `key`. Without `effect`, the held answer is forgotten at once.
 * With it, askers during the write wait for it and then take `effect(answer, reply)`: the held
 * answer as the node holds it after the write. `effect` gives undefined when the reply says the
 * write did not happen as asked (a refusal); then, as on a failed write, askers read afresh.
 */
export function sharedWrite<R>(
  key: SharedReadKey,
  write: () => Promise<R>,
  effect?: (answer: unknown, reply: R) => unknown,
): Promise<R> {
  const held = entries.get(key);
  const written = write();
  if (!held || !effect || !open) {
    forgetSharedRead(key);
    return written;
  }
  const entry: Entry = { ...held, answer: Promise.resolve() };
  // The document is as the node holds it now: one new read, shared as any other.
  const afresh = () => {
    if (entries.get(key) === entry) entries.delete(key);
    return sharedRead(key, held.read, held.keep);
  };
  entry.answer = Promise.all([held.answer, written]).then(([answer, reply]) => {
    const after = effect(answer, reply);
    return after === undefined ? afresh() : after;
  }, afresh);
  entries.set(key, entry);
  return written;
}
