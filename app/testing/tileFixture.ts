// A small store for the picture tiles of the velmar home and the category list screen: three
// route groups with 15, 3 and no pictured promoted items, a deleted route group, and categories
// with 3 promoted and 20 other pictured items, with 3 plain ones, and with none.
import { openFile } from '../content/db/open';
import type { ContentDb } from '../content/db/types';
import type { PlaceRecord } from '../content/records';
import { writeCategories, writeCategoryGroups, writePlaces } from '../content/write';
import { picture } from './contentFixture';

export const TILE_NOW = new Date('2026-06-15T10:00:00Z');
const daysAgo = (days: number) => new Date(TILE_NOW.getTime() - days * 86_400_000).toISOString();

const names = (en: string) => ({ sk: `${en} sk`, en });

export const TILE_GROUPS = [
  ['g-walk', 'walk_routes'],
  ['g-nature', 'nature'],
  ['g-bike', 'bike_routes'],
  ['g-ski', 'ski_routes'],
  ['g-food', 'gastronomy'],
  ['g-dark-route', 'dark_routes'],
  ['g-card', 'velmar_region_card'],
  ['g-gone-route', 'old_routes', true],
  ['g-gone', 'gone', true],
] as const;

const item = (id: string, category: string, days: number, fields: Partial<PlaceRecord> = {}): PlaceRecord => ({
  id,
  title_translations: names(id),
  images: [picture(['medium'])],
  updated_at: daysAgo(days),
  is_deleted: false,
  categories: [category],
  geo_divisions: [],
  coordinates: { lon: 19.1, lat: 48.7 },
  ...fields,
});

const range = (count: number, make: (n: number) => PlaceRecord) => Array.from({ length: count }, (_, i) => make(i + 1));

export async function buildTileFixture(db?: ContentDb): Promise<ContentDb> {
  const store = db ?? (await openFile(':memory:'));
  await writeCategoryGroups(
    store,
    TILE_GROUPS.map(([id, key_name, deleted]) => ({
      id,
      key_name,
      color: '#123456',
      is_deleted: deleted === true,
      name_translations: names(key_name),
      updated_at: daysAgo(100),
    })),
  );
  const category = (id: string, group: string, is_deleted = false) => ({
    id,
    image: null,
    state: 'published',
    spatial_type: 'place',
    name_translations: names(`${id} name`),
    singular_name_translations: names(id),
    category_groups: [group],
    updated_at: daysAgo(100),
    is_deleted,
  });
  await writeCategories(store, [
    category('cat-walk', 'g-walk'),
    category('cat-bike', 'g-bike'),
    category('cat-ski', 'g-ski'),
    category('cat-dark', 'g-dark-route'),
    category('cat-gone-route', 'g-gone-route'),
    category('cat-many', 'g-nature'),
    category('cat-three', 'g-nature'),
    category('cat-none', 'g-nature'),
    category('cat-gone', 'g-nature', true),
  ]);
  await writePlaces(store, [
    // 15 promoted pictured route items over two groups.
    ...range(10, (n) => item(`walk-${n}`, 'cat-walk', n, { propagation: { points: 1 } })),
    ...range(5, (n) => item(`bike-${n}`, 'cat-bike', n, { propagation: { points: 2 } })),
    // 3 promoted ones that are also among the newest pictured ones, and 8 older others.
    ...range(3, (n) => item(`ski-top-${n}`, 'cat-ski', n, { propagation: { points: n } })),
    ...range(8, (n) => item(`ski-${n}`, 'cat-ski', 10 + n)),
    item('ski-bare', 'cat-ski', 0, { images: [] }),
    item('dark-1', 'cat-dark', 1, { images: [], propagation: { points: 1 } }),
    item('gone-route-1', 'cat-gone-route', 1, { propagation: { points: 9 } }),
    // 3 promoted among 20 newer pictured others; an unpictured newest one counts for nothing.
    ...range(3, (n) => item(`many-top-${n}`, 'cat-many', 50 + n, { propagation: { points: n } })),
    ...range(20, (n) => item(`many-${n}`, 'cat-many', n)),
    item('many-bare', 'cat-many', 0, { images: [] }),
    ...range(3, (n) => item(`three-${n}`, 'cat-three', n)),
  ]);
  return store;
}
