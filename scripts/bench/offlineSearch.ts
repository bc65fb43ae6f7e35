// The offline search over the whole benchmark store: a term that hits, and one that matches
// nothing and so scans every title.
import { performance } from 'node:perf_hooks';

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
  const start = performance.now();
  const first = await findByTitle(db, miss);
  const cold = performance.now() - start;
  const hits = await findByTitle(db, hit);
  return [
    { name: 'first search, titles read from the store (no match)', ms: cold, rows: first.length },
    { name: `term that hits ("${hit}")`, ms: await median(() => findByTitle(db, hit), 21), rows: hits.length },
    {
      name: 'term that matches nothing (every title scanned)',
      ms: await median(() => findByTitle(db, miss), 21),
      rows: 0,
    },
  ];
}
