// The detail screens' heavier drawing work: the elevation chart of a long profile and the mini
// map's smoothed line of a long route, each against the plainest way to draw the same points.
import { elevationChartGeometry } from '../../app/components/detail/elevationChartGeometry';
import { encodeCoordinates } from '../../app/content/codec';
import { itemToPolyline, Route, type RouteRow } from '../../app/content';
import { median, type Figure } from './measure';

/**
 * Times two pure in-memory computations, the elevation chart's geometry and the conversion of a
 * route to a map line, each beside a simpler pass over the same points. The inputs are built once
 * when the module loads, so creating and encoding them is not part of any figure.
 */
const POINTS = 1000;
const WIDTH = 358;

/**
 * A slow wave between 200 and 1000 plus a sawtooth of 0 to 18 that repeats every 7 points, so the
 * profile has small local bumps as well as long climbs.
 */
const profile = Array.from({ length: POINTS }, (_, i) => 600 + 400 * Math.sin(i / 60) + (i % 7) * 3);
const line = Array.from({ length: POINTS }, (_, i) => ({
  lon: 19.5 + i * 0.0004,
  lat: 49.1 + 0.01 * Math.sin(i / 40),
}));

/**
 * The simplified line holds all 1,000 points, the same as the full one, so the map figure covers
 * the full count.
 */
const route = new Route(
  {
    id: 'bench-route',
    title_translations: JSON.stringify({ en: 'Bench route' }),
    description: null,
    images: '[]',
    updated_at: '2026-01-01T00:00:00Z',
    is_deleted: 0,
    contact: null,
    operation_times: '[]',
    propagation: null,
    external_resources: '[]',
    statistic: null,
    difficulty: null,
    duration: null,
    length: 12400,
    route_number: null,
    start_point: null,
    end_point: null,
    simplified_coordinates: encodeCoordinates(line),
    coordinates: encodeCoordinates(line),
    elevation_profile: null,
  } as RouteRow,
  { categories: [], geo_divisions: [] },
  [],
);

/** Straight segments through the points on a linear scale: no curve, no labels. */
function plainPath(values: readonly number[], width: number, height: number) {
  let low = Infinity;
  let high = -Infinity;
  for (const value of values) {
    low = Math.min(low, value);
    high = Math.max(high, value);
  }
  // Needs at least two values that are not all equal, or a division by zero follows. The y axis is
  // flipped because SVG y grows downwards: with low 200, high 1000 and height 180, a value of 600
  // lands at y = 90.
  const step = width / (values.length - 1);
  let d = '';
  for (let i = 0; i < values.length; i++)
    d += `${i ? 'L' : 'M'}${i * step},${height - ((values[i] - low) / (high - low)) * height}`;
  return d;
}

export async function detailScreensBench(): Promise<Figure[]> {
  // Read once outside the timed callbacks, so the cost of this access stays out of the baseline.
  const points = route.simplifiedGeometryCoordinates;
  return [
    {
      name: `elevation chart geometry, ${POINTS}-point profile`,
      ms: await median(() => elevationChartGeometry(profile, 12400, WIDTH), 21),
      baselineMs: await median(() => plainPath(profile, WIDTH, 180), 21),
      rows: POINTS,
    },
    {
      name: `mini-map line, ${POINTS}-point route`,
      ms: await median(() => itemToPolyline(route, { language: 'en' }), 9),
      baselineMs: await median(() => points.map(([longitude, latitude]) => ({ longitude, latitude })), 9),
      rows: POINTS,
    },
  ];
}
