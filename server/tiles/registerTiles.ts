/*
 * Serves tile pictures over HTTP, checking the address first and drawing through the picture
 * cache.
 */
import type { FastifyInstance } from 'fastify';

import type { PictureCache } from '../pictures';
import { notFound } from '../http/errors';
import { drawTile, tileAddress } from './drawTile';

/** Map tiles for the web map, drawn on demand: `/tiles/{z}/{x}/{y}.png`. */
export function registerTiles(app: FastifyInstance, pictures: PictureCache): void {
  app.get('/tiles/:z/:x/:file', async (request, reply) => {
    const { z, x, file } = request.params as { z: string; x: string; file: string };
    const address = tileAddress(z, x, file.replace(/\.png$/, ''));
    // The suffix needs its own test: "0" without .png passes tileAddress just as well.
    if (!address || !file.endsWith('.png')) throw notFound('No such tile');
    // Keyed by the parsed numbers, so "01" and "1" share one entry.
    const tile = pictures.get(`tile:${address.zoom}:${address.x}:${address.y}`, () =>
      drawTile(address.zoom, address.x, address.y),
    );
    return reply.type('image/png').header('Cache-Control', 'public, max-age=86400, immutable').send(tile);
  });
}
