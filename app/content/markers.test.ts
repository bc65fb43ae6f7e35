/*
 * Checks how stored objects become map markers and route lines, and how a point is matched to a
 * line. The fixture database is built and queried once, and the marker and line tests share the
 * loaded items. The picture catalogue is global state: it has to be configured before an object is
 * converted, and it is reset at the end.
 */
import { configureContent, resetContentContext } from './context';
import type { ContentDb } from './db/types';
import { getNearestPointOnLine } from './geo';
import { itemsToMarkers, itemToPolyline } from './markers';
import type { Event, Place, Route } from './model/objects';
import { getCollectionSync } from './queries';
import { buildFixture } from '../testing/contentFixture';

let db: ContentDb;
let items: (Place | Route | Event)[];

beforeAll(async () => {
  db = await buildFixture();
  items = await getCollectionSync(['Place', 'Route', 'Event'], { notDeleted: true }, db);
  configureContent({
    markerPicture: (key) => ({ nature: 'pin-nature', 'e-bike': 'pin-e-bike', food: 'pin-food' })[key],
  });
});
afterAll(() => {
  resetContentContext();
  return db.close();
});

it('markers take the category picture, else the group picture, absent when the catalogue has none', () => {
  const markers = itemsToMarkers(items, { language: 'en' });
  const byId = Object.fromEntries(markers.map((marker) => [marker.id, marker]));
  expect(byId['place-promoted']).toMatchObject({
    location: { latitude: 48.7, longitude: 19.1 },
    coordinate: { latitude: 48.7, longitude: 19.1 },
    title: 'place-promoted en',
    description: 'cat-nature en',
    image: 'pin-nature',
  });
  // Identity, not equality: the marker carries the loaded object itself. `items[0]` also relies on
  // the query returning this place first.
  expect(byId['place-promoted'].data).toBe(items[0]);
  // Both 'e-bike' and 'food' are in the catalogue, so this proves that the category picture wins
  // over the group's.
  expect(byId['place-mixed'].image).toBe('pin-e-bike');
  // `in` is needed because a plain undefined check would also pass for an `image` key that is
  // present but undefined.
  expect('image' in byId['place-bare']).toBe(false);
  expect('image' in byId['event-today']).toBe(false);
  expect(byId['event-today'].description).toBe('Events');
});

it('a route line is the smoothed simplified line from its start', () => {
  const route = items.find((item) => item.id === 'route-long') as Route;
  const line = itemToPolyline(route, { language: 'sk' });
  expect(line.coordinates.length).toBeGreaterThan(100);
  expect(line.coordinates[0]).toEqual({ longitude: 19, latitude: 48 });
  expect(line.centroidCoordinate).toEqual({ longitude: 19, latitude: 48 });
  expect([line.title, line.image]).toEqual(['route-long sk', 'pin-food']);
  const point = itemToPolyline(items.find((item) => item.id === 'route-point') as Route, { language: 'sk' });
  // A single point cannot be smoothed and comes back as it is.
  expect(point.coordinates).toEqual([{ longitude: 19.5, latitude: 48.5 }]);
});

it('the nearest point of a line lies on it', () => {
  const nearest = getNearestPointOnLine({ lat: 48.2, lon: 19.1 }, [
    [19.0, 48.0],
    [19.2, 48.0],
  ]);
  expect(nearest.lon).toBeCloseTo(19.1, 3);
  expect(nearest.lat).toBeGreaterThanOrEqual(48.0);
  expect(nearest.lat).toBeLessThan(48.01);
});
