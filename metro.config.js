// Expo's Metro set-up, with what the Android bundle needs to carry only what the app runs: the GraphQL,
// Firebase and gRPC packages in their ES module form, as on web, so that tree shaking can drop what the app
// never calls (the CommonJS forms keep graphql's whole index, Apollo's, every sign-in method of Firebase's
// React Native build and protobuf-ts's test and JSON code), React Native's legacy renderer left out, and
// the web-streams polyfill left out with Expo's fetch.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const TRIMMED_ON_ANDROID =
  /^(graphql|graphql-tag|@apollo\/client|rxjs|optimism|@wry\/[^/]+|@protobuf-ts\/[^/]+)(\/|$)/;
// Their export maps name a CommonJS file under "require" or "react-native" ahead of the module one, so
// those conditions are left out. Firebase's module form is its browser build, whose top level reads no
// browser global; the app gives it a persistence of its own (src/core/services/firebaseStoredUser.ts).
const MODULES_ONLY_ON_ANDROID = /^(firebase|@firebase\/[^/]+|idb)(\/|$)/;

// rxjs's default module form is ES5, its classes written out as functions and helpers of tslib's; the
// ES2015 form is the same code in classes, smaller.
const ES2015_FORM = /^rxjs(\/|$)/;

// React Native's legacy renderer, on Android, is replaced by a module that hands its few calls to the new
// renderer (metro/legacyRendererOnFabric.js).
const LEGACY_RENDERER = /[\\/]react-native[\\/]Libraries[\\/]Renderer[\\/]shims[\\/]ReactNative\.js$/;
const LEGACY_RENDERER_ON_FABRIC = path.join(__dirname, 'metro', 'legacyRendererOnFabric.js');

const resolveRequest = (context, moduleName, platform) => {
  if (ES2015_FORM.test(moduleName)) {
    return context.resolveRequest(
      { ...context, unstable_conditionNames: ['es2015', 'import'] },
      moduleName,
      platform,
    );
  }
  if (platform === 'android' && MODULES_ONLY_ON_ANDROID.test(moduleName)) {
    return context.resolveRequest(
      {
        ...context,
        mainFields: ['module', 'main'],
        unstable_conditionNames: ['import'],
        unstable_conditionsByPlatform: {},
      },
      moduleName,
      platform,
    );
  }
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

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolution = resolveRequest(context, moduleName, platform);
  if (
    platform === 'android' &&
    resolution.type === 'sourceFile' &&
    LEGACY_RENDERER.test(resolution.filePath)
  ) {
    return { type: 'sourceFile', filePath: LEGACY_RENDERER_ON_FABRIC };
  }
  return resolution;
};

// Expo's fetch reads every answer through web streams, so Expo adds a web-streams polyfill to the native
// bundle. The app takes React Native's own fetch (EXPO_PUBLIC_USE_RN_FETCH in .env), which reads answers
// through XMLHttpRequest, and nothing else on the device makes a stream: the polyfill is left out with it.
const WEB_STREAMS_POLYFILL = /[\\/]expo[\\/]virtual[\\/]streams\.js$/;
if (process.env.EXPO_PUBLIC_USE_RN_FETCH === '1') {
  const keepModule = config.serializer.processModuleFilter;
  config.serializer.processModuleFilter = (module) =>
    !WEB_STREAMS_POLYFILL.test(module.path) && keepModule(module);
}

module.exports = config;
