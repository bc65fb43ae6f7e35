/** Files whose names carry a hash of their content: they never change under the same name. */
const HASHED = /\/(_expo\/static|assets)\//;

/**
 * The caching a host should send: hashed files for a year, everything else (the page, the
 * service worker, the manifest) checked again on every start so that a new build is seen.
 */
export function cacheControlFor(path: string): string {
  return HASHED.test(path.replace(/\\/g, '/')) ? 'public, max-age=31536000, immutable' : 'no-cache';
}
