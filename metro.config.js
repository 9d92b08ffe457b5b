// Expo's Metro set-up, with one change for Android: the GraphQL packages are taken in their ES module form,
// as on web, so that tree shaking can drop what the app never calls (the CommonJS forms keep graphql's
// whole index and Apollo's).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const TRIMMED_ON_ANDROID = /^(graphql|graphql-tag|@apollo\/client|rxjs|optimism|@wry\/[^/]+)(\/|$)/;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform !== 'android' || !TRIMMED_ON_ANDROID.test(moduleName)) {
    return context.resolveRequest(context, moduleName, platform);
  }
  return context.resolveRequest(
    {
      ...context,
      mainFields: ['react-native', 'module', 'main'],
      unstable_conditionNames: ['module', 'import', ...context.unstable_conditionNames],
    },
    moduleName,
    platform,
  );
};

module.exports = config;
