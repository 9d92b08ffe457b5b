// The import rules of `npm run lint` (scripts/lintDeps.ts): one rule per layer of scripts/layers.cjs (a folder
// imports nothing of a layer above its own), and the rules that leave no way round them. The lint cruises
// twice, resolving imports as the Android build does and, with DEPCRUISE_PLATFORM=web, as the web build does.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a CommonJS config reads a CommonJS list
const LAYERS = require('./scripts/layers.cjs');

const TESTS = '\\.test\\.tsx?$';
const TOOLING = '^(backoffice|e2e|bench|scripts)/';
// The packages only tests run on; app code that imports one is a test kit under another name.
const TEST_TOOLS = 'node_modules/(@testing-library|test-renderer|jest|jest-expo|@jest)/';
const APP = '^(src/|index\\.ts$)';
// The services' index modules stay as the named way in, although the app imports each service directly.
const NAMED_INDEXES = '^src/app/(ServicesIndex|services)\\.ts$';
// A platform's own file (`x.web.ts`) comes first where that build resolves the import.
const PLATFORM_FIRST =
  process.env.DEPCRUISE_PLATFORM === 'web'
    ? ['.web.ts', '.web.tsx']
    : ['.android.ts', '.android.tsx', '.native.ts', '.native.tsx'];

// With DEPCRUISE_APP_ONLY=1 the cruise leaves the tests out and checks the folder rules alone: a test may
// import any folder it tests, and through the kits in test/ that would tie every folder to every other.
const APP_ONLY = process.env.DEPCRUISE_APP_ONLY === '1';

const pathOf = (layers) => `^src/(${layers.flatMap((layer) => layer.folders).join('|')})/`;
const IN_A_LAYER = pathOf(LAYERS);

const upward = LAYERS.slice(1).map((layer, index) => ({
  name: `no-upward-from-${layer.name}`,
  comment: `${layer.what}: nothing above them`,
  severity: 'error',
  // A test may build the whole app around the module it tests.
  from: { path: pathOf([layer]), pathNot: TESTS },
  to: { path: pathOf(LAYERS.slice(0, index + 1)) },
}));

const folderRules = [
  {
    name: 'no-two-way-ties-between-pages',
    comment:
      'two pages whose folders import each other, directly or round about: what both use has one home, so the tie runs one way',
    severity: 'error',
    scope: 'folder',
    from: { path: '^src/screens/([^/]+)' },
    to: { path: '^src/screens/', pathNot: '^src/screens/$1(/|$)', circular: true },
  },
];

const moduleRules = [
  ...upward,
  {
    name: 'no-file-outside-the-layers',
    comment:
      'every file of src/ lies in a folder that scripts/layers.cjs names, so no import goes round the rules',
    severity: 'error',
    from: {},
    to: { path: '^src/', pathNot: IN_A_LAYER },
  },
  {
    name: 'no-imports-from-outside-the-layers',
    comment:
      'every file of src/ lies in a folder that scripts/layers.cjs names, so no import goes round the rules',
    severity: 'error',
    from: { path: '^src/', pathNot: IN_A_LAYER },
    to: {},
  },
  {
    name: 'no-pages-on-the-shell',
    comment: 'the shell in screens/shell builds the pages, so a page takes nothing from it',
    severity: 'error',
    from: { path: '^src/screens/', pathNot: ['^src/screens/shell/', TESTS] },
    to: { path: '^src/screens/shell/' },
  },
  {
    name: 'no-circular',
    comment: 'two modules that import each other, directly or round about',
    severity: 'error',
    from: {},
    to: { circular: true },
  },
  {
    name: 'no-test-kits-in-the-app',
    comment: 'test/ holds the fakes and kits of the tests; the app never imports them',
    severity: 'error',
    from: { path: APP, pathNot: TESTS },
    to: { path: '^test/' },
  },
  {
    name: 'no-test-tools-in-the-app',
    comment: 'app code that needs a test library is a test kit: it lives in test/',
    severity: 'error',
    from: { path: APP, pathNot: TESTS },
    to: { path: TEST_TOOLS },
  },
  {
    name: 'no-tooling-in-the-app',
    comment:
      'the stand-in back office, the browser suite, the benchmarks and the scripts are not part of the app',
    severity: 'error',
    from: { path: APP },
    to: { path: TOOLING },
  },
  {
    name: 'no-tests-in-the-app',
    comment: 'a test file is imported by nothing',
    severity: 'error',
    from: {},
    to: { path: TESTS },
  },
  {
    name: 'not-to-unresolvable',
    comment: 'an import that names no file',
    severity: 'error',
    from: {},
    to: { couldNotResolve: true },
  },
  {
    // scripts/lintDeps.ts keeps this one only when neither build reaches the module.
    name: 'no-orphans',
    comment: 'a module that imports nothing and that nothing imports',
    severity: 'error',
    from: { orphan: true, pathNot: '\\.d\\.ts$' },
    to: {},
  },
  {
    // scripts/lintDeps.ts keeps this one only when neither build reaches the module.
    name: 'reached-from-the-entry',
    comment: 'app code that index.ts does not reach is dead, or a test kit under a name that hides it',
    severity: 'error',
    from: { path: '^index\\.ts$' },
    // The app's own modules are TypeScript.
    to: {
      path: '^src/.+\\.tsx?$',
      pathNot: [TESTS, '\\.d\\.ts$', NAMED_INDEXES],
      reachable: false,
    },
  },
];

module.exports = {
  forbidden: APP_ONLY ? folderRules : moduleRules,
  options: {
    doNotFollow: { path: ['node_modules', '\\.(png|jpe?g|ttf|otf)$'] },
    // Packages stay in the graph, unfollowed, so that the rules see which ones the app imports.
    exclude: { path: APP_ONLY ? ['^dist', TESTS, '^test/'] : '^dist' },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: {
      extensions: [...PLATFORM_FIRST, '.ts', '.tsx', '.js', '.json'],
    },
  },
};
