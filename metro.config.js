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
// The benchmark's own settings (one names a file by the run's process id) never reach the app:
// keyed by them, every benchmark run would leave a cache of its own behind.
const settings = Object.entries(process.env)
  .filter(([name]) => name.startsWith('ROVANTA_') || name.startsWith('EXPO_PUBLIC_'))
  .filter(([name]) => !name.startsWith('ROVANTA_BENCH_'))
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

// A web build is made for one flavour: it carries that flavour's shipped store and pictures only,
// and every other flavour's resolves to an empty module. Phones choose their flavour at start
// from the installed package and keep them all.
require('tsx/cjs');
const { flavourFromEnvironment } = require('./app/config/buildExtra');
const { allCatalogueFiles } = require('./app/themes/imageCatalogue');
const webFlavour = flavourFromEnvironment(process.env);
const imagesDir = path.join(__dirname, 'app', 'images');
const storesDir = path.join(__dirname, 'assets', 'db');
const ownPictures = new Set(allCatalogueFiles([webFlavour]).map((file) => path.join(imagesDir, file)));
const ownStore = path.join(storesDir, `${webFlavour}.db`);

/** Whether a required file belongs to another flavour than the web build's. */
function otherFlavoursFile(file) {
  if (path.dirname(file) === storesDir) return file !== ownStore;
  return file.startsWith(imagesDir + path.sep) && !ownPictures.has(file);
}

// Each @turf package pins its own copy of @turf/helpers (the same code as ours, another version
// number): eight copies of one module in the web bundle. The browser build takes ours for all.
const rootModule = path.join(__dirname, 'index.ts');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName.startsWith('.')) {
    const file = path.resolve(path.dirname(context.originModulePath), moduleName);
    if (otherFlavoursFile(file)) return { type: 'empty' };
  }
  if (platform === 'web' && moduleName === '@turf/helpers')
    return context.resolveRequest({ ...context, originModulePath: rootModule }, moduleName, platform);
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
