import { useCallback, useEffect, useRef, useState } from 'react';

import type { ContentObject } from '../../content';
import {
  buildListRows,
  latestBuildRunner,
  readListRows,
  type ListInputs,
  type ListRowEntry,
  type ListRows,
} from '../../content/listLoading/loadList';

export type BuildListRows = (inputs: ListInputs) => Promise<ListRows>;
export type ReadListRows = (rows: readonly ListRowEntry[]) => Promise<ContentObject[]>;

const EMPTY: ListRows = { rows: [], propagatedItems: [], version: '' };

/**
 * The list's rows, rebuilt whenever the inputs change by value; only the latest started build is
 * shown, and nothing is applied after the screen has gone.
 */
export function useListRows(inputs: ListInputs, extraKey: string, build: BuildListRows = buildListRows): ListRows {
  const [content, setContent] = useState<ListRows>(EMPTY);
  const runner = useRef<ReturnType<typeof latestBuildRunner> | null>(null);
  const { filter, position, language } = inputs;
  // Only what a build reads goes into the key, so an unchanged position report builds nothing.
  const key = JSON.stringify([filter, position ? { lat: position.lat, lon: position.lon } : null, language, extraKey]);

  useEffect(() => {
    const own = latestBuildRunner();
    runner.current = own;
    return () => own.dispose();
  }, []);

  useEffect(() => {
    const [keyFilter, keyPosition, keyLanguage] = JSON.parse(key) as [
      ListInputs['filter'],
      ListInputs['position'],
      ListInputs['language'],
    ];
    runner.current?.run(() => build({ filter: keyFilter, position: keyPosition, language: keyLanguage }), setContent);
  }, [key, build]);

  return content;
}

/** Rows are read whole in pages of this many. */
export const ROW_PAGE = 20;
/** Rows read ahead of the visible ones, in the direction of the scroll and behind it. */
export const ROW_MARGIN = 20;
/** Objects kept; the oldest read go first. */
export const ROW_CACHE = 400;

// The distance too: an object read for another position carries that position's distance.
const keyOf = (version: string, row: ListRowEntry) => `${version}|${row.type}|${row.id}|${row.distance}`;

/**
 * The whole objects of the rows in view and a margin around them, read in pages and kept in a
 * small cache keyed by id and index version. `show(first, last)` says which rows are in view;
 * `objectOf(index)` is the row's object once read (with the row's distance), else undefined.
 */
export function useRowObjects(content: ListRows, read: ReadListRows = readListRows) {
  const cache = useRef(new Map<string, ContentObject>());
  // Per list: pages on their way, and rows whose object is gone from the store.
  const inFlight = useRef(new Set<number>());
  const absent = useRef(new Set<string>());
  const alive = useRef(true);
  const [reads, setReads] = useState(0);
  const { rows, version } = content;

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const show = useCallback(
    (first: number, last: number) => {
      if (rows.length === 0) return;
      const from = Math.max(0, Math.floor((first - ROW_MARGIN) / ROW_PAGE));
      const to = Math.min(Math.floor((rows.length - 1) / ROW_PAGE), Math.floor((last + ROW_MARGIN) / ROW_PAGE));
      const flights = inFlight.current;
      for (let page = from; page <= to; page++) {
        if (flights.has(page)) continue;
        const wanted = rows
          .slice(page * ROW_PAGE, (page + 1) * ROW_PAGE)
          .filter((row) => !cache.current.has(keyOf(version, row)) && !absent.current.has(keyOf(version, row)));
        if (wanted.length === 0) continue;
        flights.add(page);
        read(wanted).then(
          (objects) => {
            if (!alive.current || flights !== inFlight.current) return;
            flights.delete(page);
            const found = new Map(objects.map((object) => [`${object.dbType}|${object.id}`, object]));
            for (const row of wanted) {
              const object = found.get(`${row.type}|${row.id}`);
              if (object) cache.current.set(keyOf(version, row), object);
              else absent.current.add(keyOf(version, row));
            }
            for (const old of cache.current.keys()) {
              if (cache.current.size <= ROW_CACHE) break;
              cache.current.delete(old);
            }
            setReads((count) => count + 1);
          },
          () => flights.delete(page),
        );
      }
    },
    [rows, version, read],
  );

  // A new list starts with its first rows; pages of the old one still coming are dropped.
  useEffect(() => {
    inFlight.current = new Set();
    absent.current = new Set();
    show(0, ROW_PAGE - 1);
  }, [show]);

  const objectOf = (index: number): ContentObject | undefined => {
    const row = rows[index];
    return row && cache.current.get(keyOf(version, row));
  };
  // `reads` changes with every page read: the list draws its rows again then.
  return { show, objectOf, reads };
}
