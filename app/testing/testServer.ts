import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

export type RecordedRequest = { method: string; url: string; headers: IncomingHttpHeaders; body: unknown };
export type Reply = {
  status?: number;
  body?: unknown;
  /** Sent as it stands instead of the JSON of `body`. */
  raw?: string;
  delayMs?: number;
  /** Sends only this many bytes of the body, then drops the connection, or with `stall` keeps it open. */
  cutAfter?: number;
  stall?: boolean;
};
export type Responder = (request: RecordedRequest) => Reply | undefined;

/** A loopback HTTP server for tests: records every request and answers as told (200 `{}` by default). */
export async function startTestServer(respond: Responder = () => undefined) {
  const requests: RecordedRequest[] = [];
  let responder = respond;
  const server: Server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const text = Buffer.concat(chunks).toString('utf8');
      const recorded = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: text ? JSON.parse(text) : undefined,
      };
      requests.push(recorded);
      const reply = responder(recorded) ?? {};
      const answer = () => {
        if (res.destroyed) return;
        res.writeHead(reply.status ?? 200, { 'Content-Type': 'application/json' });
        const body = Buffer.from(reply.raw ?? (reply.body === undefined ? '{}' : JSON.stringify(reply.body)));
        if (reply.cutAfter === undefined) res.end(body);
        else res.write(body.subarray(0, reply.cutAfter), () => (reply.stall ? undefined : res.destroy()));
      };
      if (reply.delayMs) setTimeout(answer, reply.delayMs).unref();
      else answer();
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    respondWith(next: Responder) {
      responder = next;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

export type TestServer = Awaited<ReturnType<typeof startTestServer>>;
