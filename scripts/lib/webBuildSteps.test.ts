/*
 * Checks what happens to a web export after bundling: the launch screen goes into the page,
 * compressed copies are written beside the files, and the server sends the copy a client accepts
 * with the right cache lifetime. The serving tests use a real server on loopback over a folder
 * that has been through the compression step.
 */
import { mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { get } from 'node:http';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { serveWeb } from '../serveWeb';

import { compressWebBuild } from './compressWeb';
import { withStaticSplash } from './staticSplash';
import { cacheControlFor } from './webCaching';

/**
 * Holds the empty root exactly as `withStaticSplash` searches for it; the serving tests use the
 * same text as their index page.
 */
const PAGE =
  '<html><head><title>Velmar</title></head><body><div id="root"></div><script src="/a.js" defer></script></body></html>';

describe('the launch screen in the page', () => {
  it('colours the page and puts the logo in the root, before the script', () => {
    const html = withStaticSplash(PAGE, {
      colour: 'rgb(185, 5, 35)',
      logo: { dataUri: 'data:image/png;base64,AAAA', width: 200, height: 200 },
    });
    expect(html).toContain('html,body{margin:0;background-color:rgb(185, 5, 35)}');
    expect(html.indexOf('<img src="data:image/png;base64,AAAA" width="200" height="200" alt="">')).toBeLessThan(
      html.indexOf('<script'),
    );
    // Requires a picture inside the root, so the order check above cannot pass on a missing one,
    // whose index would be -1.
    expect(html).toMatch(/<div id="root"><div id="launch-screen"[^>]*><img[^>]*><\/div><\/div>/);
  });

  it('refuses a page without an empty root rather than leaving it unchanged', () => {
    expect(() => withStaticSplash('<html><body></body></html>', { colour: '#000' })).toThrow(/root/);
  });
});

describe('compressed copies of a build', () => {
  let dir: string;
  beforeEach(async () => {
    dir = await mkdtemp(join(tmpdir(), 'web-compress-'));
  });
  afterEach(() => rm(dir, { recursive: true, force: true }));

  it('writes brotli and gzip beside text files that shrink, and leaves pictures and tiny files alone', async () => {
    const script = 'console.log("a guide to the mountains");\n'.repeat(200);
    await writeFile(join(dir, 'index.js'), script);
    await writeFile(join(dir, 'tiny.css'), 'a{}');
    // 4096 equal bytes would compress very well, so the missing copies show that the kind of file
    // decides here, not the gain.
    await writeFile(join(dir, 'photo.png'), Buffer.alloc(4096, 7));
    const totals = await compressWebBuild(dir);
    expect((await readdir(dir)).sort()).toEqual(['index.js', 'index.js.br', 'index.js.gz', 'photo.png', 'tiny.css']);
    expect(brotliDecompressSync(await readFile(join(dir, 'index.js.br'))).toString()).toBe(script);
    expect(gunzipSync(await readFile(join(dir, 'index.js.gz'))).toString()).toBe(script);
    // The script counts once although it gets two copies, and its length equals its bytes because
    // the text is plain ASCII.
    expect(totals).toMatchObject({ files: 1, bytes: script.length });
    // A second run compresses the originals again, never the copies.
    await compressWebBuild(dir);
    // Three originals and two copies; a copy made from a copy would raise the number.
    expect(await readdir(dir)).toHaveLength(5);
  });
});

describe('cache lifetimes a host sends', () => {
  // The folder decides, not the hash in the name: paths under `_expo/static` or `assets` get the
  // year, all others are checked again.
  it.each([
    ['/_expo/static/js/web/index-3b2b1f50.js', 'public, max-age=31536000, immutable'],
    ['/assets/assets/db/velmar.1af08718.db', 'public, max-age=31536000, immutable'],
    ['/index.html', 'no-cache'],
    ['/sw.js', 'no-cache'],
    ['/favicon.ico', 'no-cache'],
  ])('%s: %s', (path, expected) => {
    expect(cacheControlFor(path)).toBe(expected);
  });
});

describe('the build served by npm start', () => {
  let dir: string;
  let server: Awaited<ReturnType<typeof serveWeb>>;
  const script = 'console.log("served");\n'.repeat(200);
  // Both files must be written before compression, and the copies must exist before the requests
  // ask for them. Port 0 lets the system pick a free port.
  beforeAll(async () => {
    dir = await mkdtemp(join(tmpdir(), 'web-serve-'));
    await writeFile(join(dir, 'index.html'), PAGE);
    await writeFile(join(dir, 'index-3b2b1f50.js'), script);
    await compressWebBuild(dir);
    server = await serveWeb(dir, 0);
  });
  afterAll(async () => {
    await server.close();
    await rm(dir, { recursive: true, force: true });
  });

  // Node's plain `get` leaves the body as it was sent, so the tests can decode it themselves. The
  // port is read from the running server because the system chose it.
  const fetchRaw = (path: string, acceptEncoding?: string) =>
    new Promise<{ headers: Record<string, unknown>; body: Buffer }>((resolve, reject) => {
      const { port } = server.server.address() as { port: number };
      const headers = acceptEncoding ? { 'accept-encoding': acceptEncoding } : {};
      get({ host: '127.0.0.1', port, path, headers }, (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => resolve({ headers: response.headers, body: Buffer.concat(chunks) }));
      }).on('error', reject);
    });

  // The empty string is falsy, so `fetchRaw` sends no accept-encoding header at all and the
  // original file must come back.
  it.each([
    ['br, gzip', 'br', brotliDecompressSync],
    ['gzip', 'gzip', gunzipSync],
    ['', undefined, (body: Buffer) => body],
  ])('asked with "%s", sends the %s copy and says the answer depends on it', async (accepted, encoding, decode) => {
    const { headers, body } = await fetchRaw('/index-3b2b1f50.js', accepted);
    expect(headers['content-encoding']).toBe(encoding);
    expect(headers.vary).toMatch(/accept-encoding/i);
    expect(decode(body).toString()).toBe(script);
  });

  // No file has this path, so the not-found handler sends the index page, which keeps its own
  // `no-cache` lifetime.
  it('answers an address inside the app with the page, never cached', async () => {
    const { headers, body } = await fetchRaw('/place/some-id');
    expect(body.toString()).toBe(PAGE);
    expect(headers['cache-control']).toBe('no-cache');
  });
});
