import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';

import { cacheControlFor } from './lib/webCaching';

/**
 * Serves an exported web build, with the brotli and gzip copies the export wrote where the
 * browser takes them; unknown paths get the page so in-app addresses survive a reload.
 */
export async function serveWeb(root: string, port: number, host = '127.0.0.1') {
  const dir = resolve(root);
  if (!existsSync(`${dir}/index.html`)) throw new Error(`No web build in ${dir}; build it first.`);
  const app = Fastify();
  await app.register(fastifyStatic, {
    root: dir,
    wildcard: true,
    preCompressed: true,
    cacheControl: false,
    setHeaders: (response, path) => {
      response.setHeader('cache-control', cacheControlFor(path.slice(dir.length)));
      // The answer depends on what the browser accepts: a shared cache must not hand a brotli
      // copy to a browser that asked for none.
      response.setHeader('vary', 'accept-encoding');
    },
  });
  app.setNotFoundHandler((_request, reply) => reply.sendFile('index.html'));
  await app.listen({ port, host });
  return app;
}

if (require.main === module) {
  const [root = 'dist/web', port = '4300'] = process.argv.slice(2);
  serveWeb(root, Number(port)).then(
    () => console.log(`Serving ${root} at http://127.0.0.1:${port}`),
    (error: Error) => {
      console.error(error.message);
      process.exit(1);
    },
  );
}
