// One rule per layer of scripts/layers.cjs: a folder imports nothing of a layer above its own.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a CommonJS config reads a CommonJS list
const LAYERS = require('./scripts/layers.cjs');

const TESTS = '\\.test\\.tsx?$';

const pathOf = (layers) => `^src/(${layers.flatMap((layer) => layer.folders).join('|')})/`;

const upward = LAYERS.slice(1).map((layer, index) => ({
  name: `no-upward-from-${layer.name}`,
  comment: `${layer.what}: nothing above them`,
  severity: 'error',
  // A test may build the whole app around the module it tests.
  from: { path: pathOf([layer]), pathNot: TESTS },
  to: { path: pathOf(LAYERS.slice(0, index + 1)) },
}));

module.exports = {
  forbidden: [
    ...upward,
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
      from: { path: '^src/', pathNot: TESTS },
      to: { path: '^test/' },
    },
    {
      name: 'no-tests-in-the-app',
      comment: 'a test file is imported by nothing',
      severity: 'error',
      from: {},
      to: { path: TESTS },
    },
  ],
  options: {
    doNotFollow: { path: ['node_modules', '\\.(png|jpe?g|ttf|otf)$'] },
    exclude: { path: '^(node_modules|dist)' },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.js', '.json'],
    },
  },
};
