/*
 * Checks the icon scan twice: against the repository itself, through the default root, and against
 * throwaway projects in a temp folder passed as the root. Glyph maps still come from the
 * repository's installed icon package in both cases, so the small projects need only source files.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { missingGlyphs, rootImports, subsetModule, usedGlyphs } from './icons';

test('every glyph the app names is in its icon subset (else: run `npm run icons`)', () => {
  const missing = missingGlyphs();
  if (missing.length) {
    throw new Error(
      `The code uses icon glyphs the app's icon subset lacks:\n  ${missing.join('\n  ')}\nRun \`npm run icons\` to add them.`,
    );
  }
  // A whole-package import names no family, so the glyph check above cannot notice it.
  expect(rootImports()).toEqual([]);
});

describe('in a small project', () => {
  let root: string;
  // Reads `root` at call time, so it follows the fresh folder each test gets; writing a path again
  // replaces the file.
  const write = (file: string, text: string) => {
    fs.mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    fs.writeFileSync(path.join(root, file), text);
  };
  beforeEach(() => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'icons-'));
  });
  afterEach(() => fs.rmSync(root, { recursive: true, force: true }));

  test('names count only for families the code imports, from any file, and a new name shows as missing', () => {
    write(
      'features/a/Row.tsx',
      'import Feather from \'@expo/vector-icons/Feather\';\nexport const A = () => <Feather name="bell" />;\n',
    );
    // Named in a table of another file; "not-a-glyph" and words of other families do not count.
    write('features/a/choices.ts', "export const icons = ['shopping-cart', 'not-a-glyph', 'ios-more'];\n");
    expect(usedGlyphs(root)).toEqual({ Feather: ['bell', 'shopping-cart'] });

    // The scan skips iconSubset folders, so names written here count as held, not used: two used
    // minus `bell` leaves `shopping-cart`.
    write('ui/iconSubset/Feather.tsx', subsetModule('Feather', ['bell']));
    expect(missingGlyphs(root)).toEqual(['Feather: shopping-cart']);
    write('ui/iconSubset/Feather.tsx', subsetModule('Feather', ['bell', 'shopping-cart']));
    expect(missingGlyphs(root)).toEqual([]);
  });

  test('importing the package whole is reported; a test may', () => {
    write('ui/Thing.tsx', "import { Feather } from '@expo/vector-icons';\n");
    write('ui/Thing.test.tsx', "import { Feather } from '@expo/vector-icons';\n");
    expect(rootImports(root)).toEqual(['ui/Thing.tsx']);
  });
});
