/*
 * Checks which addresses the worker caches at run time, then generates a real worker from a small
 * export in a temporary folder and reads the precached files back out of its text.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { picturePattern, tilePattern, writeServiceWorker } from './serviceWorker';

describe('addresses the service worker keeps as they are seen', () => {
  // A placeholder stands for one or more characters other than `/`, `?` and `#`. The pattern is
  // anchored at the start, so the last address, which has a tile address only in its query, does
  // not match.
  it.each([
    ['http://h:1/tiles/{z}/{x}/{y}.png', 'http://h:1/tiles/12/2260/1420.png', true],
    ['http://h:1/tiles/{z}/{x}/{y}.png', 'http://h:1/api/v2/batches.json', false],
    ['https://t.example/{z}/{x}/{y}@2x.png?key=k', 'https://t.example/3/4/5@2x.png?key=k', true],
    ['https://t.example/{z}/{x}/{y}.png', 'https://evil.example/?https://t.example/1/2/3.png', false],
  ])('tiles of %s: %s is %p', (template, url, kept) => {
    expect(tilePattern(template).test(url)).toBe(kept);
  });

  // The base address must be followed by a slash, which is why port 10 does not pass for port 1.
  it.each([
    ['http://h:1/uploads/images/a/b.jpg', true],
    ['http://h:1/api/v2/geo/routes_extras/r1/map_image', true],
    ['http://h:1/api/v2/weather/daily_forecast/coordinate', false],
    ['http://h:10/uploads/images/a/b.jpg', false],
  ])('backend pictures: %s is %p', (url, kept) => {
    expect(picturePattern('http://h:1').test(url)).toBe(kept);
  });
});

describe('writeServiceWorker', () => {
  let dir: string;
  const put = (path: string, text = path) => {
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), text);
  };
  // The fixture holds two stores whose flavours begin alike: the dot after the name keeps `sarnow`
  // from taking the store of `sarnowMelitz`.
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'sw-export-'));
    put('index.html');
    put('_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js');
    put('_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js.gz');
    put('_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js.br');
    put('assets/assets/db/sarnow.0123456789abcdef0123456789abcdef.db');
    put('assets/assets/db/sarnowMelitz.fedcba9876543210fedcba9876543210.db');
    put('assets/app/images/icons/back.abcdefabcdefabcdefabcdefabcdefab.png');
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it("precaches the page, the scripts and the flavour's own store, not compressed copies or pictures", async () => {
    await writeServiceWorker(dir, { ROVANTA_FLAVOUR: 'sarnow' });
    const worker = readFileSync(join(dir, 'sw.js'), 'utf8');
    // Reads the entries as the generated worker spells them, `url:"…"`, and sorts them so the
    // order in the manifest does not matter.
    const urls = [...worker.matchAll(/url:"([^"]+)"/g)].map((match) => match[1]).sort();
    expect(urls).toEqual([
      '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js',
      'assets/assets/db/sarnow.0123456789abcdef0123456789abcdef.db',
      'index.html',
    ]);
  });

  // The fixture has no store of velmar, and that is checked before any worker is generated.
  it("refuses an export without the flavour's store", async () => {
    await expect(writeServiceWorker(dir, { ROVANTA_FLAVOUR: 'velmar' })).rejects.toThrow('No shipped store of velmar');
  });
});
