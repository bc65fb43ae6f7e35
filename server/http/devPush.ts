import type { FastifyInstance } from 'fastify';

import { isFlavour } from '../../app/config/flavours';
import type { Backend } from '../backend';
import { badRequest, HttpError, text, type Query } from './errors';

export const INSTALLATION = /^[A-Za-z0-9_-]{1,64}$/;
const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

/**
 * The development push channel of web builds: a web app listens here; tests and developers send
 * through the control interface. It exists only beside the control interface and answers only
 * this machine, so no one else can listen in on the messages.
 */
export function registerDevPush(app: FastifyInstance, backend: Backend): void {
  app.get('/dev/push/stream', async (request, reply) => {
    if (!LOOPBACK.has(request.socket.remoteAddress ?? ''))
      throw new HttpError(403, 'forbidden', 'The development push channel answers only this machine');
    const query = request.query as Query;
    const flavour = text(query, 'flavour', { required: true, max: 20 });
    if (!isFlavour(flavour)) throw badRequest('Unknown flavour');
    const topics = (text(query, 'topics', { max: 200 }) ?? 'all').split(',').filter(Boolean);
    const installation = text(query, 'installation', { max: 64 }) ?? null;
    if (installation !== null && !INSTALLATION.test(installation)) throw badRequest('Malformed installation');
    reply.hijack();
    const response = reply.raw;
    response.writeHead(200, {
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-cache',
      Connection: 'keep-alive',
      'Access-Control-Allow-Origin': '*',
    });
    const { unsubscribe, launch } = backend.push.subscribe(flavour, topics, response, installation);
    response.write(`event: ready\ndata: ${JSON.stringify({ topics, launch })}\n\n`);
    const keepAlive = setInterval(() => response.write(': keep-alive\n\n'), 15_000);
    request.raw.on('close', () => {
      clearInterval(keepAlive);
      unsubscribe();
    });
  });
}
