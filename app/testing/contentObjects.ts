import { Place, Route, type PlaceRow, type RouteRow } from '../content';
import { encodeCoordinates } from '../content/codec';

/** A stored place row with nothing but a title and a point, for tests that need an object. */
export const placeRow = (id: string, title = `Place ${id}`, fields: Partial<PlaceRow> = {}): PlaceRow =>
  ({
    id,
    title_translations: JSON.stringify({ en: title }),
    description: null,
    images: '[]',
    updated_at: '2026-01-01T00:00:00Z',
    is_deleted: 0,
    contact: null,
    operation_times: '[]',
    propagation: null,
    external_resources: '[]',
    lon: 19,
    lat: 49,
    ...fields,
  }) as PlaceRow;

/** A place without categories or regions, read from `placeRow`. */
export const testPlace = (id: string, title?: string, fields?: Partial<PlaceRow>) =>
  new Place(placeRow(id, title, fields), { categories: [], geo_divisions: [] });

/** A route read with its linked places (as a detail reads it), along the points given as [lon, lat]. */
export const testRoute = (id: string, points: readonly [number, number][], placeLinks: readonly Place[] = []) => {
  const line = encodeCoordinates(points.map(([lon, lat]) => ({ lon, lat })));
  const { lon: _lon, lat: _lat, ...post } = placeRow(id, `Route ${id}`);
  return new Route(
    {
      ...post,
      statistic: null,
      difficulty: null,
      duration: null,
      length: 1000,
      route_number: null,
      start_point: null,
      end_point: null,
      simplified_coordinates: line,
      coordinates: line,
      elevation_profile: new Uint8Array(),
    } as unknown as RouteRow,
    { categories: [], geo_divisions: [] },
    placeLinks,
  );
};
