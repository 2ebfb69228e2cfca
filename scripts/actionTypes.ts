// Every action type is spelled out once, in the module that owns it. Anything else that puts or
// takes the action imports that module's creator (or its `type`), so a renamed type or a changed
// payload is caught by tsc instead of silently matching nothing.
//
//   npx tsx scripts/actionTypes.ts --check   fails, listing them, when a type's text is in two files
//
// A type is a quoted 'SLICE/ACTION' text in the app's product code. Tests and test kits may spell
// types out: they check what goes over the wire.
import fs from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
export const SOURCE_DIRS = [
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

const TYPE_TEXT = /(['"`])([A-Z][A-Z0-9_]*\/[A-Z][A-Z0-9_]*)\1/g;

function isProductFile(rel: string): boolean {
  if (!/\.(ts|tsx)$/.test(rel) || rel.endsWith('.d.ts')) return false;
  if (/\.test\.tsx?$/.test(rel)) return false;
  return !rel.split('/').includes('testing');
}

function walk(dir: string, out: string[]): void {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    if (entry.name === 'node_modules' || entry.name.startsWith('.')) continue;
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) walk(full, out);
    else out.push(full);
  }
}

/** Each action type's text mapped to the product files (relative to `root`) that spell it. */
export function actionTypeFiles(root: string = ROOT, dirs: string[] = SOURCE_DIRS): Map<string, string[]> {
  const found = new Map<string, string[]>();
  for (const dir of dirs) {
    const full = path.join(root, dir);
    if (!fs.existsSync(full)) continue;
    const files: string[] = [];
    walk(full, files);
    for (const file of files) {
      const rel = path.relative(root, file).split(path.sep).join('/');
      if (!isProductFile(rel)) continue;
      const text = fs.readFileSync(file, 'utf8');
      for (const match of text.matchAll(TYPE_TEXT)) {
        const list = found.get(match[2]) ?? [];
        if (!list.includes(rel)) list.push(rel);
        found.set(match[2], list);
      }
    }
  }
  return found;
}

/** The types whose text is copied outside their owner, with the files that spell them. */
export function copiedActionTypes(
  root: string = ROOT,
  dirs: string[] = SOURCE_DIRS,
): Array<[string, string[]]> {
  return [...actionTypeFiles(root, dirs)]
    .filter(([, files]) => files.length > 1)
    .sort(([a], [b]) => a.localeCompare(b));
}

if (require.main === module) {
  const copies = copiedActionTypes();
  if (copies.length > 0) {
    console.error("Action types spelled out in more than one module (import the owner's creator instead):");
    for (const [type, files] of copies) console.error(`  ${type}: ${files.join(', ')}`);
    process.exit(1);
  }
  console.log('Every action type is spelled out once.');
}
