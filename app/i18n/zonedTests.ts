import { spawn } from 'child_process';
import path from 'path';

/** One zone east and one west of UTC, so that a reading in the wrong zone shows as a different day. */
export const TEST_ZONES = ['Europe/Bratislava', 'America/New_York'] as const;
export type TestZone = (typeof TEST_ZONES)[number];

const ROOT = path.resolve(__dirname, '../..');

function runInZone(file: string, zone: TestZone): Promise<{ code: number | null; output: string }> {
  // Component tests (.tsx) run in the app project, pure ones in plain Node.
  const project = file.endsWith('.tsx') ? 'app' : 'node';
  const args = [require.resolve('jest/bin/jest'), '--selectProjects', project, '--ci'];
  args.push('--testNamePattern', `^in ${zone} `, '--runTestsByPath', file);
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, args, { cwd: ROOT, env: { ...process.env, TZ: zone } });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('close', (code) => resolve({ code, output }));
  });
}

/**
 * Declares a suite that depends on the time zone, to run in each of the test zones. Jest gives a
 * test file a copy of the environment, so TZ cannot change inside a run: under another zone the
 * file starts itself again, once per zone, and passes when those runs pass.
 */
export function describeInZones(file: string, suite: (zone: TestZone) => void): void {
  const zone = TEST_ZONES.find((z) => z === process.env.TZ);
  if (zone) {
    describe(`in ${zone}`, () => suite(zone));
    return;
  }
  it.each(TEST_ZONES)(
    'zone-dependent cases pass in %s',
    async (z) => {
      const { code, output } = await runInZone(file, z);
      // A pattern that matched nothing would pass too: at least one case must have run.
      if (code !== 0 || !/Tests:.*?[1-9]\d* passed/.test(output)) throw new Error(output);
    },
    120_000,
  );
}
