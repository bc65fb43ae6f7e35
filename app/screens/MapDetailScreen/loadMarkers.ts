import {
  collectionToObject,
  itemsToMarkers,
  type ContentObject,
  type GeoPosition,
  type MarkerRecord,
} from '../../content';
import type { Language } from '../../i18n';
import { loadMap, type ListFilter } from '../listLoading/loadList';

export type MarkersById = Record<string, MarkerRecord<ContentObject>>;

/** The map's marker records of the filter's selection, keyed by object id. */
export async function loadMarkersById(
  filter: ListFilter,
  _position: GeoPosition | null | undefined,
  language: Language,
): Promise<MarkersById> {
  return collectionToObject(itemsToMarkers(await loadMap(filter), { language }));
}
