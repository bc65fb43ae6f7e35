// The content store ships as a .db asset; expo-sqlite's browser build loads a .wasm worker.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('db', 'wasm');

module.exports = config;
