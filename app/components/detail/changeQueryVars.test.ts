/*
 * Pins how query keys are set on an address, with a table of input address, keys to set and the
 * exact result. Comparing whole strings also fixes the key order: a replaced key keeps its place,
 * as lang does before x in the first case, while a new key goes to the end.
 */
import { changeQueryVars } from './changeQueryVars';

describe('changeQueryVars', () => {
  // The first column only names the case in the test title, so the test body ignores it.
  it.each([
    ['an existing lang is replaced', 'https://b.sk/p?lang=en&x=1', { lang: 'sk' }, 'https://b.sk/p?lang=sk&x=1'],
    ['an address without a query gets one', 'https://b.sk/p', { lang: 'sk' }, 'https://b.sk/p?lang=sk'],
    ['an empty query', 'https://b.sk/p?', { aid: 9001 }, 'https://b.sk/p?aid=9001'],
    [
      'bracketed keys stay nested',
      'https://b.sk/p?f[a]=1&f[b]=2',
      { lang: 'en' },
      'https://b.sk/p?f%5Ba%5D=1&f%5Bb%5D=2&lang=en',
    ],
    ['text after a second "?" is dropped', 'https://b.sk/p?a=1?b=2', { lang: 'sk' }, 'https://b.sk/p?a=1&lang=sk'],
    ['a fragment stays after the query', 'https://b.sk/p?a=1#top', { lang: 'sk' }, 'https://b.sk/p?a=1&lang=sk#top'],
    ['a fragment without a query', 'https://b.sk/p#top', { lang: 'sk' }, 'https://b.sk/p?lang=sk#top'],
    [
      'values are encoded',
      'https://b.sk/p?q=a%20b',
      { idpartner: 'x&y=z', name: 'Žilina' },
      'https://b.sk/p?q=a%20b&idpartner=x%26y%3Dz&name=%C5%BDilina',
    ],
  ])('%s', (_case, url, vars, expected) => {
    expect(changeQueryVars(url, vars)).toBe(expected);
  });
});
