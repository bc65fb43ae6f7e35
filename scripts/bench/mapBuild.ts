// The map screen over the benchmark store: its marker records, the clustering index built from
// them against supercluster loading plain points of the same coordinates, and one re-clustering
// of a phone's view with the strip, against the index's own answer for the same view.
import Supercluster from 'supercluster';

import {
  buildClusterIndex,
  clustersOfRegion,
  regionToBoxZoom,
  stripItems,
} from '../../app/components/map/clusterIndex';
import { collectionToObject } from '../../app/content';
import { loadMapMarkers } from '../../app/content/listLoading/loadList';
import { initialFilterState } from '../../app/state/filter';
import { benchStore } from './contentStore';
import { median, type Figure } from './measure';

const NOW = new Date('2026-06-15T10:00:00Z');
// A phone's map: 390 wide and about 540 high under the header, the toolbar and over the strip.
const VIEW = { width: 390, height: 540 };

/** The region a phone's map shows at a whole zoom level around the centre. */
export function phoneRegion(zoom: number, centre: { latitude: number; longitude: number }) {
  const longitudeDelta = (360 / 2 ** zoom) * (VIEW.width / 256);
  const latitudeDelta = longitudeDelta * (VIEW.height / VIEW.width) * Math.cos((centre.latitude * Math.PI) / 180);
  return { ...centre, latitudeDelta, longitudeDelta };
}

export async function mapBuildBench(): Promise<Figure[]> {
  const { db, categoryIds } = await benchStore();
  // "Around me" with events on: every category group and the current events.
  const filter = { ...initialFilterState, selectedCategoryIds: categoryIds, selectedAreEvents: true };
  const figures: Figure[] = [];
  const position = { lat: 48.9, lon: 19.4 };
  let markers = await loadMapMarkers(db, filter, position, 'sk', { now: NOW });
  const loadMs = await median(async () => {
    markers = await loadMapMarkers(db, filter, position, 'sk', { now: NOW });
  }, 5);
  figures.push({ name: 'marker records of the selection over the content index', ms: loadMs, rows: markers.length });
  const byId = collectionToObject(markers);

  const points = markers.map((marker) => ({
    type: 'Feature' as const,
    geometry: { type: 'Point' as const, coordinates: [marker.location.longitude, marker.location.latitude] },
    properties: {},
  }));
  const rawBuild = () => new Supercluster({ radius: 30 }).load(points);
  const baselineMs = await median(rawBuild, 5);
  const ms = await median(() => buildClusterIndex(markers, 30), 5);
  figures.push({ name: 'cluster index from the marker records', ms, baselineMs, rows: markers.length });

  const index = buildClusterIndex(markers, 30);
  const raw = rawBuild();
  // Centred on a record, so that the close views hold some.
  const centre = markers[Math.floor(markers.length / 2)].location;
  for (const zoom of [6, 9, 12, 15]) {
    const region = phoneRegion(zoom, centre);
    const { bbox, zoom: level } = regionToBoxZoom(region, 6, 19);
    let cards = 0;
    const baseline = await median(() => raw.getClusters(bbox, level), 21);
    const took = await median(() => {
      cards = stripItems(clustersOfRegion(index, region, 6, 19), index, byId).length;
    }, 21);
    figures.push({
      name: `re-clustering of a phone's view at zoom ${zoom}, with the strip`,
      ms: took,
      baselineMs: baseline,
      rows: cards,
    });
  }
  await db.close();
  return figures;
}
