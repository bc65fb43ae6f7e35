/*
 * Checks the two rules of the map screen as plain functions, with nothing rendered. One turns a
 * position into the region the map moves to, the other turns a tapped marker id into a strip index
 * and a highlighted line.
 */
import { testPlace, testRoute } from '../../testing/contentObjects';
import { startRegionFor, tapOutcome } from './mapRules';

describe('startRegionFor', () => {
  const at = { lat: 49.08, lon: 19.61 };
  // The limit is exclusive: 6 is above 5 and widens the span to 0.1, while exactly 5 stays at
  // 0.05. A null or absent speed counts as 0.
  it.each([
    ['speed 6', { ...at, speed: 6 }, 0.1],
    ['speed 5', { ...at, speed: 5 }, 0.05],
    ['no speed', { ...at, speed: null }, 0.05],
    ['speed absent', at, 0.05],
  ])('%s → a span of %s degrees', (_case, position, span) =>
    expect(startRegionFor(position)).toEqual({
      latitude: 49.08,
      longitude: 19.61,
      latitudeDelta: span,
      longitudeDelta: span,
    }),
  );

  it('without a position the map stays on its start region', () => expect(startRegionFor(null)).toBeNull());
});

describe('tapOutcome', () => {
  const route = testRoute('r1', [
    [19, 49],
    [19.01, 49.01],
    [19.02, 49],
  ]);
  const place = testPlace('p1');
  // The place sits at index 0, so its result must stay distinct from null, which means no
  // scrolling.
  const strip = [place, route];

  it('a route in the strip becomes the highlighted line and the strip goes to its card', () => {
    const outcome = tapOutcome(strip, 'r1', 'en');
    expect(outcome.index).toBe(1);
    expect(outcome.highlightedPolyline?.id).toBe('r1');
    expect(outcome.highlightedPolyline?.coordinates.length).toBeGreaterThan(3);
  });

  it('a place afterwards clears the line; the strip goes to its first card', () =>
    expect(tapOutcome(strip, 'p1', 'en')).toEqual({ index: 0, highlightedPolyline: null }));

  it('a marker the strip does not hold clears the line and leaves the strip where it is', () =>
    expect(tapOutcome(strip, 'elsewhere', 'en')).toEqual({ index: null, highlightedPolyline: null }));
});
