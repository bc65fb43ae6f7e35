const crypto = require('node:crypto');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);

// The content store ships as a .db asset; expo-sqlite's browser build loads a .wasm worker.
config.resolver.assetExts.push('db', 'wasm');

// The build's settings (flavour, identifiers, addresses) are baked into transformed modules, and
// Metro's cache does not know them: one cache per set of settings, so a build never picks up
// another flavour's configuration and two builds of different flavours can run side by side.
const settings = Object.entries(process.env)
  .filter(([name]) => name.startsWith('ROVANTA_') || name.startsWith('EXPO_PUBLIC_'))
  .sort(([a], [b]) => a.localeCompare(b));
const key = crypto
  .createHash('sha1')
  .update(JSON.stringify(settings))
  .update(fs.readFileSync(path.join(__dirname, 'app.config.ts')))
  // A changed Babel setup or package set starts a fresh cache too.
  .update(fs.readFileSync(path.join(__dirname, 'babel.config.js')))
  .update(fs.readFileSync(path.join(__dirname, 'package-lock.json')))
  .digest('hex')
  .slice(0, 16);
config.cacheStores = [new FileStore({ root: path.join(os.tmpdir(), `rovanta-metro-${key}`) })];

module.exports = config;
