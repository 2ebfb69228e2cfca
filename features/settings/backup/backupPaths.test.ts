/*
 * Checks the pure helpers of backup and restore with tables of inputs and expected results:
 * archive names, picked addresses, the need for a local copy and refused passwords. No disk or
 * node is involved.
 */
import { archivePath, isContentAddress, localArchivePath } from './backupPaths';
import { backupPasswordRefusal } from './backupTexts';

// Date counts months from 0, so 2 is March. The hour is on the 12-hour clock: 14 gives ((14 + 11)
// % 12) + 1 = 2, and 0 gives 12, so half past midnight is stamped 123000.
test.each([
  [new Date(2026, 2, 3, 14, 5, 9), 'briskoBackup_QmXyZa_20260303020509.zip'],
  [new Date(2026, 0, 1, 0, 30, 0), 'briskoBackup_QmXyZa_20260101123000.zip'],
  [new Date(2026, 11, 31, 12, 0, 0), 'briskoBackup_QmXyZa_20261231120000.zip'],
  [new Date(2026, 6, 9, 9, 59, 59), 'briskoBackup_QmXyZa_20260709095959.zip'],
  [new Date(2026, 6, 9, 13, 0, 1), 'briskoBackup_QmXyZa_20260709010001.zip'],
])('a backup started at %s is named %s', (at, name) => {
  expect(archivePath('/docs', 'QmXyZabcdef', at)).toBe(`/docs/${name}`);
});

// decodeURI keeps %23, %3F and %2F because they stand for reserved characters. A lone %E0 is
// incomplete UTF-8, so decodeURI throws and the path stays undecoded.
test.each([
  ['file:///var/a/b%20c.zip', '/var/a/b c.zip'],
  ['file:///var/a%23b%3Fc%2Fd.zip', '/var/a%23b%3Fc%2Fd.zip'],
  ['file:///var/caf%C3%A9.zip', '/var/café.zip'],
  ['file:///var/broken%E0.zip', '/var/broken%E0.zip'],
  ['blob:http://localhost:4002/5b1c', 'blob:http://localhost:4002/5b1c'],
])('the picked address %s is read at %s', (address, path) => {
  expect(localArchivePath(address)).toBe(path);
});

test.each([
  ['android', 'content://com.android.docs/42', true],
  ['ios', 'content://com.android.docs/42', false],
  ['android', 'file:///sdcard/b.zip', false],
])('on %s, %s needs a local copy: %s', (os, address, copy) => {
  expect(isContentAddress(address, os)).toBe(copy);
});

// Emptiness is tested first, so '' against 'x' is reported as empty although the two also differ.
test.each([
  ['', '', 'Password empty', 'Please set a password'],
  ['', 'x', 'Password empty', 'Please set a password'],
  ['secret', 'Secret', 'Password mismatch', 'Please set a correct password'],
  ['secret', 'secret ', 'Password mismatch', 'Please set a correct password'],
])('the passwords %j and %j are refused as %s', (password, confirmation, title, message) => {
  expect(backupPasswordRefusal(password, confirmation)).toEqual({ title, message });
});

// Nothing is trimmed: a single space counts as a password.
test.each([' ', 'secret'])('the password %j, confirmed, is accepted', (password) => {
  expect(backupPasswordRefusal(password, password)).toBeNull();
});
