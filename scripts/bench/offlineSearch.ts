// The offline search over the whole benchmark store: a term that hits, and one that matches
// nothing and so scans every title.
import { performance } from 'node:perf_hooks';

import { storeIndex } from '../../app/content/contentIndex/storeIndex';
import { findByTitle } from '../../app/tasks/offlineSearch';
import { benchStore } from './contentStore';
import { median, type Figure } from './measure';

export async function offlineSearchBench(): Promise<Figure[]> {
  const { db } = await benchStore();
  const row = await db.get<{ title_en: string }>(
    'SELECT title_en FROM place WHERE title_en IS NOT NULL ORDER BY rowid LIMIT 1 OFFSET 10000',
  );
  const hit = (row?.title_en ?? 'a').slice(0, 6);
  const miss = 'Qzxqzx no such title';
  // The plain way, as the search ran before the index: every title read from the store and scanned.
  const scanTitles = async () => {
    const ids: string[] = [];
    for (const table of ['place', 'route', 'event'])
      for (const row of await db.all<{
        id: string;
        title_en: string | null;
        title_pl: string | null;
        title_sk: string | null;
      }>(`SELECT id, title_en, title_pl, title_sk FROM ${table} ORDER BY rowid`))
        if (row.title_en?.includes(miss) || row.title_pl?.includes(miss) || row.title_sk?.includes(miss))
          ids.push(row.id);
    return ids;
  };
  const baselineMs = await median(scanTitles, 5);
  const baseline = 'titles read and scanned';
  // The app builds the index after the home's first reads: the first search finds it built.
  const buildStart = performance.now();
  await storeIndex(db);
  const buildMs = performance.now() - buildStart;
  const start = performance.now();
  const first = await findByTitle(db, miss);
  const cold = performance.now() - start;
  const hits = await findByTitle(db, hit);
  return [
    { name: 'index build the first search would wait for if none ran yet', ms: buildMs },
    { name: 'first search on the built index (no match)', ms: cold, baselineMs, baseline, rows: first.length },
    {
      name: `term that hits ("${hit}")`,
      ms: await median(() => findByTitle(db, hit), 21),
      baselineMs,
      baseline,
      rows: hits.length,
    },
    {
      name: 'term that matches nothing (every title scanned)',
      ms: await median(() => findByTitle(db, miss), 21),
      baselineMs,
      baseline,
      rows: 0,
    },
  ];
}
