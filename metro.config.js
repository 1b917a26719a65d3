const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The web build draws its text with woff2 faces, which Metro does not know as assets by default.
config.resolver.assetExts.push('woff2');

// zod re-exports the messages of every language it knows (a quarter of a megabyte); the app shows
// only English ones, so the table it bundles holds English alone.
const englishOnly = path.join(__dirname, 'scripts/metro/zod_locales_en.js');
const defaultResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    /^\.\.\/locales\/index\.c?js$/.test(moduleName) &&
    /[\\/]zod[\\/]v4[\\/]/.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: englishOnly };
  }
  return (defaultResolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
