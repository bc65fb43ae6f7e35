/*
 * Compares the Slovak and Polish tables with the English one, then checks lookups, language names
 * and the language a device starts in. The key paths of the English table are collected once, and
 * the other tables must match them apart from two known differences. The lookup cases follow the
 * order in which a text is searched: the given language, English, the default text, and last a
 * guess made from the key.
 */
import { LANGUAGES, LANGUAGE_NAMES, startLanguageOf } from './languages';
import { languageName, translate, translations } from './translate';

/** Every path that leads to a text, list entries by index ("dates.months.0"). */
function pathsOf(table: object, prefix = ''): string[] {
  // Lists take the same branch as groups, because `Object.entries` gives array indexes as string
  // keys. Integer-like keys such as the weather codes come out ascending however the table writes
  // them, so the order check below matters for named keys.
  return Object.entries(table).flatMap(([key, value]) =>
    typeof value === 'string' ? [`${prefix}${key}`] : pathsOf(value, `${prefix}${key}.`),
  );
}

describe('translation tables', () => {
  const english = pathsOf(translations.en);

  it('holds 134 texts, six date members and 73 weather conditions in English', () => {
    expect(Object.keys(translations.en).filter((k) => k !== 'dates' && k !== 'weather')).toHaveLength(134);
    expect(Object.keys(translations.en.dates)).toEqual([
      'today',
      'tomorrow',
      'months',
      'months_abbr',
      'weekdays',
      'weekdays_abbr',
    ]);
    expect(translations.en.dates.months).toHaveLength(12);
    expect(translations.en.dates.weekdays_abbr).toHaveLength(7);
    expect(Object.keys(translations.en.weather.owm_conditions)).toHaveLength(73);
  });

  it.each(['sk', 'pl'] as const)(
    '%s has the English keys in their order, without item_deleted, with delete',
    (code) => {
      // `filter` makes a new array, so the `splice` below leaves the shared `english` list intact
      // for the next language.
      const expected = english.filter((path) => path !== 'item_deleted');
      expected.splice(expected.indexOf('remove') + 1, 0, 'delete');
      expect(pathsOf(translations[code])).toEqual(expected);
    },
  );

  it.each(LANGUAGES)('%s has no empty text', (code) => {
    const texts = pathsOf(translations[code]).map((path) => translate(path as never, code));
    expect(texts.filter((text) => !text.trim())).toEqual([]);
  });
});

describe('lookup', () => {
  it.each([
    ['pl', 'dates.months_abbr.0', 'Sty'],
    ['pl', 'item_deleted', 'This item has been removed'],
    ['sk', 'item_deleted', 'This item has been removed'],
    ['en', 'dates.weekdays_abbr.6', 'Sun'],
    ['sk', 'dates.weekdays_abbr.6', 'Ned'],
    ['pl', 'dates.weekdays_abbr.6', 'Nie'],
    ['sk', 'dates.months.0', 'Január'],
    ['pl', 'dates.months.11', 'Grudzień'],
    ['sk', 'weather.owm_conditions.800', 'Jasná obloha'],
    ['pl', 'weather.owm_conditions.501', 'Średni opad deszczu'],
    ['en', 'event_nearby', 'What`s nearby'],
    ['sk', 'delete', 'Odstrániť'],
    ['pl', 'sort_by', 'Ranga'],
  ] as const)('%s %s is %s', (language, key, expected) => {
    expect(translate(key, language)).toBe(expected);
  });

  it('uses the default text only for a key that no table holds', () => {
    expect(translate('no_internet', 'sk', 'Offline')).toBe('Žiadne internetové pripojenie');
    // English is tried before the default, so 'Gone' loses to the English text.
    expect(translate('item_deleted', 'pl', 'Gone')).toBe('This item has been removed');
    // An empty default still counts as a default: the result is '' and not the guess '999'.
    expect(translate('weather.owm_conditions.999', 'sk', '')).toBe('');
    expect(translate('weather.owm_conditions.999', 'sk', 'Unknown')).toBe('Unknown');
  });

  it('shows a key that no table holds, without a default, as its last part in words', () => {
    expect(translate('weather.owm_conditions.999', 'pl')).toBe('999');
    // The key type allows `delete`, but the English table lacks it, so the text is guessed from
    // the key.
    expect(translate('delete', 'en')).toBe('delete');
  });

  it('rejects a misspelt key when type-checked', () => {
    // @ts-expect-error not a key of the English table
    expect(translate('no_internett', 'en')).toBe('no internett');
  });

  it.each(LANGUAGES)('names the languages in their own language whatever the current one (%s)', (current) => {
    expect(LANGUAGES.map((code) => languageName(code, current))).toEqual(['Slovenčina', 'English', 'Polski']);
    expect(LANGUAGE_NAMES).toEqual({ sk: 'Slovenčina', en: 'English', pl: 'Polski' });
  });
});

describe('start language', () => {
  // Having a table is not enough to be a start language: `pl` starts in English, while `cs` gets
  // Slovak.
  it.each([
    ['cs', 'sk'],
    ['sk', 'sk'],
    ['SK', 'sk'],
    ['de', 'en'],
    ['pl', 'en'],
    ['en', 'en'],
    ['', 'en'],
    [null, 'en'],
  ])('a device in %p starts in %s', (code, expected) => {
    expect(startLanguageOf(code)).toBe(expected);
  });
});
