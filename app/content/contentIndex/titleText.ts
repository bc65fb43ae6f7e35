import type { IndexEntry } from './entries';

// Between the titles of the text: a term without it that is found lies inside one title.
const SEPARATOR = '\u0000';

/** Whether the English, Polish or Slovak title contains the term, letter case significant. */
export function titleContains(entry: IndexEntry, term: string): boolean {
  const { en, pl, sk } = entry.title;
  return Boolean(en?.includes(term) || pl?.includes(term) || sk?.includes(term));
}

/**
 * The titles of one type's entries joined in one text, which the engine's own string search
 * scans: a first search costs what a later one does, where a loop over every entry runs slowly
 * until the engine has compiled it. Entries put in after the text was made are checked one by
 * one, until they are too many and the text is made anew.
 */
export class TitleText {
  #text = '';
  /** Where each entry's titles start in the text, and the text's end last. */
  #starts = new Int32Array(1);
  #entries: readonly IndexEntry[] = [];
  #fresh = new Set<IndexEntry>();
  /** Too many entries came since the text was made: the next search makes it anew. */
  #stale = false;

  /** `list` gives the type's entries in the store's order; `current` the live entry of an id. */
  constructor(
    private readonly list: () => readonly IndexEntry[],
    private readonly current: (id: string) => IndexEntry | undefined,
  ) {
    this.make();
  }

  private make(): void {
    const entries = this.list().slice();
    const parts: string[] = new Array(entries.length);
    const starts = new Int32Array(entries.length + 1);
    let at = 0;
    for (let i = 0; i < entries.length; i++) {
      const { en, pl, sk } = entries[i].title;
      const part = `${en ?? ''}${SEPARATOR}${pl ?? ''}${SEPARATOR}${sk ?? ''}${SEPARATOR}`;
      parts[i] = part;
      starts[i] = at;
      at += part.length;
    }
    starts[entries.length] = at;
    this.#text = parts.join('');
    this.#starts = starts;
    this.#entries = entries;
    this.#fresh = new Set();
    this.#stale = false;
  }

  /** An entry was put in the type's list (new, or replacing the one of its id). */
  put(entry: IndexEntry): void {
    if (this.#stale) return;
    this.#fresh.add(entry);
    if (this.#fresh.size > 256 + this.#entries.length / 16) {
      this.#stale = true;
      this.#fresh = new Set();
    }
  }

  /** The first `limit` live entries, in the store's order, whose titles contain the term. */
  find(term: string, limit: number): IndexEntry[] {
    if (limit <= 0) return [];
    // An empty term or one with the separator would match across titles: entry by entry.
    if (term === '' || term.includes(SEPARATOR)) {
      const found: IndexEntry[] = [];
      for (const entry of this.list()) {
        if (found.length >= limit) break;
        if (titleContains(entry, term)) found.push(entry);
      }
      return found;
    }
    if (this.#stale) this.make();
    const hits: IndexEntry[] = [];
    const text = this.#text;
    const starts = this.#starts;
    let from = 0;
    while (hits.length < limit) {
      const at = text.indexOf(term, from);
      if (at < 0) break;
      const i = entryAt(starts, at);
      const entry = this.#entries[i];
      // An entry replaced since the text was made is looked at among the fresh ones.
      if (this.current(entry.id) === entry) hits.push(entry);
      from = starts[i + 1];
    }
    if (this.#fresh.size === 0) return hits;
    const seen = new Set(hits);
    const fresh = [...this.#fresh].filter(
      (entry) => !seen.has(entry) && this.current(entry.id) === entry && titleContains(entry, term),
    );
    if (fresh.length === 0) return hits;
    return [...hits, ...fresh].sort((a, b) => a.rowid - b.rowid).slice(0, limit);
  }
}

/** The entry whose titles hold the text's position `at`: the last start at or before it. */
function entryAt(starts: Int32Array, at: number): number {
  let low = 0;
  let high = starts.length - 2;
  while (low < high) {
    const middle = (low + high + 1) >> 1;
    if (starts[middle] <= at) low = middle;
    else high = middle - 1;
  }
  return low;
}
