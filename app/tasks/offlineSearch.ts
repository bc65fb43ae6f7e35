import type { ContentDb } from '../content/db/types';

export const OFFLINE_SEARCH_LIMIT = 30;

const TABLES = ['place', 'route', 'event'] as const;

type TitleRow = { id: string; title_en: string | null; title_pl: string | null; title_sk: string | null };
type Titles = { version: string; tables: TitleRow[][] };

// Scanning the wide content tables reads every page of them (about 90 ms for a full store in
// Node), while the titles alone fit in a few megabytes. They are read once and kept until the
// store changes: total_changes() counts this connection's writes, data_version those of others.
const cached = new WeakMap<object, Titles>();

async function versionOf(db: Pick<ContentDb, 'get'>): Promise<string> {
  const changes = await db.get<{ changes: number }>('SELECT total_changes() AS changes');
  const data = await db.get<{ data_version: number }>('PRAGMA data_version');
  return `${data?.data_version}:${changes?.changes}`;
}

async function titlesOf(db: Pick<ContentDb, 'all' | 'get'>): Promise<TitleRow[][]> {
  const version = await versionOf(db);
  const hit = cached.get(db);
  if (hit?.version === version) return hit.tables;
  const tables = await Promise.all(
    TABLES.map((table) => db.all<TitleRow>(`SELECT id, title_en, title_pl, title_sk FROM ${table} ORDER BY rowid`)),
  );
  cached.set(db, { version, tables });
  return tables;
}

/**
 * Ids of the places, then routes, then events (store order within each) whose English, Polish
 * or Slovak title contains the term as literal text, letter case significant; deleted ones
 * included, the search screen drops them.
 */
export async function findByTitle(
  db: Pick<ContentDb, 'all' | 'get'>,
  term: string,
  limit = OFFLINE_SEARCH_LIMIT,
): Promise<string[]> {
  const ids: string[] = [];
  for (const rows of await titlesOf(db)) {
    for (const row of rows) {
      if (ids.length >= limit) return ids;
      if (row.title_en?.includes(term) || row.title_pl?.includes(term) || row.title_sk?.includes(term))
        ids.push(row.id);
    }
  }
  return ids;
}
