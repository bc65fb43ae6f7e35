/*
 * Holds ContentIndex.findByTitle to the answer of a plain filter with titleContains over the same
 * index's entries. The expected ids come from the index's own list, so a wrong order in that list
 * would go unnoticed there; one test therefore also compares the list with an order written out by
 * hand. Hand-made entries cover the borders between titles, and a random run covers long sequences
 * of changes.
 */
import { random } from '../../../scripts/bench/generateStore';
import type { Terms } from '../hydrate';
import { Translations } from '../model/values';
import { ContentIndex } from './contentIndex';
import type { IndexEntry } from './entries';
import { titleContains } from './titleText';

type Titles = { en?: string | null; pl?: string | null; sk?: string | null };

/**
 * A language left out becomes null, which matches no term, not even the empty one, whereas an
 * empty string does match the empty term.
 */
const entry = (id: string, rowid: number, titles: Titles): IndexEntry =>
  ({
    type: 'Place',
    id,
    rowid,
    deleted: false,
    title: new Translations({ en: titles.en ?? null, pl: titles.pl ?? null, sk: titles.sk ?? null }),
  }) as IndexEntry;

// The search needs no classification tables.
const index = (entries: IndexEntry[]) => new ContentIndex({} as Terms, { Place: entries, Route: [], Event: [] });

/** The search as a plain scan of every entry's titles, in the store's order. */
const scanned = (index: ContentIndex, term: string, limit: number) =>
  index
    .entries('Place')
    .filter((e) => titleContains(e, term))
    .slice(0, limit)
    .map((e) => e.id);

const TERMS = ['', 'Hrad', 'hrad', 'ad', 'a', 'Zámok', 'Castle', 'tleHr', 'e\u0000Z', '\u0000', 'Nothing here', 'ň'];

describe('the title search over the joined titles', () => {
  const entries = [
    entry('castle', 1, { en: 'Castle', sk: 'Hrad', pl: 'Zamek' }),
    entry('chateau', 2, { en: 'Chateau', sk: 'Zámok' }),
    entry('untitled', 3, {}),
    entry('empty', 4, { en: '', sk: '' }),
    entry('odd', 5, { en: 'Castle\u0000Zámok' }),
    entry('cave', 6, { sk: 'Jaskyňa pod hradom', en: 'Cave below the castle' }),
    entry('hrad2', 8, { sk: 'Hrad Hrad Hrad' }),
  ];

  it.each(TERMS)('finds what a scan of every title finds: %j', (term) => {
    const built = index(entries);
    for (const limit of [0, 1, 2, 30])
      expect(built.findByTitle(term, ['Place'], limit)).toEqual(scanned(built, term, limit));
  });

  it('finds what a scan finds after entries change, come, move and stop matching', () => {
    const built = index(entries);
    // 'castle' comes twice in the batch and the later one has to win, while 'chateau' goes from
    // row 2 to row 9 and so to the end of the list.
    built.apply([
      entry('castle', 1, { en: 'Fort' }),
      entry('new-middle', 7, { sk: 'Hrad v strede' }),
      entry('chateau', 9, { en: 'Chateau', sk: 'Zámok na konci' }),
      entry('cave', 6, { sk: 'Jaskyňa' }),
      entry('castle', 1, { en: 'Fort', sk: 'Hrad znova' }),
    ]);
    expect(built.entries('Place').map((e) => e.id)).toEqual([
      'castle',
      'untitled',
      'empty',
      'odd',
      'cave',
      'new-middle',
      'hrad2',
      'chateau',
    ]);
    for (const term of TERMS)
      for (const limit of [1, 2, 30])
        expect(built.findByTitle(term, ['Place'], limit)).toEqual(scanned(built, term, limit));
  });

  it('finds what a scan finds after many random changes, however often the text is made anew', () => {
    const rnd = random(11);
    const words = ['Hrad', 'Zámok', 'Jaskyňa', 'Castle', 'Cave', 'Lake', 'Jazero', 'Ľupča'];
    const title = () => (rnd.next() < 0.2 ? null : `${words[rnd.int(words.length)]} ${rnd.int(50)}`);
    const many = Array.from({ length: 2000 }, (_, i) => entry(`p${i}`, i + 1, { en: title(), sk: title() }));
    const built = index(many);
    let rowid = many.length;
    // TitleText makes its text anew past 256 + 2000 / 16 = 381 fresh entries; 12 rounds of 60
    // changes give 720.
    for (let round = 0; round < 12; round++) {
      const changed = Array.from({ length: 60 }, () => {
        // Ids run past the 2000 built at the start, so some changes add an entry instead of
        // replacing one.
        const id = `p${rnd.int(2400)}`;
        // Some keep their row, some are written anew at the end.
        const at = built.entry('Place', id)?.rowid;
        return entry(id, at !== undefined && rnd.next() < 0.7 ? at : ++rowid, { en: title(), pl: title() });
      });
      built.apply(changed);
      for (const term of ['Hrad', 'Hrad 1', 'Cave 4', 'a', 'Ľupča 3', 'none'])
        for (const limit of [5, 30])
          expect(built.findByTitle(term, ['Place'], limit)).toEqual(scanned(built, term, limit));
    }
  });
});
