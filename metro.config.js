// Metro's transform cache lives inside the project, so builds of several checkouts on one
// machine never clear or read each other's cache.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('@expo/metro-config/build/binary-file-store');

const config = getDefaultConfig(__dirname);
config.cacheStores = [new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') })];

// The browser slices of the built-in letter font.
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

module.exports = config;
