// The icon families the app draws, cut down to the glyphs its code names. A family's full glyph
// map is large (MaterialCommunityIcons alone is 181 KiB of the web bundle), and every glyph of a
// family is a name the code spells out somewhere, so the app ships a map of only those names.
//
//   npm run icons            writes ui/iconSubset/<Family>.tsx from the names in the code
//   npm run icons -- --check fails, listing them, when the code names a glyph the subset lacks
//
// A name counts as used when it appears as a quoted string anywhere in the app's code (tests
// included, as tsc checks them too) and is a glyph of a family the code imports. The build and tsc resolve
// `@expo/vector-icons/<Family>` to the subset (metro.config.js, tsconfig.json).
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
const SOURCE_DIRS = [
  'app',
  'features',
  'state',
  'navigation',
  'node',
  'feedservice',
  'ui',
  'util',
  'platform',
];
export const SUBSET_DIR = 'ui/iconSubset';
const ICONS = path.join(ROOT, 'node_modules', '@expo', 'vector-icons', 'build');

/** The families the subset covers: the import path's last part, the font's name, its font file. */
export const FAMILIES: Record<string, { fontName: string; font: string }> = {
  Feather: { fontName: 'feather', font: 'Feather.ttf' },
  Ionicons: { fontName: 'ionicons', font: 'Ionicons.ttf' },
  MaterialIcons: { fontName: 'material', font: 'MaterialIcons.ttf' },
  MaterialCommunityIcons: { fontName: 'material-community', font: 'MaterialCommunityIcons.ttf' },
  EvilIcons: { fontName: 'evilicons', font: 'EvilIcons.ttf' },
  FontAwesome: { fontName: 'FontAwesome', font: 'FontAwesome.ttf' },
};

/**
 * Names the code builds from pieces (`${icon}-outline`), which the scan cannot see; tsc names
 * them when they are missing. Add such a name here, then run `npm run icons`.
 */
export const BUILT_NAMES: Record<string, string[]> = {
  Ionicons: ['person-outline', 'search-outline'],
};

function sourceFiles(dir: string): string[] {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'iconSubset' ? [] : sourceFiles(file);
    const code = /\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts');
    return code ? [file] : [];
  });
}

export function fullGlyphMap(family: string): Record<string, number> {
  const file = path.join(ICONS, 'vendor', 'react-native-vector-icons', 'glyphmaps', `${family}.json`);
  return JSON.parse(fs.readFileSync(file, 'utf8'));
}

/** Each family the code imports, with the glyph names its code spells, sorted. */
export function usedGlyphs(root = ROOT): Record<string, string[]> {
  const texts = SOURCE_DIRS.flatMap((dir) => sourceFiles(path.join(root, dir))).map((file) =>
    fs.readFileSync(file, 'utf8'),
  );
  const literals = new Set<string>();
  const families = new Set<string>();
  for (const text of texts) {
    for (const match of text.matchAll(/'([^'\\\n]+)'|"([^"\\\n]+)"/g)) literals.add(match[1] ?? match[2]);
    for (const match of text.matchAll(/from '@expo\/vector-icons\/(\w+)'/g)) families.add(match[1]);
  }
  const unknown = [...families].filter((family) => !FAMILIES[family]);
  if (unknown.length) {
    throw new Error(
      `The code imports icon families the subset does not cover: ${unknown.join(', ')}. Add them to FAMILIES in scripts/icons.ts.`,
    );
  }
  return Object.fromEntries(
    [...families].sort().map((family) => {
      const glyphs = fullGlyphMap(family);
      const named = new Set([...literals, ...(BUILT_NAMES[family] ?? [])]);
      return [family, [...named].filter((name) => Object.hasOwn(glyphs, name)).sort()];
    }),
  );
}

/** The text of one family's subset module. */
export function subsetModule(family: string, names: readonly string[]): string {
  const glyphs = fullGlyphMap(family);
  const { fontName, font } = FAMILIES[family];
  const entries = names.map((name) => `  '${name}': ${glyphs[name]},`).join('\n');
  return [
    '// Written by `npm run icons` from the glyph names the code uses: run it again after naming a',
    '// new glyph (tsc then stops rejecting the name). Do not edit by hand.',
    "import createIconSet from '@expo/vector-icons/createIconSet';",
    `import font from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/${font}';`,
    '',
    'export const glyphMap = {',
    entries,
    '} as const;',
    '',
    `export default createIconSet(glyphMap, '${fontName}', font);`,
    '',
  ].join('\n');
}

/** The names each subset module holds now. */
export function subsetNames(family: string, root = ROOT): string[] {
  const file = path.join(root, SUBSET_DIR, `${family}.tsx`);
  if (!fs.existsSync(file)) return [];
  const text = fs.readFileSync(file, 'utf8');
  return [...text.matchAll(/^ {2}'?([^':]+)'?: \d+,$/gm)].map((m) => m[1]);
}

/** App files (not tests) importing the package root, which holds every family's full glyph map. */
export function rootImports(root = ROOT): string[] {
  return SOURCE_DIRS.flatMap((dir) => sourceFiles(path.join(root, dir)))
    .filter((file) => !/\.test\.tsx?$/.test(file))
    .filter((file) => /from ['"]@expo\/vector-icons['"]/.test(fs.readFileSync(file, 'utf8')))
    .map((file) => path.relative(root, file));
}

/** Glyph names the code uses that a subset lacks, as "Family: name" lines. */
export function missingGlyphs(root = ROOT): string[] {
  return Object.entries(usedGlyphs(root)).flatMap(([family, names]) => {
    const held = new Set(subsetNames(family, root));
    return names.filter((name) => !held.has(name)).map((name) => `${family}: ${name}`);
  });
}

function main() {
  if (process.argv.includes('--check')) {
    const whole = rootImports();
    if (whole.length) {
      console.error(
        `These files import '@expo/vector-icons' whole (every family's glyphs); import the family instead, as '@expo/vector-icons/Feather':\n  ${whole.join('\n  ')}`,
      );
      process.exit(1);
    }
    const missing = missingGlyphs();
    if (missing.length) {
      console.error(
        `The code uses icon glyphs the app's icon subset lacks:\n  ${missing.join('\n  ')}\nRun \`npm run icons\` to add them.`,
      );
      process.exit(1);
    }
    return;
  }
  fs.mkdirSync(path.join(ROOT, SUBSET_DIR), { recursive: true });
  const written: string[] = [];
  for (const [family, names] of Object.entries(usedGlyphs())) {
    const file = path.join(ROOT, SUBSET_DIR, `${family}.tsx`);
    fs.writeFileSync(file, subsetModule(family, names));
    written.push(file);
    console.log(`${family}: ${names.length} glyphs`);
  }
  // In the repository's own format, so the linter passes them as written.
  spawnSync('npx', ['biome', 'format', '--write', ...written], { cwd: ROOT, stdio: 'ignore' });
}

if (require.main === module) main();
