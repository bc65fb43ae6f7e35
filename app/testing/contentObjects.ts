import { Place, type PlaceRow } from '../content';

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
