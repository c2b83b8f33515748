// Expo's Metro setup, with WOFF2 fonts as assets: the web client loads its text font in that form.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');

module.exports = config;
