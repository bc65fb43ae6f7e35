import type { ContentDb } from './db/types';
import { loadTerms, type Terms } from './hydrate';

type StoreState = { terms: Promise<Terms> | null };

const states = new WeakMap<object, StoreState>();

type Handle = Pick<ContentDb, 'all'> & Partial<Pick<ContentDb, 'store' | 'inTransaction'>>;

function stateOf(db: Handle): StoreState | null {
  if (!db.store) return null;
  let state = states.get(db.store);
  if (!state) states.set(db.store, (state = { terms: null }));
  return state;
}

/**
 * The classification tables, read once per store version: kept until a write to them commits.
 * Inside a transaction (which may still roll back) they are read afresh and not kept.
 */
export function storeTerms(db: Handle): Promise<Terms> {
  const state = db.inTransaction ? null : stateOf(db);
  if (!state) return loadTerms(db);
  if (!state.terms) {
    const loading = loadTerms(db);
    state.terms = loading;
    loading.catch(() => {
      if (state.terms === loading) state.terms = null;
    });
  }
  return state.terms;
}

/** Called by a write to the classification tables, on the handle it writes with. */
export function termsChanged(db: Pick<ContentDb, 'afterCommit'> & Handle): void {
  const state = stateOf(db);
  if (!state) return;
  state.terms = null;
  db.afterCommit(() => (state.terms = null));
}
