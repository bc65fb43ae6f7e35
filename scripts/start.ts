import { flavourFromEnvironment } from '../app/config/buildExtra';
import { argument } from './lib/args';
import { buildWeb } from './buildWeb';
import { serveWeb } from './serveWeb';

// `npm start [-- --flavour kerovale]`: builds the web app of one flavour and serves it locally.
async function main() {
  const flavour = argument('flavour') ?? flavourFromEnvironment(process.env);
  const port = Number(argument('port') ?? process.env.ROVANTA_WEB_PORT ?? 4300);
  console.log(`Building the ${flavour} web app…`);
  const dir = await buildWeb(flavour);
  await serveWeb(dir, port);
  console.log(`\n${flavour} is running at http://127.0.0.1:${port}  (Ctrl+C stops it)`);
}

main().catch((error: Error) => {
  console.error(error.message);
  process.exit(1);
});
