/*
 * Tests starting the server in two ways: as a real child process through the command line, and by
 * calling `startServer` directly for a start that must fail. Each test works in its own temporary
 * data folder and removes it in `finally`.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { startServer } from './index';

const ROOT = resolve(__dirname, '..');

it('starts from the command line, prints its address and serves the control interface with its token', async () => {
  const dataDir = mkdtempSync(join(tmpdir(), 'rovanta-cli-'));
  // Port 0 lets the system pick a free port, so the address has to be read from the output. The
  // empty control token counts as unset, so a random one is generated.
  const child = spawn(
    process.execPath,
    [join(ROOT, 'node_modules/tsx/dist/cli.mjs'), join(ROOT, 'server/main.ts'), '--port', '0', '--data-dir', dataDir],
    {
      env: { ...process.env, ROVANTA_BASE_URL: '', ROVANTA_CONTROL_TOKEN: '' },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  try {
    const url = await new Promise<string>((done, fail) => {
      let output = '';
      child.stdout!.on('data', (chunk: Buffer) => {
        // Output is collected because one line may arrive split over several chunks.
        output += chunk.toString();
        const match = /listening at (http:\/\/\S+)/.exec(output);
        if (match) done(match[1]);
      });
      child.on('exit', (code) => fail(new Error(`exited with ${code}: ${output}`)));
    });
    expect(await (await fetch(`${url}/health`)).json()).toEqual({ ok: true, scenario: 'demo' });
    // The file is written before the server listens, so it exists once the address is printed.
    const token = readFileSync(join(dataDir, 'control-token'), 'utf8');
    expect((await fetch(`${url}/__control/state`, { headers: { 'X-CONTROL-TOKEN': token } })).status).toBe(200);
  } finally {
    child.kill('SIGTERM');
    // Waits for the process to end before its data folder is deleted.
    await new Promise((done) => child.once('exit', done));
    rmSync(dataDir, { recursive: true, force: true });
  }
}, 60_000);

it('refuses a control token that an app also holds', async () => {
  const dataDir = mkdtempSync(join(tmpdir(), 'rovanta-token-'));
  try {
    // The refusal comes before the store is opened, so there is no server to close.
    await expect(startServer({ port: 0, dataDir, env: {}, controlToken: 'dev-app-token-velmar' })).rejects.toThrow(
      'The control token must differ from every application token',
    );
  } finally {
    rmSync(dataDir, { recursive: true, force: true });
  }
});
