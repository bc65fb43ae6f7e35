// The list screen's whole build at benchmark scale (query, distances on the simplified lines, sort,
// promoted selection), against the same rows fetched as raw SQL in the same run.
import Database from 'better-sqlite3';

import { eventsCutOff } from '../../app/content/queries';
import { READ_COLUMNS, readColumns } from '../../app/content/hydrate';
import { arrangeList, buildListSync, loadListSync, type ListInputs } from '../../app/content/listLoading/loadList';
import { initialFilterState } from '../../app/state/filter';
import { benchStore } from './contentStore';
import { median, type Figure } from './measure';

const POSITION = { lat: 48.9, lon: 19.4 };
/**
 * A fixed clock keeps the event cut-off the same on whatever day the benchmark runs, so figures
 * from different days cover the same selection.
 */
const NOW = new Date('2026-06-15T10:00:00Z');

export async function listBuildBench(): Promise<Figure[]> {
  const { db, file, categoryIds } = await benchStore();
  const raw = new Database(file, { readonly: true });
  // A negative cache_size is in KiB, so this connection may cache up to 32 MiB of pages.
  raw.pragma('cache_size = -32768');
  const cutOff = eventsCutOff(NOW).toISOString();
  // Each call prepares its statements again, so the baseline includes SQL compilation as well as
  // reading the rows.
  const rawRows = (categories: string[], events: boolean) => {
    // The unary plus keeps SQLite from using an index on is_deleted for that term, leaving the
    // date condition to guide the plan.
    const rows: unknown[] = events
      ? raw
          .prepare(
            `SELECT ${READ_COLUMNS.event} FROM event WHERE +is_deleted = 0 AND last_end_date >= ? ORDER BY rowid`,
          )
          .all(cutOff)
      : [];
    // The ids travel as one JSON array that json_each unpacks, so one placeholder serves any
    // number of categories. Without categories, neither table is read.
    if (categories.length)
      for (const table of ['place', 'route'] as const)
        rows.push(
          ...raw
            .prepare(
              `SELECT ${readColumns(table, 'list')} FROM ${table} WHERE +is_deleted = 0 AND id IN ` +
                `(SELECT owner_id FROM ${table}_categories WHERE target_id IN (SELECT value FROM json_each(?))) ORDER BY rowid`,
            )
            .all(JSON.stringify(categories)),
        );
    return rows;
  };

  // The boolean tells rawRows whether to read events. It is not derived from the filter, so the
  // two must be changed together.
  const cases: [string, ListInputs['filter'], boolean][] = [
    [
      'every category and events, nearest first',
      { ...initialFilterState, selectedCategoryIds: categoryIds, selectedAreEvents: true, selectedSort: 'distance' },
      true,
    ],
    [
      'one group (6 categories), nearest first',
      { ...initialFilterState, selectedCategoryIds: categoryIds.slice(0, 6), selectedSort: 'distance' },
      false,
    ],
    [
      'events only, by start date',
      { ...initialFilterState, selectedAreEvents: true, selectedSort: 'start_date' },
      true,
    ],
  ];

  const figures: Figure[] = [];
  for (const [name, filter, events] of cases) {
    const categories = filter.selectedCategoryIds;
    const baselineMs = await median(() => rawRows(categories, events), 5);
    const inputs: ListInputs = { filter, position: POSITION, language: 'sk' };
    // Every run overwrites this count, so the figure reports the last run's.
    let rows = 0;
    const ms = await median(async () => (rows = (await buildListSync(inputs, db, NOW)).items.length), 5);
    figures.push({ name: `list build: ${name}`, ms, baselineMs, rows });
    // Loaded once outside the timing, so the last figure covers arrangeList alone. The parts are
    // separate medians and need not add up to the whole.
    const loaded = await loadListSync(filter, db, NOW);
    figures.push({ name: `  of which query and objects`, ms: await median(() => loadListSync(filter, db, NOW), 5) });
    figures.push({
      name: `  of which distances, sort and promoted`,
      ms: await median(() => arrangeList(loaded, POSITION, filter.selectedSort, 'sk'), 5),
    });
  }
  raw.close();
  await db.close();
  return figures;
}
