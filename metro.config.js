// Expo's bundler settings, with the bundler's cache kept per set of build settings.
const crypto = require('node:crypto');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');
// Expo's own copy of the bundler, as expo/metro-config uses it.
const { FileStore } = require('@expo/metro/metro-cache');

const config = getDefaultConfig(__dirname);

/**
 * A release build writes the EXPO_PUBLIC_ values into the transformed files, and the bundler's
 * cache keys do not cover them: the cache lives in a folder named after those values, so a build
 * with other settings never picks up files transformed for an earlier one, and nothing needs
 * clearing. The folder is this project's own (the default one is shared by every project here).
 */
const publicSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => [name, process.env[name]]);
const settingsKey = crypto
  .createHash('sha256')
  .update(JSON.stringify(publicSettings))
  .digest('hex')
  .slice(0, 16);

config.cacheStores = [
  new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro', settingsKey) }),
];

// Modules start when first used (inline requires): the login screen no longer waits for every
// module of the app to run first.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: true },
});

// The minifier compresses each module twice over: the second pass finds what the first one's
// output allows (about 0.5 KB gzip off the web build's scripts).
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  compress: { ...config.transformer.minifierConfig.compress, passes: 2 },
};

// The text catalogues arrive compiled (babel.config.js), so the message compiler that the i18n
// runtime carries for development never runs in the app: it is left out of every bundle.
const EMPTY_MODULE = path.join(__dirname, 'scripts', 'emptyModule.js');

// redux-saga's packages ship ES and CommonJS builds, and in the browser which one an import
// reaches depends on the importing file: the web build got both copies of its core (`redux-saga`
// reached the CommonJS build, `redux-saga/effects` the ES one). Their ES builds, always, make it
// one copy. Phones already get one (their CommonJS builds, which make less bytecode).
const SAGA_PACKAGES = /^(redux-saga|@redux-saga\/[^/]+)(\/|$)/;

// In the browser axios's package points at its sources, some fifty modules, each wrapped and
// linked by the bundler; its browser build is the same code in one file (phones already get
// theirs). The page's scripts are about 2.7 KB smaller (gzip) with it.
const AXIOS_WEB_BUILD = 'axios/dist/browser/axios.cjs';

// The link detector's module builds are some forty modules, which bring TypeScript's whole helper
// library (tslib) with them; its bundled build is the same code in one file, with the three
// helpers it uses: about 4.7 KB gzip off the web build, 30 KB off the phones' bytecode.
const AUTOLINKER_BUNDLE = 'autolinker/dist/autolinker.js';

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === '@lingui/message-utils/compileMessage') {
    return { type: 'sourceFile', filePath: EMPTY_MODULE };
  }
  const resolve = resolveRequest ?? context.resolveRequest;
  if (moduleName === 'axios' && platform === 'web') {
    return resolve(context, AXIOS_WEB_BUILD, platform);
  }
  if (moduleName === 'autolinker') {
    return resolve(context, AUTOLINKER_BUNDLE, platform);
  }
  if (SAGA_PACKAGES.test(moduleName) && platform === 'web') {
    const conditions = ['module', ...context.unstable_conditionNames];
    return resolve({ ...context, unstable_conditionNames: conditions }, moduleName, platform);
  }
  return resolve(context, moduleName, platform);
};

module.exports = config;
