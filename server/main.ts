import { parseArgs } from 'node:util';

import { FLAVOURS, isFlavour, type Flavour } from '../app/config/flavours';
import { readProductSettings } from '../app/config/productSettings';
import { SCENARIOS, startServer, type ScenarioName } from './index';

const USAGE = `Usage: npm run server -- [--port 4310] [--host 127.0.0.1] [--data-dir data/server]
  [--scenario ${SCENARIOS.join('|')}] [--size demo|bench] [--bench-flavours velmar,...] [--no-control]
Environment: ROVANTA_SERVER_PORT, ROVANTA_SERVER_HOST, ROVANTA_SERVER_DATA_DIR, ROVANTA_SERVER_SCENARIO,
  ROVANTA_SERVER_SIZE, ROVANTA_SERVER_CONTROL=off, ROVANTA_SERVER_PUBLIC_URL, ROVANTA_CONTROL_TOKEN, and the app's ROVANTA_* product settings.`;

async function main(): Promise<void> {
  // Strict by default: an unknown flag or a stray argument throws and ends in the catch at the
  // bottom.
  const { values } = parseArgs({
    options: {
      port: { type: 'string' },
      host: { type: 'string' },
      'data-dir': { type: 'string' },
      scenario: { type: 'string' },
      size: { type: 'string' },
      'bench-flavours': { type: 'string' },
      'no-control': { type: 'boolean' },
      help: { type: 'boolean' },
    },
  });
  if (values.help) {
    console.log(USAGE);
    return;
  }
  const env = process.env;
  const port = values.port || env.ROVANTA_SERVER_PORT;
  // The flag wins over the environment, then the default. `||` makes an empty string count as
  // unset.
  const scenario = values.scenario || env.ROVANTA_SERVER_SCENARIO || 'demo';
  const size = values.size || env.ROVANTA_SERVER_SIZE || 'demo';
  // `startServer` checks the scenario too; checking here adds the usage text.
  if (!(SCENARIOS as readonly string[]).includes(scenario)) throw new Error(`Unknown scenario ${scenario}\n${USAGE}`);
  if (size !== 'demo' && size !== 'bench') throw new Error(`Unknown size ${size}\n${USAGE}`);
  // 0 is accepted and gives a free port. With no port set, `startServer` takes the one from the
  // app's backend address.
  if (port !== undefined && !/^\d{1,5}$/.test(port)) throw new Error(`Not a port: ${port}`);
  const benchFlavours = (values['bench-flavours'] ?? FLAVOURS.join(',')).split(',');
  if (!benchFlavours.every(isFlavour)) throw new Error(`Unknown flavour in ${benchFlavours.join(',')}`);

  const started = Date.now();
  const server = await startServer({
    port: port === undefined ? undefined : Number(port),
    host: values.host || env.ROVANTA_SERVER_HOST,
    dataDir: values['data-dir'] || env.ROVANTA_SERVER_DATA_DIR,
    scenario: scenario as ScenarioName,
    size,
    benchFlavours: benchFlavours as Flavour[],
    control: !(values['no-control'] || env.ROVANTA_SERVER_CONTROL === 'off'),
    // Links in the content point where apps reach this server (another address when phones on the LAN use it).
    publicUrl: env.ROVANTA_SERVER_PUBLIC_URL || (env.ROVANTA_BASE_URL ? readProductSettings(env).baseUrl : undefined),
  });
  console.log(
    `Stand-in backend listening at ${server.url} (scenario ${scenario}, size ${size}, ready in ${Date.now() - started} ms)`,
  );
  console.log(
    `  backend ${server.url}/api/v2   card service ${server.url}/cardberg   push stream ${server.url}/dev/push/stream`,
  );
  // Null when the control interface is off. Only the token's place is printed, not the token.
  if (server.controlToken)
    console.log(`  control ${server.url}/__control (token in the data folder's control-token file)`);

  const stop = () => {
    // Exits only after `close` has ended the push streams, the app, the drawers and the store, in
    // that order.
    server.close().then(() => process.exit(0));
  };
  // `once` removes the handler after the first signal, so a second Ctrl+C during a slow shutdown
  // ends the process at once.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: Error) => {
  console.error(error.message);
  process.exit(1);
});
