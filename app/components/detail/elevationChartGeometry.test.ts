/*
 * Checks the vertical span, the labels and the path data computed for the elevation chart. The
 * first block tests the span alone. The second builds charts 358 wide, where the axis takes 48 on
 * the left and the length labels 20 of the 180 height, so the drawing area runs from x 48 to 358
 * and from y 0 to 160.
 */
import { elevationChartGeometry, elevationRange } from './elevationChartGeometry';

describe('elevation range', () => {
  it.each([
    ['600 to 1000 m', [600, 800, 1000], [510, 1150]],
    ['a flat profile at 0 m', [0, 0, 0], [-10, 10]],
    ['a flat profile at 500 m', [500, 500], [425, 575]],
    ['a negative lowest point', [-100, 200], [-115, 230]],
    ['only negative points', [-400, -200], [-460, -170]],
  ])('%s', (_, elevations, expected) => {
    const [bottom, top] = elevationRange(elevations);
    expect(bottom).toBeCloseTo(expected[0]);
    expect(top).toBeCloseTo(expected[1]);
  });
});

/**
 * Reads the x,y pairs out of path data. Curve commands yield their control points too, so a bounds
 * check covers more than the points on the line.
 */
const pathPoints = (path: string) =>
  [...path.matchAll(/(-?[\d.]+),(-?[\d.]+)/g)].map((match) => ({ x: Number(match[1]), y: Number(match[2]) }));

describe('elevation chart geometry', () => {
  const width = 358;

  it('labels a 12,400 m route in six steps and spans the profile', () => {
    // Six labels make five steps: 12400 / 5 = 2480 m, shown as 2.5km, and (1150 - 510) / 5 = 128 m
    // on the axis.
    const chart = elevationChartGeometry([600, 750, 1000, 820], 12400, width)!;
    expect(chart.lengthLabels.map((label) => label.text)).toEqual([
      '0km',
      '2.5km',
      '5.0km',
      '7.4km',
      '9.9km',
      '12.4km',
    ]);
    expect(chart.axisLabels.map((label) => label.text)).toEqual(['510m', '638m', '766m', '894m', '1022m', '1150m']);
    expect(chart.lengthLabels[0].x).toBe(chart.chartLeft + 12);
    expect(chart.lengthLabels[5].x).toBe(width - 20);
    expect(chart.axisLabels[0].y).toBe(chart.chartBottom - 4);
  });

  it('keeps every point of a profile with a negative lowest point inside the chart', () => {
    // The span is -57.5 to 345, which puts -50 at y = 160 * 395 / 402.5, about 157, just inside
    // the bottom at 160.
    const chart = elevationChartGeometry([-50, 120, 300], 1000, width)!;
    const ys = pathPoints(chart.linePath).map((point) => point.y);
    expect(Math.min(...ys)).toBeGreaterThanOrEqual(0);
    expect(Math.max(...ys)).toBeLessThanOrEqual(chart.chartBottom);
  });

  it.each([
    ['a flat profile at 0 m', [0, 0, 0, 0]],
    ['a single point', [420]],
  ])('draws %s as a flat line across the chart', (_, profile) => {
    // The lone 420 is doubled to two points, so the step is 310 / 1 instead of a division by zero.
    // Both profiles land at y 80, halfway up.
    const chart = elevationChartGeometry(profile, 2000, width)!;
    expect(chart.linePath).not.toMatch(/NaN|Infinity/);
    expect(chart.areaPath).not.toMatch(/NaN|Infinity/);
    const points = pathPoints(chart.linePath);
    expect(new Set(points.map((point) => point.y)).size).toBe(1);
    expect(Math.min(...points.map((point) => point.x))).toBe(chart.chartLeft);
    expect(Math.max(...points.map((point) => point.x))).toBe(width);
  });

  it.each([
    ['no length', undefined],
    ['a zero length', 0],
    ['an unreadable length', Number.NaN],
  ])('leaves out the length labels with %s', (_, routeLength) => {
    const chart = elevationChartGeometry([100, 200], routeLength, width)!;
    expect(chart.lengthLabels).toEqual([]);
    expect(chart.axisLabels).toHaveLength(6);
  });

  it('draws nothing without elevations or room', () => {
    expect(elevationChartGeometry([], 1000, width)).toBeNull();
    expect(elevationChartGeometry([Number.NaN], 1000, width)).toBeNull();
    expect(elevationChartGeometry([100, 200], 1000, 0)).toBeNull();
  });
});
