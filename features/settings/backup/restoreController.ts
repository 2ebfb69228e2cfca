import { Platform } from 'react-native';
import { UnsafeEntryError, unzipFile } from '../../../platform/archiver';
import { showAlert } from '../../../platform/dialogs';
import { files } from '../../../platform/files';
import { ServerBridge, type ServerControl, type ServerEvent } from '../../../platform/serverBridge';
import { restartApp, showSplash } from '../../../platform/appRestart';
import { datedName, isContentAddress, localArchivePath, nodeFolders } from './backupPaths';
import { rememberSavedFolder } from './savedFolder';

// One restore at a time, from the picked archive to the restarted app: extract with the password,
// check that the result is a node's data folder, stop the node, swap the folders, start the node
// and restart the app. The node's answers arrive as events; the controller listens once, for the
// whole app run, so each event reaches exactly one handler, whichever screen started the restore
// and whether or not that screen is still shown. Every failure tells the user and leaves a node
// running on a complete data folder; the previous folder is kept until the restarted app has read
// a profile (see savedFolder.ts).

export type RestoreStatus =
  'idle' | 'copying' | 'extracting' | 'stopping' | 'starting' | 'restoringPrevious' | 'restarting';

export const FAILURE_TITLE = 'Ooops!';
export const TEXTS = {
  copyFailed: 'Failed to download zip file',
  wrongPassword: 'Wrong password!',
  unsafeArchive:
    'This file is not a Brisko backup: it holds entries that would be written outside its folder.',
  notNodeData: 'This file is not a Brisko backup: it holds no node data.',
  stopFailed: 'The node could not be stopped. Nothing was changed.',
  swapFailed: 'The backup could not be put in place. Your previous data was kept.',
  startFailedRolledBack: 'The node could not start on the backup. Your previous data is back.',
  nodeDown: 'The node could not be started. Please restart the app.',
  previousKeptAt: (path: string) =>
    `The node could not start on the backup, and the previous data could not be put back. It is kept at ${path}.`,
};

export type RestoreDeps = {
  files: Pick<typeof files, 'documentsPath' | 'exists' | 'remove' | 'move'>;
  unzip: (archive: string, folder: string, password: string) => Promise<void>;
  bridge: Pick<ServerControl, 'start' | 'stop' | 'downloadFromCloudContentUri' | 'on' | 'dataFolderMarker'>;
  alert: (title: string, message: string) => void;
  os: string;
  now: () => Date;
  log: (message: string, error?: unknown) => void;
  rememberSavedFolder: (path: string | null) => Promise<void>;
  showSplash: () => void;
  restartApp: () => Promise<void> | void;
};

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

export class RestoreController {
  private status: RestoreStatus = 'idle';
  private password = '';
  /** The previous data folder once both moves succeeded (`tempPath`). */
  private saved: string | null = null;
  /** Why the restore failed after the node was stopped; told once the node runs again. */
  private failure: string | null = null;
  /** Where the previous data lies when it could not be put back. */
  private keptAt: string | null = null;
  /** Runs once the node is up on the restored data, before the app restarts. */
  private beforeRestart: () => Promise<void> = async () => {};
  private attached = false;
  private readonly listeners = new Set<(status: RestoreStatus) => void>();

  constructor(private readonly deps: RestoreDeps) {}

  getStatus(): RestoreStatus {
    return this.status;
  }

  isBusy(): boolean {
    return this.status !== 'idle';
  }

  subscribe(listener: (status: RestoreStatus) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Starts a restore of the picked archive; false (and nothing done) while one is under way. */
  start(address: string, password: string, beforeRestart: () => Promise<void> = async () => {}): boolean {
    if (this.status !== 'idle') return false;
    this.attach();
    this.password = password;
    this.beforeRestart = beforeRestart;
    this.saved = null;
    this.failure = null;
    this.keptAt = null;
    if (isContentAddress(address, this.deps.os)) {
      this.set('copying');
      this.deps.bridge.downloadFromCloudContentUri(address);
    } else {
      void this.extract(localArchivePath(address));
    }
    return true;
  }

  private attach(): void {
    if (this.attached) return;
    this.attached = true;
    const handlers: Record<ServerEvent, (value?: string) => void> = {
      onZipFilePathFetched: (path) => {
        if (this.status === 'copying') void this.extract(path ?? '');
      },
      onZipFilePathFetchFailed: () => {
        if (this.status === 'copying') this.fail(TEXTS.copyFailed);
      },
      onServerStopped: () => {
        if (this.status === 'stopping') void this.swap();
      },
      onServerStopFailed: () => {
        if (this.status === 'stopping') void this.stopFailed();
      },
      onServerStarted: () => {
        if (this.status === 'starting' || this.status === 'restoringPrevious') void this.started();
      },
      onServerStartFailed: () => {
        if (this.status === 'starting' || this.status === 'restoringPrevious') void this.startFailed();
      },
    };
    for (const [event, handler] of Object.entries(handlers)) {
      this.deps.bridge.on(event as ServerEvent, handler);
    }
  }

  private set(status: RestoreStatus): void {
    this.status = status;
    for (const listener of [...this.listeners]) listener(status);
  }

  private fail(text: string): void {
    this.password = '';
    this.set('idle');
    this.deps.alert(FAILURE_TITLE, text);
  }

  private folders() {
    return nodeFolders(this.deps.files.documentsPath());
  }

  private async extract(archive: string): Promise<void> {
    this.set('extracting');
    const { unzip } = this.folders();
    const fs = this.deps.files;
    // What an earlier attempt left is not this archive's.
    await fs.remove(unzip).catch(() => {});
    try {
      await this.deps.unzip(archive, unzip, this.password);
    } catch (error) {
      // The archiver deletes what it extracted; a second try costs nothing.
      await fs.remove(unzip).catch(() => {});
      this.deps.log(`Restore: extraction failed: ${errorText(error)}`);
      return this.fail(error instanceof UnsafeEntryError ? TEXTS.unsafeArchive : TEXTS.wrongPassword);
    }
    this.password = '';
    // Only a folder that looks like the node's data may take the place of the node's data.
    const marker = `${unzip}/${this.deps.bridge.dataFolderMarker}`;
    if (!(await fs.exists(marker).catch(() => false))) {
      await fs.remove(unzip).catch(() => {});
      return this.fail(TEXTS.notNodeData);
    }
    this.set('stopping');
    this.deps.bridge.stop();
  }

  private async stopFailed(): Promise<void> {
    await this.deps.files.remove(this.folders().unzip).catch(() => {});
    this.deps.log('Restore: the node did not stop');
    this.fail(TEXTS.stopFailed);
  }

  /** A free name for a leftover previous folder: it is never overwritten. */
  private async freeDatedName(path: string): Promise<string> {
    const at = this.deps.now();
    for (let attempt = 0; ; attempt++) {
      const name = datedName(path, at, attempt);
      if (!(await this.deps.files.exists(name))) return name;
    }
  }

  private async swap(): Promise<void> {
    this.set('starting');
    const { server, unzip, saved } = this.folders();
    const fs = this.deps.files;
    const giveUp = async (why: string, error: unknown) => {
      this.deps.log(`Restore: ${why}: ${errorText(error)}`);
      await fs.remove(unzip).catch(() => {});
      this.failure = TEXTS.swapFailed;
      this.deps.bridge.start();
    };
    try {
      if (await fs.exists(saved)) await fs.move(saved, await this.freeDatedName(saved));
    } catch (error) {
      return giveUp('a leftover previous folder could not be moved away', error);
    }
    try {
      await fs.move(server, saved);
    } catch (error) {
      return giveUp('the node folder could not be moved aside', error);
    }
    try {
      await fs.move(unzip, server);
    } catch (error) {
      try {
        await fs.move(saved, server);
      } catch (back) {
        this.deps.log(`Restore: the previous folder could not be moved back: ${errorText(back)}`);
        this.keptAt = saved;
        this.failure = TEXTS.previousKeptAt(saved);
        this.deps.bridge.start();
        return;
      }
      return giveUp('the extracted folder could not be moved into place', error);
    }
    this.saved = saved;
    await this.deps.rememberSavedFolder(saved).catch((error) => this.deps.log('Restore: not noted', error));
    this.deps.log('Restore: folders swapped');
    this.deps.bridge.start();
  }

  private async started(): Promise<void> {
    if (this.failure) {
      // The node runs again on the data it had: the app carries on as it was.
      const text = this.failure;
      this.failure = null;
      return this.fail(text);
    }
    this.set('restarting');
    try {
      await this.beforeRestart();
    } catch (error) {
      this.deps.log('Restore: before the restart', error);
    }
    this.deps.showSplash();
    await this.deps.restartApp();
  }

  private async startFailed(): Promise<void> {
    const fs = this.deps.files;
    const saved = this.saved;
    if (this.status === 'starting' && saved && !this.failure) {
      this.set('restoringPrevious');
      const { server } = this.folders();
      try {
        await fs.remove(server);
        await fs.move(saved, server);
      } catch (error) {
        this.deps.log('Restore: the previous folder could not be put back', error);
        this.keptAt = saved;
        this.failure = TEXTS.previousKeptAt(saved);
        // The previous data stays where it lies until the user moves it: it is no longer a
        // restore's leftover for a later start to delete.
        this.saved = null;
        await this.deps.rememberSavedFolder(null).catch(() => {});
        // A node down is an app that does nothing: it starts on whatever folder is in place, and
        // the user is told once it has answered.
        this.deps.bridge.start();
        return;
      }
      this.saved = null;
      await this.deps.rememberSavedFolder(null).catch(() => {});
      this.failure = TEXTS.startFailedRolledBack;
      this.deps.bridge.start();
      return;
    }
    this.deps.log('Restore: the node did not start');
    this.fail(this.keptAt ? TEXTS.previousKeptAt(this.keptAt) : TEXTS.nodeDown);
  }
}

let shared: RestoreController | undefined;

/** The app's one restore controller. */
export function restoreController(): RestoreController {
  shared ??= new RestoreController({
    files,
    unzip: (archive, folder, password) => unzipFile(archive, folder, password),
    bridge: ServerBridge,
    alert: (title, message) => showAlert(title, message),
    os: Platform.OS,
    now: () => new Date(),
    log: (message, error) => console.log(message, error === undefined ? '' : errorText(error)),
    rememberSavedFolder,
    showSplash,
    restartApp,
  });
  return shared;
}
