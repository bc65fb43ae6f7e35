import { spawn } from 'node:child_process';

import { flavourFromEnvironment } from '../../app/config/buildExtra';
import { writeServiceWorker } from './serviceWorker';
import { addStaticSplash } from './staticSplash';

export type ExportOptions = {
  platform: 'web' | 'android' | 'ios';
  outDir: string;
  /** Build settings (ROVANTA_FLAVOUR, ROVANTA_APP_ID, …) on top of the current environment. */
  env?: Record<string, string>;
  quiet?: boolean;
  /**
   * Empties Metro's cache first. Not needed when only the settings changed: metro.config.js keeps
   * one cache per set of build settings.
   */
  clear?: boolean;
};

/**
 * Runs `expo export` for one platform; works offline. A web export gets the flavour's launch
 * screen in its page, then its service worker, which keeps the finished page.
 */
export async function expoExport(options: ExportOptions): Promise<void> {
  await runExport(options);
  if (options.platform !== 'web') return;
  const env = { ...process.env, ...options.env };
  await addStaticSplash(options.outDir, flavourFromEnvironment(env));
  await writeServiceWorker(options.outDir, env);
}

function runExport({ platform, outDir, env = {}, quiet = false, clear = false }: ExportOptions): Promise<void> {
  const args = ['expo', 'export', '--platform', platform, '--output-dir', outDir, ...(clear ? ['--clear'] : [])];
  return new Promise((resolve, reject) => {
    const child = spawn('npx', args, {
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...env },
      stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
    });
    let output = '';
    child.stdout?.on('data', (chunk) => (output += chunk));
    child.stderr?.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`expo export --platform ${platform} failed (${code})\n${output}`)),
    );
  });
}
