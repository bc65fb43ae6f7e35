/*
 * Measures generated positions with the plain-number distance functions and with `../geo`, and
 * fails when any pair of figures differs by more than a relative 1e-9. One generator seeded with 7
 * feeds both tests, so the lines of the second depend on how many draws the first made. Each test
 * keeps its largest error and asserts once at the end.
 */
import { random } from '../../../scripts/bench/generateStore';
import { distanceToLine, distanceToPoint } from '../geo';
import type { LonLat } from '../model/objects';
import { chunkedLineDistanceMetres, haversineMetres, lineChunks, lineDistanceMetres } from './geodesic';

/**
 * The equality check comes first because two zero distances would otherwise give 0 / 0, a NaN. 100
 * against 101 gives 1/101.
 */
const relative = (a: number, b: number) => (a === b ? 0 : Math.abs(a - b) / Math.max(Math.abs(a), Math.abs(b)));

describe('distances over plain numbers against the geometry library', () => {
  const rnd = random(7);
  const position = () => ({ lon: -180 + rnd.next() * 360, lat: -85 + rnd.next() * 170 });
  const near = (centre: { lon: number; lat: number }, spread: number) => ({
    lon: centre.lon + (rnd.next() - 0.5) * spread,
    lat: Math.max(-89, Math.min(89, centre.lat + (rnd.next() - 0.5) * spread)),
  });

  it('measures 5,000 random point pairs the same', () => {
    let worst = 0;
    for (let i = 0; i < 5000; i++) {
      const from = position();
      const to = i % 2 ? position() : near(from, 0.01);
      worst = Math.max(
        worst,
        relative(haversineMetres(from.lon, from.lat, to.lon, to.lat), distanceToPoint(from, [to.lon, to.lat])),
      );
    }
    expect(worst).toBeLessThan(1e-9);
  });

  it('measures 2,000 random lines the same, whole and by chunks, from near and far', () => {
    let worst = 0;
    for (let i = 0; i < 2000; i++) {
      const start = position();
      // Trails of a few metres to kilometres between points, some crossing the antimeridian.
      const step = [0.0001, 0.001, 0.05][i % 3];
      const count = 2 + rnd.int(i % 10 === 0 ? 200 : 40);
      const pairs: LonLat[] = [];
      let { lon, lat } = start;
      for (let p = 0; p < count; p++) {
        // Rounded to single precision first, so that both sides measure exactly the coordinates
        // the Float32Array holds.
        pairs.push([Math.fround(lon), Math.fround(lat)]);
        lon += (rnd.next() - 0.5) * step;
        lat = Math.max(-89, Math.min(89, lat + (rnd.next() - 0.5) * step));
      }
      const floats = new Float32Array(pairs.flat());
      const chunks = lineChunks(floats);
      // The third choice stands exactly on the line's second point, where the expected distance is
      // zero.
      const from = [near(start, step * 10), position(), { lon: pairs[1][0], lat: pairs[1][1] }][i % 3];
      const expected = distanceToLine(from, pairs);
      worst = Math.max(
        worst,
        relative(lineDistanceMetres(from.lon, from.lat, floats), expected),
        relative(chunkedLineDistanceMetres(from.lon, from.lat, floats, chunks), expected),
      );
    }
    expect(worst).toBeLessThan(1e-9);
  });
});
