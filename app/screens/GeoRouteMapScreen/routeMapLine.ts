import { bezierSpline } from '@turf/bezier-spline';
import { lineString } from '@turf/helpers';

import type { EdgePadding, LatLng, Region } from '../../components/map/mapTypes';

export const FIT_DELAY_MS = 2000;
export const FIT_PADDING: EdgePadding = { top: 80, right: 50, bottom: 130, left: 50 };
const POINT_SPAN = 0.005;

/** The route's whole line smoothed for drawing; a line of one point is that point as it is. */
export function routeMapLine(geometry: readonly (readonly [number, number] | readonly number[])[]): LatLng[] {
  const pairs = geometry.map(([lon, lat]) => [lon, lat]);
  const smooth = pairs.length < 2 ? pairs : bezierSpline(lineString(pairs), { sharpness: 1 }).geometry.coordinates;
  return smooth.map(([longitude, latitude]) => ({ longitude, latitude }));
}

/** The points the two strokes are drawn through: a lone point as a line of no length, which its round ends show as a dot. */
export const drawnLine = (points: readonly LatLng[]): LatLng[] =>
  points.length === 1 ? [points[0], points[0]] : [...points];

export type RouteMapFit =
  { kind: 'stay' } | { kind: 'region'; region: Region } | { kind: 'fit'; points: LatLng[]; padding: EdgePadding };

/** How the map takes in the line: all of it, a small view around a single point, or no move. */
export function routeMapFit(points: readonly LatLng[]): RouteMapFit {
  if (points.length === 0) return { kind: 'stay' };
  if (points.length === 1)
    return { kind: 'region', region: { ...points[0], latitudeDelta: POINT_SPAN, longitudeDelta: POINT_SPAN } };
  return { kind: 'fit', points: [...points], padding: FIT_PADDING };
}
