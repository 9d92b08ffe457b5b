// The layers of src/, from the top down. A folder may import its own layer and the layers below it,
// never one above; `npm run lint` checks it (`npm run deps:graph` draws the picture in docs/).
const LAYERS = [
  ['app', 'the shell and composition root'],
  ['demo', 'demo mode'],
  ['screens', 'the pages and the shell pieces they share'],
  ['overlays', 'the overlays and their host'],
  ['session', 'the session, the room, the minute loops, push events, the light, the binding'],
  ['map|meetings', 'the meetings and the floor map'],
  ['core', 'the foundation: clients, native modules, services, components, theme, utilities, the store'],
  ['i18n|api|assets', 'texts, the generated back-office types, pictures'],
];

const TESTS = '\\.test\\.tsx?$';

const upward = LAYERS.slice(1).map(([layer, what], index) => ({
  name: `no-upward-from-${layer.split('|')[0]}`,
  comment: `${what} import nothing above them`,
  severity: 'error',
  // A test may build the whole app around the module it tests.
  from: { path: `^src/(${layer})/`, pathNot: TESTS },
  to: { path: `^src/(${LAYERS.slice(0, index + 1).map(([above]) => above).join('|')})/` },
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
