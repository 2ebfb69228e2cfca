/*
 * Checks the storage that splits one persisted state over several keys: slices named in separate
 * get a key of their own, the rest share the root key. The tests follow a state through setItem,
 * the throttle and flush down to an in-memory engine, then look at which keys were written, in
 * what order, and what getItem puts together again. They also cover records in the older
 * single-key form, broken texts and failed writes.
 */
import { createSplitStorage, type KeyValueEngine } from './splitPersistStorage';

/** An in-memory engine that records every write. */
function memoryEngine(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  const writes: string[] = [];
  let failNext = false;
  const engine: KeyValueEngine = {
    getItem: async (key) => data.get(key) ?? null,
    setItem: async (key, value) => {
      // Disarmed before throwing, so exactly one write fails. It throws ahead of the recording, so
      // writes lists only what was really stored.
      if (failNext) {
        failNext = false;
        throw new Error('quota exceeded');
      }
      writes.push(key);
      data.set(key, value);
    },
    removeItem: async (key) => {
      data.delete(key);
    },
  };
  return { engine, data, writes, failOnce: () => (failNext = true) };
}

/**
 * Lets pending promise callbacks run without a timer, which would never fire by itself under fake
 * timers. Five turns leave room for a chain of awaits.
 */
const settle = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

// Keeps the fake clock of one test from leaking into the next, even when that test fails.
afterEach(() => jest.useRealTimers());

test('changes within the throttle window become one write; flush writes at once', async () => {
  jest.useFakeTimers();
  const { engine, data, writes } = memoryEngine();
  const storage = createSplitStorage(engine, { separate: ['chat'], throttleMs: 1000 });
  const chat = { chats: [] };
  // Twenty states within one window, all sharing the same chat object; only the last, n = 20,
  // should reach the engine.
  for (let n = 1; n <= 20; n += 1) storage.setItem('persist:root', { appstate: { n }, chat });
  await settle();
  expect(writes).toEqual([]);
  // One millisecond short of the 1000 ms window, so nothing may be written yet.
  jest.advanceTimersByTime(999);
  await settle();
  expect(writes).toEqual([]);
  jest.advanceTimersByTime(1);
  await settle();
  // The separate slice goes first and the root key last.
  expect(writes).toEqual(['persist:root.chat', 'persist:root']);
  // Parsed twice because the root record is a JSON object whose values are JSON texts themselves.
  expect(JSON.parse(JSON.parse(data.get('persist:root') ?? '').appstate)).toEqual({ n: 20 });

  storage.setItem('persist:root', { appstate: { n: 21 }, chat });
  await storage.flush();
  // One more entry only: flush did not wait for the window, and the unchanged chat was not written
  // again.
  expect(writes).toEqual(['persist:root.chat', 'persist:root', 'persist:root']);
});

test('a big cache is rewritten only when it changed, and reads back with the rest', async () => {
  const { engine, writes } = memoryEngine();
  const storage = createSplitStorage(engine, { separate: ['chat', 'profiles'], throttleMs: 0 });
  const profiles = { Qm1: { name: 'Ada' } };
  const first = { appstate: { a: 1 }, chat: { chats: ['c1'] }, profiles, _persist: { version: -1 } };
  storage.setItem('persist:root', first);
  await storage.flush();
  // The spread keeps the same profiles object and replaces only chat, so the second round should
  // leave the profiles key out.
  storage.setItem('persist:root', { ...first, chat: { chats: ['c1', 'c2'] } });
  await storage.flush();
  expect(writes).toEqual([
    'persist:root.chat',
    'persist:root.profiles',
    'persist:root',
    'persist:root.chat',
    'persist:root',
  ]);
  expect(await storage.getItem('persist:root')).toEqual({
    appstate: { a: 1 },
    chat: { chats: ['c1', 'c2'] },
    profiles,
    _persist: { version: -1 },
  });
});

test('a record saved whole under the root key by an earlier version loads, and moves on its next write', async () => {
  // The older form: every slice, chat included, is a JSON text inside the one root record.
  const old = JSON.stringify({
    appstate: JSON.stringify({ a: 1 }),
    chat: JSON.stringify({ chats: ['old'] }),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  });
  const { engine, data } = memoryEngine({ 'persist:root': old });
  const storage = createSplitStorage(engine, { separate: ['chat'], throttleMs: 0 });
  const read = await storage.getItem('persist:root');
  expect(read).toEqual({
    appstate: { a: 1 },
    chat: { chats: ['old'] },
    _persist: { version: -1, rehydrated: true },
  });
  // Saves back exactly what was read. Chat has not changed since the load, yet it must still be
  // written to its own key, or dropping it from the root record would lose it.
  storage.setItem('persist:root', read ?? {});
  await storage.flush();
  expect(Object.keys(JSON.parse(data.get('persist:root') ?? ''))).toEqual(['appstate', '_persist']);
  // A separate slice is a single JSON text under its key, so one parse is enough here.
  expect(JSON.parse(data.get('persist:root.chat') ?? '')).toEqual({ chats: ['old'] });
});

test('unreadable texts are skipped; nothing stored reads as nothing', async () => {
  const { engine } = memoryEngine({
    'persist:root': JSON.stringify({ appstate: '{broken', settings: JSON.stringify({ b: 2 }) }),
    'persist:root.chat': 'not json',
  });
  const storage = createSplitStorage(engine, { separate: ['chat'], throttleMs: 0 });
  // The broken appstate and chat are left out one by one, and settings still loads.
  expect(await storage.getItem('persist:root')).toEqual({ settings: { b: 2 } });
  const empty = createSplitStorage(memoryEngine().engine, { separate: ['chat'], throttleMs: 0 });
  // Null rather than an empty object, so a first start can be told from a stored but empty state.
  expect(await empty.getItem('persist:root')).toBeNull();
});

test('a failed write is reported and the next one writes every slice again', async () => {
  const { engine, data, failOnce } = memoryEngine();
  const onWriteError = jest.fn();
  const storage = createSplitStorage(engine, { separate: ['chat'], throttleMs: 0, onWriteError });
  const chat = { chats: ['c1'] };
  // Hits the chat write, since separate slices are written before the root key.
  failOnce();
  storage.setItem('persist:root', { appstate: { a: 1 }, chat });
  // The flush resolves although the write failed; the error reaches onWriteError instead.
  await storage.flush();
  expect(onWriteError).toHaveBeenCalledWith(expect.objectContaining({ message: 'quota exceeded' }));
  expect(data.has('persist:root.chat')).toBe(false);
  // The chat object is the same as in the failed round. It would be skipped as unchanged if the
  // storage still counted it as written.
  storage.setItem('persist:root', { appstate: { a: 2 }, chat });
  await storage.flush();
  expect(JSON.parse(data.get('persist:root.chat') ?? '')).toEqual(chat);
});
