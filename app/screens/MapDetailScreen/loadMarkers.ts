import {
  collectionToObject,
  enhanceItem,
  open,
  type ContentObject,
  type GeoPosition,
  type MapMarker,
  type MarkerData,
} from '../../content';
import { loadMapMarkers, readListObjects, type ListFilter } from '../../content/listLoading/loadList';
import type { Language } from '../../i18n';

export type MarkersById = Record<string, MapMarker>;

/** The map's marker records of the filter's selection, keyed by object id. */
export async function loadMarkersById(
  filter: ListFilter,
  position: GeoPosition | null | undefined,
  language: Language,
): Promise<MarkersById> {
  return collectionToObject(await loadMapMarkers(await open(), filter, position, language));
}

/** The whole objects of the strip's entries, in their order, each with its distance; gone ones drop out. */
export async function readStripItems(entries: readonly MarkerData[]): Promise<ContentObject[]> {
  const objects = await readListObjects(
    await open(),
    entries.map((entry) => ({ id: entry.id, type: entry.dbType })),
  );
  const distances = new Map(entries.map((entry) => [entry.id, entry.distance]));
  return objects.map((object) => enhanceItem(object, { distance: distances.get(object.id) ?? null }));
}
