import { open } from '../db/open';
import type { ContentDb } from '../db/types';
import { loadTerms } from '../hydrate';
import { logError } from '../../platform/log';
import { statementsSettled } from '../../platform/sqlite/activity';
import { ContentIndex } from './contentIndex';
import type { EntryTable } from './entries';

type Handle = Pick<ContentDb, 'all'> & Partial<Pick<ContentDb, 'store' | 'inTransaction'>>;

type Holder = {
  index: ContentIndex | null;
  building: Promise<ContentIndex> | null;
  /** Changes committed while a build runs, applied to it when it ends (they may repeat what it read). */
  pending: ((index: ContentIndex) => void)[];
};

const holders = new WeakMap<object, Holder>();

function holderOf(db: Handle): Holder | null {
  if (!db.store) return null;
  let holder = holders.get(db.store);
  if (!holder) holders.set(db.store, (holder = { index: null, building: null, pending: [] }));
  return holder;
}

/**
 * The content index of the store, built on first use; one build at a time. A handle that is not
 * a store's (a test's stand-in), or a transaction's (which sees its own uncommitted rows), gets a
 * fresh index of its own for each call.
 */
export function storeIndex(db: Handle): Promise<ContentIndex> {
  const holder = db.inTransaction ? null : holderOf(db);
  if (!holder) return ContentIndex.build(db);
  if (holder.index) return Promise.resolve(holder.index);
  if (!holder.building) {
    const building = ContentIndex.build(db).then(
      (index) => {
        for (const step of holder.pending) step(index);
        holder.pending = [];
        holder.index = index;
        holder.building = null;
        return index;
      },
      (error: unknown) => {
        holder.pending = [];
        holder.building = null;
        throw error;
      },
    );
    holder.building = building;
  }
  return holder.building;
}

/** The index when it is built, else null: callers with a quick query of their own need not wait. */
export function readyIndex(db: Handle): ContentIndex | null {
  if (db.inTransaction) return null;
  return (db.store && holders.get(db.store)?.index) || null;
}

/**
 * Builds the index of the running flavour's store in the background, once the first screen's
 * reads are over (its build reads most of the store).
 */
export function warmContentIndex(): void {
  statementsSettled()
    .then(() => open())
    .then((db) => storeIndex(db))
    .catch((error: unknown) => logError('Building the content index', error));
}

function active(db: Handle): Holder | null {
  const holder = db.store ? holders.get(db.store) : undefined;
  return holder && (holder.index || holder.building) ? holder : null;
}

function whenCommitted(tx: ContentDb, holder: Holder, step: (index: ContentIndex) => void): void {
  tx.afterCommit(() => {
    if (holder.index) {
      try {
        step(holder.index);
      } catch (error) {
        // An index that missed a change would disagree with the store: the next reader rebuilds.
        holder.index = null;
        logError('Updating the content index', error);
      }
    } else if (holder.building) holder.pending.push(step);
  });
}

/**
 * Inside the writing transaction: reads the entries of the rows written, and puts them in the
 * index in the step that commits them. Does nothing while no index is built or building.
 */
export async function entriesWritten(
  tx: ContentDb,
  table: EntryTable,
  ids: readonly string[] | (() => Promise<string[]>),
): Promise<void> {
  const holder = active(tx);
  if (!holder) return;
  const entries = await ContentIndex.readChanged(tx, table, typeof ids === 'function' ? await ids() : ids);
  whenCommitted(tx, holder, (index) => index.apply(entries));
}

/** Inside the writing transaction: the classification tables changed, the index takes them anew. */
export async function termsWritten(tx: ContentDb): Promise<void> {
  const holder = active(tx);
  if (!holder) return;
  const terms = await loadTerms(tx);
  whenCommitted(tx, holder, (index) => index.setTerms(terms));
}

/** Forgets the store's index (its file was replaced); the next reader builds it anew. */
export function dropIndex(db: Handle): void {
  if (db.store) holders.delete(db.store);
}
