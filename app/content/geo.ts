import { distance } from '@turf/distance';
import { lineString } from '@turf/helpers';
import { nearestPointOnLine } from '@turf/nearest-point-on-line';

import type { LonLat } from './model/objects';

/** A position as the geolocation slice holds it (degrees, WGS 84). */
export type GeoPosition = { lat: number; lon: number };

export type Geometry = LonLat | readonly LonLat[];

const at = (position: GeoPosition): LonLat => [position.lon, position.lat];

/** Great-circle distance in metres. */
export function distanceToPoint(position: GeoPosition, pair: LonLat): number {
  return distance(at(position), pair) * 1000;
}

/**
 * Shortest great-circle distance in metres from the position to the polyline. One pass of the
 * nearest-point search gives the same figure as the point-to-line routine, which runs that
 * search once per segment.
 */
export function distanceToLine(position: GeoPosition, pairs: readonly LonLat[]): number {
  return nearestPointOnLine(lineString(pairs as LonLat[]), at(position)).properties.pointDistance * 1000;
}

const isPair = (geometry: Geometry): geometry is LonLat => typeof geometry[0] === 'number';

/** Null without a position (or for a line without points); a one-point line counts as its point. */
export function distanceToFeature(position: GeoPosition | null | undefined, geometry: Geometry): number | null {
  if (!position) return null;
  if (isPair(geometry)) return distanceToPoint(position, geometry);
  if (geometry.length < 2) return geometry.length ? distanceToPoint(position, geometry[0]) : null;
  return distanceToLine(position, geometry);
}

export function getNearestPointOnLine(position: GeoPosition, pairs: readonly LonLat[]): { lon: number; lat: number } {
  if (pairs.length < 2) {
    const [lon, lat] = pairs[0] ?? at(position);
    return { lon, lat };
  }
  const [lon, lat] = nearestPointOnLine(lineString(pairs as LonLat[]), at(position)).geometry.coordinates;
  return { lon, lat };
}
