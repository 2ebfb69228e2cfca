const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Metro's transform cache does not know the EXPO_PUBLIC_* settings that the transform writes
// into the code, so a build could keep another build's settings. They are part of its key here.
const publicSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
config.cacheVersion = `${config.cacheVersion ?? ''}|${publicSettings}`;

// Inline requires: a module imported at the top of another runs when it is first used, not when
// the importing module loads, so the first screen does not pay for code it never calls.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

// The app's icon families are the subsets in ui/iconSubset (written by `npm run icons`): an
// import of `@expo/vector-icons/<Family>` from the app's own code gets the family with only the
// glyphs the code names. tsconfig.json maps the same paths for the type checker.
const SUBSET_DIR = path.join(__dirname, 'ui', 'iconSubset');
const SUBSETS = new Set([
  'Feather',
  'Ionicons',
  'MaterialIcons',
  'MaterialCommunityIcons',
  'EvilIcons',
  'FontAwesome',
]);
const ownCode = (origin) =>
  !origin.includes(`${path.sep}node_modules${path.sep}`) && !origin.startsWith(SUBSET_DIR);
// redux-saga's module entry is only `export * from '@redux-saga/core'`, which the tree shaker
// empties (`eventChannel` and `buffers` came out undefined): the code reads the core package,
// the same code under its own name.
const SAME_CODE = { 'redux-saga': '@redux-saga/core', 'redux-saga/effects': '@redux-saga/core/effects' };

const resolveDefault = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, requested, platform) => {
  const moduleName = SAME_CODE[requested] ?? requested;
  const family =
    moduleName.startsWith('@expo/vector-icons/') && moduleName.slice('@expo/vector-icons/'.length);
  if (family && SUBSETS.has(family) && ownCode(context.originModulePath)) {
    return { type: 'sourceFile', filePath: path.join(SUBSET_DIR, `${family}.tsx`) };
  }
  return resolveDefault
    ? resolveDefault(context, moduleName, platform)
    : context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
