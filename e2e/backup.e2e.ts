/*
 * Takes password backups through the settings screens and restores them, then compares what the
 * app shows with what the node and its documents folder hold. backUp leaves the app on the main
 * settings, which is where restore starts; pickAndRestore is the part shared with the onboarding
 * road. Neither restore helper waits for an outcome, so each test polls for the one it expects.
 * Names are written straight into the node between the steps, so that a name tells which data the
 * node is running on. The world and the list of dialogs are shared by the helpers and replaced by
 * freshApp.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { TextReader, Uint8ArrayWriter, ZipWriter } from '@zip.js/zip.js';
import type { Page } from 'playwright-core';
import { expectEveryControlNamed } from './a11y';
import {
  acceptEula,
  eventually,
  onboard,
  openFreshApp,
  openSettings,
  startWorld,
  type World,
} from './harness';

// The node-data road: a password backup of the node's data folder downloaded from the settings,
// and restored from it: the node and the app come back with the backed-up profile. A wrong
// password and a crafted archive are refused with the node's data untouched.

let world: World;
/**
 * Handed to openFreshApp and read by the tests as the texts shown, newest last: a title, a blank
 * line, then the message.
 */
let dialogs: string[];
afterEach(async () => {
  await world?.close();
});

/**
 * Stops before onboarding, which the restore from the onboarding screen needs; onboarded goes one
 * step further.
 */
async function freshApp(): Promise<Page> {
  world = await startWorld();
  dialogs = [];
  return openFreshApp(world, dialogs);
}

async function onboarded(): Promise<Page> {
  const page = await freshApp();
  await onboard(page, 'Ada Lovelace');
  return page;
}

/**
 * Spreads the current profile first, so the other fields survive and just the name changes.
 */
async function setNodeName(name: string) {
  const { profile } = (await world.nodeData()) as { profile: Record<string, unknown> };
  await world.setNodeData({ profile: { ...profile, name } });
}

/**
 * Gives undefined while the node has no profile, so it can be polled during a restore without
 * throwing.
 */
const nodeName = async () => ((await world.nodeData()).profile as { name?: string } | null)?.name;

/** Backs up through the settings and returns where the downloaded archive was saved. */
async function backUp(page: Page, password: string, survey = false): Promise<string> {
  await openSettings(page);
  await page.getByRole('button', { name: 'Backup profile' }).click();
  await page.getByTestId('backup-init').getByRole('button', { name: 'NEXT' }).waitFor();
  if (survey) await expectEveryControlNamed(page, 'backup');
  await page.getByTestId('backup-init').getByRole('button', { name: 'NEXT' }).click();
  const form = page.getByTestId('backup-password');
  await form.getByPlaceholder('Set password').waitFor();
  if (survey) await expectEveryControlNamed(page, 'backup password');
  await form.getByPlaceholder('Set password').fill(password);
  await form.getByPlaceholder('Confirm password').fill(password);
  await form.getByRole('button', { name: 'NEXT' }).click();
  const upload = page.getByTestId('backup-upload');
  await upload.waitFor({ timeout: 30000 });
  if (survey) await expectEveryControlNamed(page, 'backup upload');
  // Listening starts before the click, or a quick download could be missed. The promise is not
  // awaited here, since nothing would then press the button.
  const download = page.waitForEvent('download');
  await upload.getByRole('button', { name: 'UPLOAD BACKUP' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/^briskoBackup_\w{6}_\d{14}\.zip$/);
  // The prefix "briskoBackup_" is 13 characters long, so characters 13 to 18 are the six that
  // follow it: a peer id starting with QmAbCd gives briskoBackup_QmAbCd_ and then 14 digits.
  expect(file.suggestedFilename().slice(13, 19)).toBe(world.net.peerID.slice(0, 6));
  const saved = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'brisko-backup-')), file.suggestedFilename());
  // Playwright deletes a download when its browser context closes, so the copy is what lets an
  // archive outlive its world.
  await file.saveAs(saved);
  await upload.getByRole('button', { name: 'DONE' }).click();
  await page.getByTestId('main-settings').waitFor();
  return saved;
}

/** Settings → Restore profile → the file → the password → RESTORE. */
async function restore(page: Page, archive: string, password: string, survey = false) {
  await page.getByTestId('main-settings').getByRole('button', { name: 'Restore profile' }).click();
  await pickAndRestore(page, archive, password, survey);
}

async function pickAndRestore(page: Page, archive: string, password: string, survey = false) {
  const init = page.getByTestId('restore-init');
  await init.waitFor();
  if (survey) await expectEveryControlNamed(page, 'restore');
  // As with the download, the wait for the file chooser has to be in place before the button is
  // pressed.
  const chooser = page.waitForEvent('filechooser');
  await init.getByRole('button', { name: 'SELECT FILE' }).click();
  await (await chooser).setFiles(archive);
  const form = page.getByTestId('restore-password');
  await form.getByPlaceholder('Enter password').waitFor();
  if (survey) await expectEveryControlNamed(page, 'restore password');
  await form.getByPlaceholder('Enter password').fill(password);
  await form.getByRole('button', { name: 'RESTORE' }).click();
}

test('a backup restored brings the backed-up profile back to the node and the app', async () => {
  const page = await onboarded();
  await setNodeName('Backed-up Name');
  // Every control of the five screens says what it is and what it does.
  const archive = await backUp(page, 'correct horse', true);
  // Changed after the backup, so the earlier name can come back only from the archive.
  await setNodeName('Changed Later');

  await restore(page, archive, 'correct horse', true);
  // The app restarts on the restored node and shows its profile.
  await eventually(nodeName, 'Backed-up Name', 30000);
  await page.getByTestId('main-view').waitFor({ timeout: 30000 });
  await page.getByTestId('tab-Me').click();
  await page.getByTestId('me-hub').getByText('Backed-up Name', { exact: true }).waitFor();
  // Comparing the whole list also shows that no failure message appeared.
  expect(dialogs).toEqual(['Are you sure?\n\nHave you backed up your current store?']);
  // The previous data folder went once the restarted app had read the profile.
  await eventually(async () => fs.existsSync(path.join(world.net.documentsDir, 'Brisko_')), false);
  expect(fs.existsSync(path.join(world.net.documentsDir, 'Brisko_Unzip'))).toBe(false);
});

test('a wrong password says so, and the node keeps running on its data', async () => {
  const page = await onboarded();
  const archive = await backUp(page, 'right one');
  await setNodeName('Still Here');
  await restore(page, archive, 'wrong one');
  // The confirmation may come first, so the last dialog is the one compared; an empty list gives
  // undefined and the polling goes on.
  await eventually(async () => dialogs.at(-1), 'Ooops!\n\nWrong password!');
  // The archive holds "Ada Lovelace", the name given at onboarding, so this name shows that
  // nothing of it was applied.
  expect(await nodeName()).toBe('Still Here');
  expect(
    ((await (await fetch(`${world.net.url}/__localnet/node`)).json()) as { running: boolean }).running,
  ).toBe(true);
  // The password form is still there, so another password can be tried.
  await page.getByTestId('restore-password').getByRole('button', { name: 'RESTORE' }).waitFor();
  expect(fs.existsSync(path.join(world.net.documentsDir, 'Brisko_Unzip'))).toBe(false);
});

test('an archive with an entry leading out of its folder is refused before anything is written', async () => {
  const page = await onboarded();
  await openSettings(page);
  // The password given to restore matches this one, so the refusal cannot be put down to
  // decryption.
  const writer = new ZipWriter(new Uint8ArrayWriter(), { password: 'crafted', encryptionStrength: 3 });
  await writer.add('identity.json', new TextReader('{"peerID":"QmEvil","bitcoinPubkey":"02"}'));
  await writer.add('../escaped.txt', new TextReader('outside'));
  const crafted = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'brisko-crafted-')), 'crafted.zip');
  fs.writeFileSync(crafted, await writer.close());

  await restore(page, crafted, 'crafted');
  await eventually(
    async () => dialogs.at(-1),
    'Ooops!\n\nThis file is not a Brisko backup: it holds entries that would be written outside its folder.',
  );
  const docs = world.net.documentsDir;
  // Where "../escaped.txt" would land depends on the folder it is unpacked from: Brisko_Unzip
  // leads to the documents folder, the documents folder to its parent. Both places are checked.
  expect(fs.existsSync(path.join(docs, '..', 'escaped.txt'))).toBe(false);
  expect(fs.existsSync(path.join(docs, 'escaped.txt'))).toBe(false);
  expect(fs.existsSync(path.join(docs, 'Brisko_Unzip'))).toBe(false);
  expect((await world.nodeData()).peerID).toBe(world.net.peerID);
  expect(await nodeName()).toBe('Ada Lovelace');
});

test('a restore from onboarding logs in to the restored store, and the previous identity is gone', async () => {
  let page = await onboarded();
  await setNodeName('Moved Phone');
  const archive = await backUp(page, 'pw');
  // Kept in a variable because freshApp replaces world, and with it the peer id.
  const backedUpPeer = world.net.peerID;
  await world.close();

  page = await freshApp();
  // The two worlds must differ in identity, or the later wait for the backed-up peer id would pass
  // without a restore.
  expect(world.net.peerID).not.toBe(backedUpPeer);
  await page.getByRole('button', { name: 'Restore profile' }).click();
  await pickAndRestore(page, archive, 'pw');
  await eventually(async () => (await world.nodeData()).peerID, backedUpPeer, 30000);
  await page.getByTestId('main-view').waitFor({ timeout: 30000 });
  // The second world starts with a fresh app, so the agreement has to be accepted again.
  await acceptEula(page);
  await page.getByTestId('tab-Me').click();
  await page.getByTestId('me-hub').getByText('Moved Phone', { exact: true }).waitFor();
});

test('a backup the node cannot start on puts the previous data back and says so', async () => {
  const page = await onboarded();
  // No backup is taken through the screens here, so the settings have to be opened for restore to
  // find its button.
  await openSettings(page);
  const writer = new ZipWriter(new Uint8ArrayWriter(), { password: 'pw', encryptionStrength: 3 });
  // The archive opens with its password and its entry names stay inside the folder; it is the
  // content of the identity that the node cannot start on.
  await writer.add('identity.json', new TextReader('not a node identity'));
  await writer.add('profile.json', new TextReader('{"name":"Broken"}'));
  const broken = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'brisko-broken-')), 'broken.zip');
  fs.writeFileSync(broken, await writer.close());

  await restore(page, broken, 'pw');
  await eventually(
    async () => dialogs.at(-1),
    'Ooops!\n\nThe node could not start on the backup. Your previous data is back.',
  );
  expect(await nodeName()).toBe('Ada Lovelace');
  expect(
    ((await (await fetch(`${world.net.url}/__localnet/node`)).json()) as { running: boolean }).running,
  ).toBe(true);
  // After the rollback neither the set-aside data nor the unpacked archive may remain.
  for (const left of ['Brisko_', 'Brisko_Unzip']) {
    expect(fs.existsSync(path.join(world.net.documentsDir, left))).toBe(false);
  }
});
