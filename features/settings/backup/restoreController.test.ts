/*
 * Each test builds a controller with setup, starts a restore with run and then plays the node's
 * answers with emit, checking the folders, the recorded calls and the alerts after each step. The
 * fakes share one disk Map and one call list, so the order of file moves, node starts and the
 * app's restart can be compared directly. Single moves, removals or the extraction can be made to
 * fail, which leads the controller through its rollback paths.
 */
import type { ServerEvent } from '../../../platform/serverBridge';
import { UnsafeEntryError } from '../../../platform/archiver';
import { RestoreController, type RestoreDeps, TEXTS } from './restoreController';

// The restore state machine against an in-memory documents folder and a node driven by hand.

const DOCS = '/docs';
const SERVER = `${DOCS}/Brisko`;
const UNZIP = `${DOCS}/Brisko_Unzip`;
const SAVED = `${DOCS}/Brisko_`;

/**
 * The label tells which data a folder holds, so a test can follow it through the moves; marker
 * says whether the node's marker file is in it.
 */
type Folder = { marker: boolean; label: string };

function setup(
  over: {
    os?: string;
    unzip?: RestoreDeps['unzip'];
    failMoves?: [string, string][];
    failRemoves?: string[];
  } = {},
) {
  const disk = new Map<string, Folder>([[SERVER, { marker: true, label: 'current' }]]);
  // Holds one handler per event: a second registration would replace the first unseen, which is
  // why onCount counts the registrations separately.
  const handlers = new Map<ServerEvent, (value?: string) => void>();
  const calls: string[] = [];
  const alerts: string[] = [];
  let onCount = 0;
  const failMoves = over.failMoves ?? [];
  const deps: RestoreDeps = {
    files: {
      documentsPath: () => DOCS,
      // A path is a folder on the disk or a marker file inside one. Cutting the 14 characters of
      // '/identity.json' gives the folder: '/docs/Brisko_Unzip/identity.json' is looked up as
      // '/docs/Brisko_Unzip'.
      exists: async (p) =>
        disk.has(p) || (p.endsWith('/identity.json') && !!disk.get(p.slice(0, -14))?.marker),
      remove: async (p) => {
        if (over.failRemoves?.includes(p)) throw new Error('remove failed');
        // Removing what is not there throws and is not recorded, so the controller's precautionary
        // removal before extracting leaves no trace in calls.
        if (!disk.delete(p)) throw new Error(`Nothing at ${p}`);
        calls.push(`remove ${p}`);
      },
      move: async (from, to) => {
        // The failure comes before any change, so a failed move leaves both folders as they were
        // and is not recorded.
        if (failMoves.some(([f, t]) => f === from && t === to)) throw new Error('move failed');
        const folder = disk.get(from);
        if (!folder) throw new Error(`Nothing at ${from}`);
        // Refusing an occupied target exposes a swap that forgets to clear the way first.
        if (disk.has(to)) throw new Error(`${to} exists`);
        disk.delete(from);
        disk.set(to, folder);
        calls.push(`move ${from} -> ${to}`);
      },
    },
    unzip:
      over.unzip ??
      (async (archive, folder, password) => {
        if (password !== 'pw') throw new Error('Invalid password');
        disk.set(folder, { marker: true, label: `from ${archive}` });
      }),
    bridge: {
      start: () => calls.push('start'),
      stop: () => calls.push('stop'),
      downloadFromCloudContentUri: (uri) => calls.push(`copy ${uri}`),
      on: (event, handler) => {
        onCount += 1;
        handlers.set(event, handler);
        return () => handlers.delete(event);
      },
      dataFolderMarker: 'identity.json',
    },
    alert: (title, message) => alerts.push(`${title} ${message}`),
    os: over.os ?? 'ios',
    // A fixed clock makes the dated names of leftover folders predictable.
    now: () => new Date(2026, 2, 3, 14, 5, 9),
    log: () => {},
    rememberSavedFolder: async (p) => {
      calls.push(`remember ${p}`);
    },
    showSplash: () => calls.push('splash'),
    restartApp: () => {
      calls.push('restart');
    },
  };
  const controller = new RestoreController(deps);
  const settle = () => new Promise((r) => setTimeout(r, 0));
  const emit = async (event: ServerEvent, value?: string) => {
    handlers.get(event)?.(value);
    // The controller does not return its promises to the caller, so the test waits a few timer
    // turns; the fakes settle at once, and each turn drains the pending promise steps.
    for (let i = 0; i < 5; i++) await settle();
  };
  const run = async (address = 'file:///docs/backup%20one.zip', password = 'pw', before = async () => {}) => {
    controller.start(address, password, before);
    for (let i = 0; i < 5; i++) await settle();
  };
  return { controller, disk, calls, alerts, emit, run, onCount: () => onCount };
}

describe('a restore', () => {
  test('extracts, stops, swaps, starts and restarts the app on the restored data', async () => {
    const t = setup();
    const before = jest.fn(async () => {});
    await t.run(undefined, undefined, before);
    expect(t.disk.get(UNZIP)?.label).toBe('from /docs/backup one.zip');
    // The run now waits in 'stopping': no folder may move until the node has reported that it
    // stopped.
    expect(t.calls).toEqual(['stop']);
    await t.emit('onServerStopped');
    expect(t.disk.get(SERVER)?.label).toBe('from /docs/backup one.zip');
    expect(t.disk.get(SAVED)?.label).toBe('current');
    await t.emit('onServerStarted');
    expect(t.calls).toEqual([
      'stop',
      `move ${SERVER} -> ${SAVED}`,
      `move ${UNZIP} -> ${SERVER}`,
      `remember ${SAVED}`,
      'start',
      'splash',
      'restart',
    ]);
    // The hook runs once, after the node's start was reported and before the splash and the
    // restart.
    expect(before).toHaveBeenCalledTimes(1);
    expect(t.alerts).toEqual([]);
    // The previous folder is kept for the restarted app to delete.
    expect(t.disk.has(SAVED)).toBe(true);
  });

  // An undefined unzip falls back to the default fake, which rejects every password but 'pw'. The
  // last row extracts a folder without the marker, so it passes the extraction and fails the check
  // after it.
  test.each([
    ['a wrong password', 'nope', undefined, TEXTS.wrongPassword],
    [
      'an unsafe entry',
      'pw',
      async () => {
        throw new UnsafeEntryError('../x', 'parent folder segment');
      },
      TEXTS.unsafeArchive,
    ],
    [
      'a folder that is no node data',
      'pw',
      async (_: string, folder: string) => {
        t0?.disk.set(folder, { marker: false, label: 'junk' });
      },
      TEXTS.notNodeData,
    ],
  ])('%s is refused before the node is touched', async (_, password, unzip, text) => {
    const t = setup({ unzip: unzip as RestoreDeps['unzip'] });
    t0 = t;
    await t.run(undefined, password);
    expect(t.alerts).toEqual([`Ooops! ${text}`]);
    // Removals are left out of the comparison, because deleting the extracted folder is part of a
    // refusal.
    expect(t.calls.filter((c) => c === 'stop' || c.startsWith('move'))).toEqual([]);
    expect(t.disk.has(UNZIP)).toBe(false);
    expect(t.disk.get(SERVER)?.label).toBe('current');
    expect(t.controller.isBusy()).toBe(false);
  });

  test('a node that does not stop is left running on its folder, and the user is told', async () => {
    const t = setup();
    await t.run();
    await t.emit('onServerStopFailed');
    expect(t.alerts).toEqual([`Ooops! ${TEXTS.stopFailed}`]);
    expect(t.disk.has(UNZIP)).toBe(false);
    // The node never went down, so the controller must not ask for a start.
    expect(t.calls).not.toContain('start');
  });

  test('a leftover previous folder is moved to a dated name, never overwritten', async () => {
    const t = setup();
    t.disk.set(SAVED, { marker: true, label: 'older' });
    // The name the fixed clock gives on attempt 0, with the hour on the 24-hour clock. As it is
    // taken, the older folder gets attempt 1 and the suffix _1.
    t.disk.set(`${SAVED}20260303140509`, { marker: true, label: 'oldest' });
    await t.run();
    await t.emit('onServerStopped');
    expect(t.disk.get(`${SAVED}20260303140509`)?.label).toBe('oldest');
    expect(t.disk.get(`${SAVED}20260303140509_1`)?.label).toBe('older');
    expect(t.disk.get(SAVED)?.label).toBe('current');
  });

  test('when the node folder cannot be moved aside, the node starts on it and no restart follows', async () => {
    // The first move of the swap fails, so the current data never leaves its place and only the
    // extracted folder has to go.
    const t = setup({ failMoves: [[SERVER, SAVED]] });
    await t.run();
    await t.emit('onServerStopped');
    expect(t.calls.at(-1)).toBe('start');
    // The alert waits for this event: the reason is stored in failure and told once the node has
    // answered.
    await t.emit('onServerStarted');
    expect(t.alerts).toEqual([`Ooops! ${TEXTS.swapFailed}`]);
    expect(t.calls).not.toContain('restart');
    expect(t.disk.get(SERVER)?.label).toBe('current');
    expect(t.disk.has(UNZIP)).toBe(false);
  });

  test('when the extracted folder cannot be moved in, the previous one is moved back before the start', async () => {
    const t = setup({ failMoves: [[UNZIP, SERVER]] });
    await t.run();
    await t.emit('onServerStopped');
    // The order matters: the previous data must be back in place before the node is started on
    // that path.
    expect(t.calls.slice(-3)).toEqual([`move ${SAVED} -> ${SERVER}`, `remove ${UNZIP}`, 'start']);
    await t.emit('onServerStarted');
    expect(t.alerts).toEqual([`Ooops! ${TEXTS.swapFailed}`]);
    expect(t.disk.get(SERVER)?.label).toBe('current');
    expect(t.calls).not.toContain('restart');
  });

  test('when neither move in nor back works, the user learns where the previous data lies', async () => {
    const t = setup({
      failMoves: [
        [UNZIP, SERVER],
        [SAVED, SERVER],
      ],
    });
    await t.run();
    await t.emit('onServerStopped');
    // The swap never completed, so saved is still null and no rollback is tried; the user is told
    // straight away.
    await t.emit('onServerStartFailed');
    expect(t.alerts).toEqual([`Ooops! ${TEXTS.previousKeptAt(SAVED)}`]);
    expect(t.disk.get(SAVED)?.label).toBe('current');
  });

  test('a node that will not start on the backup gets its previous folder back and starts on it', async () => {
    const t = setup();
    await t.run();
    await t.emit('onServerStopped');
    await t.emit('onServerStartFailed');
    expect(t.disk.get(SERVER)?.label).toBe('current');
    expect(t.disk.has(SAVED)).toBe(false);
    // 'remember null' clears the note made by the swap, since the folder it named is the live one
    // again.
    expect(t.calls.slice(-3)).toEqual([`move ${SAVED} -> ${SERVER}`, 'remember null', 'start']);
    await t.emit('onServerStarted');
    expect(t.alerts).toEqual([`Ooops! ${TEXTS.startFailedRolledBack}`]);
    expect(t.calls).not.toContain('restart');
  });

  test.each([
    [
      'the previous folder cannot be moved back',
      { failMoves: [[SAVED, SERVER]] as [string, string][] },
      undefined,
    ],
    ['the restored folder cannot be deleted', { failRemoves: [SERVER] }, 'from /docs/backup one.zip'],
  ])('when %s, the node is started on what is there before the user is told', async (_, fault, left) => {
    // The two faults leave different things behind: if the move back fails, the restored folder is
    // already deleted and nothing is in place; if the deletion fails, the restored data stays.
    const t = setup(fault);
    await t.run();
    await t.emit('onServerStopped');
    await t.emit('onServerStartFailed');
    expect(t.calls.at(-1)).toBe('start');
    // The kept folder is no restore's leftover any more: nothing may delete it later.
    expect(t.calls).toContain('remember null');
    // The reason is held back until the node has answered the second start.
    expect(t.alerts).toEqual([]);
    expect(t.disk.get(SERVER)?.label).toBe(left);
    await t.emit('onServerStarted');
    expect(t.alerts).toEqual([`Ooops! ${TEXTS.previousKeptAt(SAVED)}`]);
    expect(t.calls).not.toContain('restart');
    expect(t.disk.get(SAVED)?.label).toBe('current');
    expect(t.controller.isBusy()).toBe(false);
  });

  test('when the put-back fails and the node will not start either, the user still learns where the data lies', async () => {
    const t = setup({ failMoves: [[SAVED, SERVER]] });
    await t.run();
    await t.emit('onServerStopped');
    await t.emit('onServerStartFailed');
    // The status is now 'restoringPrevious', so a second failed start ends the restore and does
    // not roll back again. keptAt still names the folder and chooses the text.
    await t.emit('onServerStartFailed');
    expect(t.alerts).toEqual([`Ooops! ${TEXTS.previousKeptAt(SAVED)}`]);
    expect(t.controller.isBusy()).toBe(false);
  });

  test('a node that starts on nothing at all says so; the restore does not end quietly', async () => {
    const t = setup();
    await t.run();
    await t.emit('onServerStopped');
    await t.emit('onServerStartFailed');
    await t.emit('onServerStartFailed');
    // Here the previous folder was put back, so keptAt is null and the general text is used.
    expect(t.alerts).toEqual([`Ooops! ${TEXTS.nodeDown}`]);
    expect(t.controller.isBusy()).toBe(false);
  });

  test('one restore at a time, handlers attached once, and stray events ignored', async () => {
    const t = setup();
    // A refused password returns the controller to idle, so the next run is accepted; the start
    // after that finds it in 'stopping' and gets false.
    await t.run(undefined, 'nope');
    await t.run();
    expect(t.controller.start('file:///x.zip', 'pw')).toBe(false);
    // One registration for each of the six server events, although two restores were started.
    expect(t.onCount()).toBe(6);
    // The controller is waiting for a stop, so a start event is out of turn and must not trigger a
    // restart.
    await t.emit('onServerStarted');
    expect(t.calls).toEqual(['stop']);
  });

  // A content address goes no further than the copy request until the bridge answers; a file
  // address is extracted at once and gets as far as the stop.
  test.each([
    ['android', 'content://docs/42', ['copy content://docs/42']],
    ['android', 'file:///sdcard/b.zip', ['stop']],
  ])('on %s the address %s starts with %j', async (os, address, first) => {
    const t = setup({ os });
    await t.run(address);
    expect(t.calls).toEqual(first);
  });

  test('a content address that cannot be copied fails with its own text; a copied one is extracted', async () => {
    const t = setup({ os: 'android' });
    await t.run('content://docs/42');
    await t.emit('onZipFilePathFetchFailed');
    expect(t.alerts).toEqual([`Ooops! ${TEXTS.copyFailed}`]);
    // The failed copy left the controller idle, so the same address can be tried again.
    await t.run('content://docs/42');
    await t.emit('onZipFilePathFetched', '/cache/b.zip');
    expect(t.disk.get(UNZIP)?.label).toBe('from /cache/b.zip');
  });
});

/**
 * Declared last, yet usable above: the table's callback reads it only while a test runs, when the
 * whole module has been evaluated. It gives that callback the disk of the current test's setup.
 */
let t0: ReturnType<typeof setup> | undefined;
