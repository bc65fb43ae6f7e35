import { getNearestPointOnLine } from '../../content/geo';
import type { GeoPoint } from '../../platform/outsideApps/addresses';
import { isNavigablePoint } from './contactRows';

export type NavigationChoice = { key: 'nearest_point' | 'start_point' | 'end_point'; point: GeoPoint };

export type NavigationTargets = { kind: 'point'; point: GeoPoint } | { kind: 'choices'; choices: NavigationChoice[] };

/**
 * Where a navigate press may lead: a place's point at once, or for a route's points the nearest
 * point (only with a position), the start and the end. Null when there is nowhere to go.
 */
export function navigationTargets(
  coordinates: GeoPoint | readonly GeoPoint[] | null | undefined,
  position: GeoPoint | null | undefined,
): NavigationTargets | null {
  if (!Array.isArray(coordinates)) {
    const point = coordinates as GeoPoint | null | undefined;
    return isNavigablePoint(point) ? { kind: 'point', point: { lat: point.lat, lon: point.lon } } : null;
  }
  const points = coordinates.filter(isNavigablePoint).map(({ lat, lon }) => ({ lat, lon }));
  if (points.length === 0) return null;
  const choices: NavigationChoice[] = [];
  if (isNavigablePoint(position)) {
    const { lat, lon } = getNearestPointOnLine(
      position,
      points.map((p) => [p.lon, p.lat] as [number, number]),
    );
    choices.push({ key: 'nearest_point', point: { lat, lon } });
  }
  choices.push({ key: 'start_point', point: points[0] }, { key: 'end_point', point: points[points.length - 1] });
  return { kind: 'choices', choices };
}
