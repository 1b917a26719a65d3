const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The web build draws its text with woff2 faces, which Metro does not know as assets by default.
config.resolver.assetExts.push('woff2');

module.exports = config;
