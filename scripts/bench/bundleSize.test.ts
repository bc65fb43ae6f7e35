import { bytesBySource, packageOf } from './bundleSize';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Base64 VLQ of one segment's numbers, as a source map writes them. */
function vlq(...numbers: number[]): string {
  return numbers
    .map((n) => {
      let value = n < 0 ? (-n << 1) | 1 : n << 1;
      let out = '';
      do {
        let digit = value & 31;
        value >>>= 5;
        if (value > 0) digit |= 32;
        out += BASE64[digit];
      } while (value > 0);
      return out;
    })
    .join('');
}

describe('bytesBySource', () => {
  it('gives each mapped stretch to its source, the line break to the last, unmapped stretches to none', () => {
    // Line 1: "aaaa" from a.js, "bbbbbb" from b.js; line 2: 20 columns unmapped, then 40 from b.js.
    const code = `aaaabbbbbb\n${'c'.repeat(20)}${'d'.repeat(40)}`;
    const mappings = [
      [vlq(0, 0, 0, 0), vlq(4, 1, 0, 0)].join(','),
      // Columns restart per line, the source index carries over; 20 takes two VLQ digits.
      [vlq(0), vlq(20, 0, 3, 0)].join(','),
    ].join(';');
    const totals = bytesBySource(code, { sources: ['a.js', 'b.js'], mappings });
    expect(Object.fromEntries(totals)).toEqual({ 'a.js': 4, 'b.js': 6 + 1 + 40, '': 20 });
  });

  it('counts lines the map does not reach as unmapped', () => {
    const totals = bytesBySource('xy\nz', { sources: ['a.js'], mappings: vlq(0, 0, 0, 0) });
    expect(Object.fromEntries(totals)).toEqual({ 'a.js': 3, '': 1 });
  });
});

it.each([
  ['/node_modules/react-dom/cjs/react-dom-client.production.js', 'react-dom'],
  ['/node_modules/@react-navigation/core/lib/module/index.js', '@react-navigation/core'],
  // A nested copy counts for the package itself, not for the one it sits in.
  ['/node_modules/@turf/distance/node_modules/@turf/helpers/dist/esm/index.js', '@turf/helpers'],
  ['/app/content/ingest.ts', 'app (our code)'],
  ['__prelude__', '(other sources)'],
])('packageOf(%s) is %s', (source, name) => {
  expect(packageOf(source)).toBe(name);
});
