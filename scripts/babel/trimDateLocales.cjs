// The date library's locales carry relative-time texts (with their plural rules), long-date formats and an
// ordinal function, which only its plugins read. The app formats with the core alone, so the builds leave
// those three fields out of each locale, and the minifier then drops the helpers only they called: on
// Android, where every locale is in the one bundle, that is about half of the locales' code. A plugin of the
// date library imported anywhere fails the build, as it may read a field that is no longer there.
const LOCALE_FILE = /[\\/]node_modules[\\/]dayjs[\\/](esm[\\/])?locale[\\/][^\\/]+\.js$/;
const PLUGIN_IMPORT = /^dayjs\/(esm\/)?plugin(\/|$)/;
const READ_ONLY_BY_PLUGINS = new Set(['relativeTime', 'formats', 'ordinal']);

const keyName = (property) =>
  property.key.type === 'Identifier'
    ? property.key.name
    : property.key.type === 'StringLiteral'
      ? property.key.value
      : null;

/** A locale record: an object literal with a string `name` and the month names. */
function isLocaleRecord(node) {
  const names = node.properties.filter((each) => each.type === 'ObjectProperty').map(keyName);
  return names.includes('name') && names.includes('months');
}

module.exports = function trimDateLocales({ types: t }) {
  const refusePlugin = (path, source, state) => {
    if (!PLUGIN_IMPORT.test(source)) return;
    throw path.buildCodeFrameError(
      `${state.filename}: the date locales are built without the fields its plugins read (scripts/babel/trimDateLocales.cjs)`,
    );
  };
  return {
    name: 'trim-date-locales',
    visitor: {
      ObjectExpression(path, state) {
        if (!LOCALE_FILE.test(state.filename ?? '') || !isLocaleRecord(path.node)) return;
        path.node.properties = path.node.properties.filter(
          (each) => each.type !== 'ObjectProperty' || !READ_ONLY_BY_PLUGINS.has(keyName(each)),
        );
      },
      ImportDeclaration(path, state) {
        refusePlugin(path, path.node.source.value, state);
      },
      CallExpression(path, state) {
        const [first] = path.node.arguments;
        const isLoad = t.isImport(path.node.callee) || t.isIdentifier(path.node.callee, { name: 'require' });
        if (isLoad && t.isStringLiteral(first)) refusePlugin(path, first.value, state);
      },
    },
  };
};
