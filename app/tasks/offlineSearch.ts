import { storeIndex } from '../content/contentIndex/storeIndex';
import type { ContentDb } from '../content/db/types';

export const OFFLINE_SEARCH_LIMIT = 30;

/**
 * Ids of the places, then routes, then events (store order within each) whose English, Polish
 * or Slovak title contains the term as literal text, letter case significant; deleted ones
 * included, the search screen drops them. Searched in the content index, which holds the titles.
 */
export async function findByTitle(
  db: Pick<ContentDb, 'all'> & Partial<Pick<ContentDb, 'store'>>,
  term: string,
  limit = OFFLINE_SEARCH_LIMIT,
): Promise<string[]> {
  return (await storeIndex(db)).findByTitle(term, ['Place', 'Route', 'Event'], limit);
}
