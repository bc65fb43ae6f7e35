/*
 * Checks that a build's hash follows its list of files and its settings, and that only names with
 * the two bundle prefixes count as settings.
 */
import { buildSettings, fingerprint } from './fingerprint';

describe('build fingerprints', () => {
  it('are equal for the same files and settings and differ when either changes', async () => {
    const base = await fingerprint(['scripts/lib/args.ts'], { ROVANTA_FLAVOUR: 'velmar' });
    expect(await fingerprint(['scripts/lib/args.ts'], { ROVANTA_FLAVOUR: 'velmar' })).toBe(base);
    expect(await fingerprint(['scripts/lib/args.ts'], { ROVANTA_FLAVOUR: 'kerovale' })).not.toBe(base);
    // Each file's path goes into the hash beside its bytes, so a longer list alone gives another
    // hash.
    expect(await fingerprint(['scripts/lib/args.ts', 'scripts/lib/ports.ts'], { ROVANTA_FLAVOUR: 'velmar' })).not.toBe(
      base,
    );
  });

  it('take the settings a bundle bakes in and no others', () => {
    expect(buildSettings({ ROVANTA_BASE_URL: 'http://x', EXPO_PUBLIC_E2E: '1', HOME: '/root', PATH: '/bin' })).toEqual({
      ROVANTA_BASE_URL: 'http://x',
      EXPO_PUBLIC_E2E: '1',
    });
  });
});
