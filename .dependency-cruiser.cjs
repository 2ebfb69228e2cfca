/**
 * Import rules checked by `npm test` (scripts/test.sh) and so by CI. The layers run one way:
 *   app/ -> features/ -> state/, navigation/, node/, feedservice/, ui/, util/ -> platform/
 * Run by hand: `npm run deps`.
 * Each rule's comment says what to do when it fails.
 */
const LOWER = '^(state|navigation|node|feedservice|ui|util|platform)/';

module.exports = {
  forbidden: [
    {
      name: 'lower-layer-imports-feature-or-app',
      severity: 'error',
      comment:
        'state/, navigation/, node/, feedservice/, ui/, util/ and platform/ never import features/ or app/. ' +
        'Move the shared piece down into the lower layer, or let app/ (the composition root) wire the two together.',
      from: { path: LOWER },
      to: { path: '^(features|app)/' },
    },
    {
      name: 'feature-imports-app',
      severity: 'error',
      comment:
        'features/ never import app/ (the composition root). Move what the feature needs into state/, ' +
        'navigation/ or the feature itself.',
      from: { path: '^features/' },
      to: { path: '^app/' },
    },
    {
      name: 'platform-imports-upper-layer',
      severity: 'error',
      comment:
        'platform/ is the bottom layer: it imports no other folder of the app. Pass what it needs in as arguments.',
      from: { path: '^platform/' },
      to: { path: '^(state|navigation|node|feedservice|ui|util|features|app)/' },
    },
    {
      name: 'feature-reaches-into-another-feature',
      severity: 'error',
      comment:
        "A feature reaches another feature only through that feature's index.ts " +
        "(import from 'features/<other>' or '../<other>', not its inner files). " +
        "Export what you need from the other feature's index.ts, or move a piece both use into ui/, util/ or state/. " +
        'Tests and test kits (*.test.ts(x), testing/) may reach inner modules, to mock or wire them.',
      from: { path: '^features/([^/]+)/', pathNot: '(\\.test\\.tsx?$|/testing/)' },
      to: { path: '^features/', pathNot: ['^features/$1/', '^features/[^/]+/index\\.tsx?$'] },
    },
    {
      name: 'no-circular',
      severity: 'error',
      comment:
        'An import circle: modules that import each other, directly or through others. ' +
        'Move the shared piece into a module both may import, or turn one import around.',
      from: {},
      to: { circular: true },
    },
    {
      name: 'features-import-each-other',
      severity: 'error',
      comment:
        'Two features import each other (through their index.ts or otherwise). ' +
        'Pick the one that leans on the other and move what the other needs from it down into ui/, util/, state/ or navigation/.',
      scope: 'folder',
      from: { path: '^features/[^/]+$' },
      to: { path: '^features/[^/]+$', circular: true },
    },
    {
      name: 'lower-layers-import-each-other',
      severity: 'error',
      comment:
        'Two of the lower folders (state/, navigation/, node/, feedservice/, ui/, util/) import each other, ' +
        'directly or through others. Keep one of them free of the other: move the shared piece into the folder ' +
        'that is used by the other (often util/ or node/), or into a small module of its own.',
      scope: 'folder',
      from: { path: '^(state|navigation|node|feedservice|ui|util|platform)$' },
      to: { path: '^(state|navigation|node|feedservice|ui|util|platform)$', circular: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)(node_modules|dist|\\.expo|\\.localnet|\\.e2e-data)/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      extensions: ['.ts', '.tsx', '.js', '.jsx', '.json'],
    },
  },
};
