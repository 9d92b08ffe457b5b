// Jest loads CommonJS without Node's hooks for `import()`, so there each `import()` becomes a `require`
// (the marker below is what Babel's CommonJS transform waits for); Metro splits the bundle at `import()`
// itself and keeps it.
const dynamicImportAsRequire = () => ({
  name: 'dynamic-import-as-require',
  pre() {
    this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});

// tslib's module form ends in a default export of an object holding every helper, which Expo's tree
// shaking keeps, and with it all the helpers (11 KiB) where rxjs and graphql-tag call four. The bundles
// leave that object out; a default import of tslib fails the build rather than reading undefined.
const TSLIB_MODULE = /[\\/]node_modules[\\/]tslib[\\/]tslib\.es6\.mjs$/;
const tslibHelpersByName = () => ({
  name: 'tslib-helpers-by-name',
  visitor: {
    ExportDefaultDeclaration(path, state) {
      if (TSLIB_MODULE.test(state.filename ?? '')) path.remove();
    },
    ImportDeclaration(path, state) {
      const imported = path.node.source.value;
      if (imported !== 'tslib' || !path.node.specifiers.some((each) => each.type !== 'ImportSpecifier'))
        return;
      throw path.buildCodeFrameError(`${state.filename}: import tslib's helpers by name`);
    },
  },
});

const trimDateLocales = require('./scripts/babel/trimDateLocales.cjs');

module.exports = function (api) {
  // Jest sets NODE_ENV to "test"; no build of the app does.
  const isJest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: isJest ? [dynamicImportAsRequire] : [tslibHelpersByName, trimDateLocales],
  };
};
