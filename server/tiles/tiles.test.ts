/*
 * Checks address parsing directly and the tile route through a running server shared by the second
 * group.
 */
import { PNG } from 'pngjs';

import { startTestServer, type TestServer } from '../testing';
import { tileAddress } from './drawTile';

describe('tile addresses', () => {
  // Zoom 1 has two columns, 0 and 1, so x = 2 falls outside; zoom 20 exceeds the limit of 19.
  // "1e1" must fail as text, since Number would read it as 10.
  it.each([
    [['0', '0', '0'], { zoom: 0, x: 0, y: 0 }],
    [['14', '9058', '5636'], { zoom: 14, x: 9058, y: 5636 }],
    [['1', '2', '0'], null],
    [['20', '0', '0'], null],
    [['3', '-1', '0'], null],
    [['3', '1e1', '0'], null],
    [['3', '..', '0'], null],
  ])('%p is %p', (parts, expected) => {
    expect(tileAddress(...(parts as [string, string, string]))).toEqual(expected);
  });
});

describe('tile service', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  it('draws the same 256-pixel picture for the same tile, without a token', async () => {
    const first = await fetch(`${server.url}/tiles/14/9058/5636.png`);
    expect(first.status).toBe(200);
    expect(first.headers.get('content-type')).toBe('image/png');
    const bytes = Buffer.from(await first.arrayBuffer());
    const png = PNG.sync.read(bytes);
    expect([png.width, png.height]).toEqual([256, 256]);
    // Compares whole files byte for byte, so a change in encoding would fail too.
    const again = Buffer.from(await (await fetch(`${server.url}/tiles/14/9058/5636.png`)).arrayBuffer());
    expect(again.equals(bytes)).toBe(true);
  });

  // Zoom 2 ends at column 3; the others have a wrong extension and a non-numeric zoom.
  it.each(['/tiles/2/4/0.png', '/tiles/2/0/0.jpg', '/tiles/a/0/0.png'])('refuses %s', async (path) => {
    expect((await fetch(`${server.url}${path}`)).status).toBe(404);
  });
});
