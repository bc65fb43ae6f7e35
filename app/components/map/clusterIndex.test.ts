/*
 * Checks the clustering helpers against a real supercluster index, with no map view involved. The
 * label, zoom and comparison cases are plain tables, while the strip cases share one fixture: a
 * region is queried for clusters and points, and the result is flattened into card items.
 */
import type { MarkerRecord } from '../../content/markers';
import {
  buildClusterIndex,
  clusterLabel,
  clustersOfRegion,
  isCluster,
  regionToBoxZoom,
  sameMarkers,
  stripItems,
  type MapCluster,
} from './clusterIndex';

type Item = { id: string };

/**
 * The index is built from location, so coordinate only mirrors it. data carries the id because
 * stripItems returns data, and the ids are what the tests compare.
 */
const marker = (id: string, latitude: number, longitude: number): MarkerRecord<Item> => ({
  id,
  location: { latitude, longitude },
  coordinate: { latitude, longitude },
  title: id,
  description: null,
  data: { id },
});

describe('clusterLabel', () => {
  // 99 and 100 sit on either side of the cut-off.
  it.each([
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [120, '99+'],
  ])('%i members → %s', (count, label) => expect(clusterLabel(count)).toBe(label));
});

describe('regionToBoxZoom', () => {
  // The zoom is log2(360 / span), rounded, then clamped to 6..19. A span of 2 gives log2(180) ≈
  // 7.49, so 7; 0.05 gives 12.8, so 13; 360 gives 0, raised to 6; 0.0001 gives about 21.8, lowered
  // to 19.
  it.each([
    ['the whole world, below the widest zoom', 360, 6],
    ['a country (2 degrees)', 2, 7],
    ['a town (0.05 degrees)', 0.05, 13],
    ['a street (0.0001 degrees), beyond the closest zoom', 0.0001, 19],
  ])('%s', (_case, span, zoom) => {
    const result = regionToBoxZoom(
      { latitude: 49, longitude: 19, latitudeDelta: span / 2, longitudeDelta: span },
      6,
      19,
    );
    expect(result.zoom).toBe(zoom);
    expect(result.bbox[0]).toBeCloseTo(19 - span / 2);
    expect(result.bbox[2]).toBeCloseTo(19 + span / 2);
  });

  it('keeps the latitudes of a tall region on the globe', () => {
    // 80 ± 20 would be 60 to 100; the upper edge is clamped to 90.
    const { bbox } = regionToBoxZoom({ latitude: 80, longitude: 0, latitudeDelta: 40, longitudeDelta: 40 }, 6, 19);
    expect(bbox[1]).toBe(60);
    expect(bbox[3]).toBe(90);
  });
});

describe('the strip of a region', () => {
  // 30 places within a few metres and two single places a kilometre or more away.
  const area = Array.from({ length: 30 }, (_, i) => marker(`area-${i}`, 49 + (i % 6) * 0.00002, 19 + i * 0.00002));
  const singles = [marker('west', 49, 18.9), marker('east', 49, 19.1)];
  const all = [singles[0], ...area, singles[1]];
  const index = buildClusterIndex(all, 30);
  // A width of 0.3 degrees gives zoom 10. There the single places lie about 146 units from the
  // group at supercluster's default extent, well beyond the radius of 30, so they stay separate.
  const region = { latitude: 49, longitude: 19, latitudeDelta: 0.15, longitudeDelta: 0.3 };
  const byId = Object.fromEntries(all.map((m) => [m.id, m]));

  it('answers one cluster of 30 and the two single points, the points with the count 0', () => {
    const found = clustersOfRegion(index, region, 6, 19);
    expect(found.filter(isCluster).map((c) => c.properties.point_count)).toEqual([30]);
    const points = found.filter(
      (c): c is Exclude<MapCluster<Item>, { properties: { cluster: true } }> => !isCluster(c),
    );
    expect(points.map((p) => [p.properties.point_count, p.properties.item.id]).sort()).toEqual([
      [0, 'east'],
      [0, 'west'],
    ]);
  });

  it('flattens to 7 cards: five members of the cluster, in the order the view listed them', () => {
    const found = clustersOfRegion(index, region, 6, 19);
    const items = stripItems(found, index, byId);
    // Five of the cluster's 30 members plus the two single points.
    expect(items).toHaveLength(7);
    // Built from the same query result, so this checks order as well as membership.
    const expected = found.flatMap((feature) =>
      isCluster(feature)
        ? index.getLeaves(feature.properties.cluster_id, 5).map((leaf) => leaf.properties.item.id)
        : [feature.properties.item.id],
    );
    expect(items.map((item) => item.id)).toEqual(expected);
  });

  it('drops an entry that the latest records no longer hold', () => {
    // Only the lookup loses the record; the index still holds it, leaving 7 - 1 = 6 items.
    const { east: _gone, ...rest } = byId;
    const items = stripItems(clustersOfRegion(index, region, 6, 19), index, rest);
    expect(items.map((item) => item.id)).not.toContain('east');
    expect(items).toHaveLength(6);
  });

  it('is empty for an empty selection', () => {
    const empty = buildClusterIndex<Item>([], 30);
    expect(stripItems(clustersOfRegion(empty, region, 6, 19), empty, {})).toEqual([]);
  });
});

describe('sameMarkers', () => {
  // The table builds fresh objects, so equality has to come from comparing fields, not references.
  const a = [marker('a', 49, 19), marker('b', 49.1, 19.1)];
  it.each([
    ['a new load of the same records', true, [marker('a', 49, 19), marker('b', 49.1, 19.1)]],
    ['a record moved', false, [marker('a', 49, 19), marker('b', 49.2, 19.1)]],
    ['a record retitled', false, [marker('a', 49, 19), { ...marker('b', 49.1, 19.1), title: 'B' }]],
    ['a record gone', false, [marker('a', 49, 19)]],
  ])('%s → same: %s', (_case, same, b) => expect(sameMarkers(a, b)).toBe(same));
});
