/*
 * Checks the pure functions behind the route map for no points, one point and three points. Each
 * line goes through the smoothing function first, and its result is what the fit is computed from.
 */
import { drawnLine, FIT_PADDING, routeMapFit, routeMapLine } from './routeMapLine';

describe('the route map line and its fit', () => {
  it('an empty line draws nothing and leaves the map on its start region', () => {
    expect(routeMapLine([])).toEqual([]);
    expect(routeMapFit([])).toEqual({ kind: 'stay' });
  });

  it('a one-point line is its point, unsmoothed, seen in a 0.005-degree view', () => {
    // One point has no curve to compute, so it passes through unchanged; only drawing repeats it,
    // and the fit still sees a single point.
    const line = routeMapLine([[19.5, 49.1]]);
    expect(line).toEqual([{ longitude: 19.5, latitude: 49.1 }]);
    expect(drawnLine(line)).toEqual([line[0], line[0]]);
    expect(routeMapFit(line)).toEqual({
      kind: 'region',
      region: { longitude: 19.5, latitude: 49.1, latitudeDelta: 0.005, longitudeDelta: 0.005 },
    });
  });

  it('a longer line is smoothed through its ends and fitted with the route map margins', () => {
    const line = routeMapLine([
      [19, 49],
      [19.1, 49.05],
      [19.2, 49],
    ]);
    expect(line.length).toBeGreaterThan(3);
    expect(line[0]).toEqual({ longitude: 19, latitude: 49 });
    // The default precision accepts a difference below 0.005.
    expect(line[line.length - 1].longitude).toBeCloseTo(19.2);
    expect(routeMapFit(line)).toEqual({ kind: 'fit', points: line, padding: FIT_PADDING });
    expect(FIT_PADDING).toEqual({ top: 80, right: 50, bottom: 130, left: 50 });
  });
});
