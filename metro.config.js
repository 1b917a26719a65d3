const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Metro's default cache lives in the system's temporary folder, shared by every checkout on the
// machine: two checkouts building at once (or one clearing it for a fresh EXPO_PUBLIC_* value) would
// clear or read each other's entries. Each checkout keeps its own.
const { FileStore } = require('metro-cache');
config.cacheStores = [new FileStore({ root: path.join(__dirname, 'node_modules/.cache/metro') })];

// The web build draws its text with woff2 faces, which Metro does not know as assets by default.
config.resolver.assetExts.push('woff2');

// React Native Web's Animated object holds animated FlatList and SectionList components, which pull
// in the VirtualizedList machinery (about 55 KB) at start; on a phone React Native's index and its
// Animated object do the same. The app's lists are FlashLists, so both builds get a stand-in that
// says so if it is ever drawn. (Modal still takes the context resetter from the lists' package.)
const listsLeftOut = path.join(__dirname, 'scripts/metro/lists_left_out.js');
const nativeListRequests = [
  [/[\\/]react-native[\\/]index\.js$/, /^\.\/Libraries\/Lists\/(FlatList|SectionList)$/],
  [
    /[\\/]react-native[\\/]Libraries[\\/]Animated[\\/]AnimatedExports\.js$/,
    /^\.\/components\/Animated(FlatList|SectionList)$/,
  ],
  [
    /[\\/]@react-native[\\/]virtualized-lists[\\/]index\.js$/,
    /^\.\/Lists\/Virtualized(List|SectionList)$/,
  ],
];

// Hermes has generators of its own, so React Native never installs regenerator-runtime there.
const regeneratorLeftOut = path.join(__dirname, 'scripts/metro/regenerator_left_out.js');
const insideRegeneratorSetUp =
  /[\\/]react-native[\\/]Libraries[\\/]Core[\\/]setUpRegeneratorRuntime\.js$/;

// expo-camera arrives with the signed-in screens; on the web it takes what it needs of `expo` and
// `expo-modules-core` from their defining files, so the start bundle keeps none of it (see the file).
const expoCameraCore = path.join(__dirname, 'scripts/metro/expo_camera_core.js');
const insideExpoCamera = /[\\/]node_modules[\\/]expo-camera[\\/]build[\\/]/;

// The state container is built on RxJS. Its package gives ES5 classes (and tslib helpers in every
// module) to any bundler that does not ask for its ES2015 build, which all our targets run.
const rxjsEs2015 = path.join(__dirname, 'node_modules/rxjs/dist/esm/index.js');

// tslib's ES module ends in a default export that holds every helper, so a single CommonJS
// `require('tslib')` (FlashList's) keeps all of them. On the web RxJS, on the start path, gets the
// ES module to itself, where only the few helpers it imports are kept, and the CommonJS callers,
// all in the signed-in code, share the CommonJS file. The phone build keeps one copy, not both.
const tslibEsm = path.join(__dirname, 'node_modules/tslib/tslib.es6.mjs');
const tslibCjs = path.join(__dirname, 'node_modules/tslib/tslib.js');
const insideRxjs = /[\\/]node_modules[\\/]rxjs[\\/]/;

// FlashList's CommonJS `require('react-native')` (React Native Web's index, by Expo's alias on the web)
// would keep all of React Native Web (see the file).
const flashListReactNative = path.join(__dirname, 'scripts/metro/flash_list_react_native.web.js');
const insideFlashList = /[\\/]node_modules[\\/]@shopify[\\/]flash-list[\\/]/;

const defaultResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'tslib') {
    const esm = platform === 'web' && insideRxjs.test(context.originModulePath);
    return { type: 'sourceFile', filePath: esm ? tslibEsm : tslibCjs };
  }
  if (
    /^\.\/components\/Animated(FlatList|SectionList)$/.test(moduleName) &&
    /[\\/]react-native-web[\\/]dist[\\/]vendor[\\/]react-native[\\/]Animated[\\/]Animated\.js$/.test(
      context.originModulePath,
    )
  ) {
    return { type: 'sourceFile', filePath: listsLeftOut };
  }
  if (platform !== 'web') {
    const origin = context.originModulePath;
    if (nativeListRequests.some(([from, name]) => from.test(origin) && name.test(moduleName))) {
      return { type: 'sourceFile', filePath: listsLeftOut };
    }
    if (moduleName === 'regenerator-runtime/runtime' && insideRegeneratorSetUp.test(origin)) {
      return { type: 'sourceFile', filePath: regeneratorLeftOut };
    }
  }
  if (
    platform === 'web' &&
    /^react-native(-web(\/dist\/index(\.js)?)?)?$/.test(moduleName) &&
    insideFlashList.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: flashListReactNative };
  }
  if (moduleName === 'rxjs') return { type: 'sourceFile', filePath: rxjsEs2015 };
  if (
    platform === 'web' &&
    (moduleName === 'expo' || moduleName === 'expo-modules-core') &&
    insideExpoCamera.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: expoCameraCore };
  }
  return (defaultResolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
