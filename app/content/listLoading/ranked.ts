import { readyIndex } from '../contentIndex/storeIndex';
import { open } from '../db/open';
import type { ContentDb } from '../db/types';
import type { ContentObject, DbType } from '../model/objects';
import { getCollectionSync, type Predicate } from '../queries';
import { sortItemsBy, type SortMode } from '../sort';
import { readListObjects } from './loadList';

/**
 * The first `limit` objects the query selects, in the order of the sort modes (as `sortItemsBy`
 * orders the whole selection), read whole. Over the content index once it is built, so only the
 * objects kept are read; before that (the first home drawing) the store's query gives the same.
 */
export async function loadRanked<T extends ContentObject = ContentObject>(
  types: readonly DbType[],
  predicate: Predicate,
  modes: readonly SortMode[],
  limit: number,
  db?: Pick<ContentDb, 'all'>,
): Promise<T[]> {
  const store = db ?? (await open());
  const index = readyIndex(store);
  if (!index) return sortItemsBy(await getCollectionSync(types, predicate, store), modes).slice(0, limit) as T[];
  const ranked = index
    .sort(index.withDistances(index.select(types, [predicate]), null), modes)
    .slice(0, limit)
    .map(({ entry }) => entry);
  return (await readListObjects(store, ranked, {}, {})) as T[];
}
