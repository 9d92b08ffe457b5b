// Jest loads CommonJS without Node's hooks for `import()`, so there each `import()` becomes a `require`
// (the marker below is what Babel's CommonJS transform waits for); Metro splits the bundle at `import()`
// itself and keeps it.
const dynamicImportAsRequire = () => ({
  name: 'dynamic-import-as-require',
  pre() {
    this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});

module.exports = function (api) {
  // Jest sets NODE_ENV to "test"; no build of the app does.
  const isJest = api.env('test');
  return { presets: ['babel-preset-expo'], plugins: isJest ? [dynamicImportAsRequire] : [] };
};
