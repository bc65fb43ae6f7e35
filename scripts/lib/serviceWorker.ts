import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { generateSW, type RuntimeCaching } from 'workbox-build';

import { flavourFromEnvironment } from '../../app/config/buildExtra';
import { readProductSettings, type Environment } from '../../app/config/productSettings';

export const SERVICE_WORKER_FILE = 'sw.js';

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A map tile address template (`…/{z}/{x}/{y}.png`) as the pattern of its tiles' addresses. */
export function tilePattern(template: string): RegExp {
  const parts = template.split(/\{[zxys]\}/);
  return new RegExp(`^${parts.map(escape).join('[^/?#]+')}`);
}

/** Addresses of the backend's pictures: uploaded pictures and the route-map pictures. */
export function picturePattern(baseUrl: string): RegExp {
  return new RegExp(`^${escape(baseUrl)}/(uploads/|api/v2/geo/routes_extras/[^/]+/map_image)`);
}

const DAY_SECONDS = 24 * 60 * 60;

function runtimeCaching(env: Environment): RuntimeCaching[] {
  const settings = readProductSettings(env);
  // Pictures and tiles keep their address for their content, so the cache answers first; each
  // cache is bounded and drops the least recently used entries. Opaque answers (pictures drawn
  // without CORS) are kept too.
  const bounded = (cacheName: string, maxEntries: number): RuntimeCaching['options'] => ({
    cacheName,
    expiration: { maxEntries, maxAgeSeconds: 30 * DAY_SECONDS, purgeOnQuotaError: true },
    cacheableResponse: { statuses: [0, 200] },
  });
  return [
    {
      // The bundled pictures are many and mostly of other screens: kept as they are drawn.
      urlPattern: ({ sameOrigin, url }) => sameOrigin && /\.(png|jpe?g|gif|webp|svg)$/.test(url.pathname),
      handler: 'CacheFirst',
      options: bounded('app-pictures', 600),
    },
    { urlPattern: picturePattern(settings.baseUrl), handler: 'CacheFirst', options: bounded('pictures', 400) },
    { urlPattern: tilePattern(settings.mapTileUrl), handler: 'CacheFirst', options: bounded('map-tiles', 2000) },
  ];
}

/**
 * Writes the service worker of a web export: it precaches the page, the scripts, the database
 * engine and the flavour's own shipped store, so the app starts without a network after one
 * visit, and keeps pictures and map tiles as they are seen. A new version waits until the app
 * is started again (the app hands it over before it runs).
 */
export async function writeServiceWorker(outDir: string, env: Environment) {
  const flavour = flavourFromEnvironment(env);
  const store = new RegExp(`(^|/)${escape(flavour)}\\.[0-9a-f]+\\.db$`);
  const files = readdirSync(outDir, { recursive: true, encoding: 'utf8' });
  // Without its store the app could not start offline; better no build than a broken one.
  if (!files.some((file) => store.test(file))) throw new Error(`No shipped store of ${flavour} in ${outDir}`);
  const { count, size, warnings } = await generateSW({
    globDirectory: outDir,
    globPatterns: ['index.html', '**/*.{js,css,wasm,ttf,otf,woff,woff2,ico}', `**/${flavour}.*.db`],
    // Precompressed copies are the server's business; the worker asks for the files themselves.
    globIgnores: ['**/*.gz', '**/*.br', '**/*.map', SERVICE_WORKER_FILE, 'workbox-*.js'],
    swDest: join(outDir, SERVICE_WORKER_FILE),
    // The store is the largest file and must be there offline.
    maximumFileSizeToCacheInBytes: 128 * 1024 * 1024,
    // Hashed names change with their content; no revision query is needed for them.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{32}\.\w+$/,
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [/^\/api\//],
    cleanupOutdatedCaches: true,
    skipWaiting: false,
    // The first visit's page is taken over at once, so the pictures it shows are kept already.
    clientsClaim: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
    disableDevLogs: true,
    runtimeCaching: runtimeCaching(env),
  });
  if (warnings.length > 0) throw new Error(`Service worker: ${warnings.join('; ')}`);
  return { count, size };
}
