const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

// The blank app of the start benchmark uses the project's packages and its velmar store.
const repository = path.resolve(__dirname, '../../..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [repository];
config.resolver.nodeModulesPaths = [path.join(repository, 'node_modules')];
config.resolver.assetExts.push('db', 'wasm');

module.exports = config;
