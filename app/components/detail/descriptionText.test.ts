/*
 * Checks how intro and content are joined into one text, and when a collapsed text counts as
 * clipped. The stub description ignores the language it is asked for, so these cases say nothing
 * about choosing one.
 */
import { descriptionTextOf, isClipped } from './descriptionText';

const description = (intro?: string | null, content?: string | null) => ({
  getIntro: () => intro,
  getContent: () => content,
});

describe('description text', () => {
  it.each([
    [
      'intro and content on two lines',
      description('Above the lake.', 'Open all year.'),
      'Above the lake.\nOpen all year.',
    ],
    ['only an intro', description('Above the lake.', null), 'Above the lake.'],
    ['only content', description(undefined, 'Open all year.'), 'Open all year.'],
    ['empty intro, no line break', description('', 'Open all year.'), 'Open all year.'],
    ['neither', description(null, ''), ''],
    ['no description at all', null, ''],
  ])('%s', (_case, value, text) => {
    expect(descriptionTextOf(value, 'en')).toBe(text);
  });

  // The heights follow lines of 22. A full height of 44.6 against 44 stays within the one pixel
  // allowed, 66 exceeds 45 and is clipped, and a collapsed height of 0 means no layout yet.
  it.each([
    ['one short line', 22, 22, false],
    ['two full lines', 44, 44, false],
    ['rounding of a pixel', 44.6, 44, false],
    ['a third line', 66, 44, true],
    ['not laid out yet', 66, 0, false],
  ])('%s: clipped %p', (_case, full, collapsed, clipped) => {
    expect(isClipped(full, collapsed)).toBe(clipped);
  });
});
