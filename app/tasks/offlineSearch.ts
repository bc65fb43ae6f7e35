import type { ContentDb } from '../content/db/types';

export const OFFLINE_SEARCH_LIMIT = 30;

const TABLES = ['place', 'route', 'event'] as const;

// instr() matches the term as literal text with letter case significant, unlike LIKE, where
// % and _ would be wildcards and ASCII letters would match in either case.
const MATCHES = '(instr(title_en, ?) > 0 OR instr(title_pl, ?) > 0 OR instr(title_sk, ?) > 0)';

/**
 * Ids of the places, then routes, then events (store order within each) whose English, Polish
 * or Slovak title contains the term; deleted ones included, the search screen drops them.
 */
export async function findByTitle(
  db: Pick<ContentDb, 'all'>,
  term: string,
  limit = OFFLINE_SEARCH_LIMIT,
): Promise<string[]> {
  const ids: string[] = [];
  for (const table of TABLES) {
    const left = limit - ids.length;
    if (left <= 0) break;
    const rows = await db.all<{ id: string }>(`SELECT id FROM ${table} WHERE ${MATCHES} ORDER BY rowid LIMIT ?`, [
      term,
      term,
      term,
      left,
    ]);
    for (const row of rows) ids.push(row.id);
  }
  return ids;
}
