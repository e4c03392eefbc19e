// The harness is its own small web app that borrows the app's sources, packages
// and bundler settings (the asset kinds the app's sources import).
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const appRoot = path.resolve(__dirname, '..', '..');
const app = require(path.join(appRoot, 'metro.config.js'));
const config = getDefaultConfig(__dirname);
config.watchFolders = [appRoot];
config.resolver.nodeModulesPaths = [path.join(appRoot, 'node_modules')];
config.resolver.assetExts = app.resolver.assetExts;
// The clone's own transform cache, as the app's (see its config).
config.cacheStores = app.cacheStores;
module.exports = config;
