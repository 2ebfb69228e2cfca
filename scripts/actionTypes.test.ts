/*
 * Checks copiedActionTypes against small source trees written to a temporary folder. Every test
 * gets a fresh root, fills it through the write helper and scans its features folder. One test
 * expects a copied type with both of its files, the other an empty list for spellings that do not
 * count.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { copiedActionTypes } from './actionTypes';

describe('action types spelled out once', () => {
  let root: string;
  const write = (rel: string, text: string) => {
    fs.mkdirSync(path.dirname(path.join(root, rel)), { recursive: true });
    fs.writeFileSync(path.join(root, rel), text);
  };

  beforeEach(() => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'action-types-'));
  });
  afterEach(() => fs.rmSync(root, { recursive: true, force: true }));

  test('a type copied into a second product module is reported with both files', () => {
    write('features/a/aSlice.ts', "export const go = () => ({ type: 'A/GO' as const });\n");
    write('features/b/bSaga.ts', 'takeLatest("A/GO", worker);\n');
    expect(copiedActionTypes(root, ['features'])).toEqual([
      ['A/GO', ['features/a/aSlice.ts', 'features/b/bSaga.ts']],
    ]);
  });

  test('tests, test kits and the owner spelling it twice are not copies', () => {
    // Both spellings are in one file, and a file is listed once per type, so the count stays at
    // one.
    write('features/a/aSlice.ts', "const T = 'A/GO';\nswitch (t) { case 'A/GO': }\n");
    write('features/a/aSlice.test.ts', "expect(put).toEqual({ type: 'A/GO' });\n");
    write('features/a/testing/kit.tsx', "dispatch({ type: 'A/GO' });\n");
    write('features/a/view.tsx', "const path = 'a/go'; const label = 'NOT A TYPE';\n");
    expect(copiedActionTypes(root, ['features'])).toEqual([]);
  });
});
