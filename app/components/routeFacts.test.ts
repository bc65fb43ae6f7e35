/*
 * Checks which facts a route yields and how they are joined, starting from a route of 12300 metres
 * with nothing else known.
 */
import { joinedRouteFacts, routeFacts } from './routeFacts';

/**
 * Overrides come last, so a case can also blank the length with null.
 */
const route = (overrides: object) => ({ length: 12300, duration: null, difficulty: null, ...overrides });

describe('routeFacts', () => {
  it.each([
    ['all three', {}, { length: '12.3km', duration: null, difficulty: null }],
    ['no length', { length: null }, { length: null, duration: null, difficulty: null }],
    ['a zero duration is none', { duration: 0 }, { length: '12.3km', duration: null, difficulty: null }],
    ['under a minute is none', { duration: 30 }, { length: '12.3km', duration: null, difficulty: null }],
    [
      'duration and difficulty',
      { duration: 5400, difficulty: 'easy' },
      { length: '12.3km', duration: '1h 30min.', difficulty: 'easy' },
    ],
    ['a zero length is a length', { length: 0 }, { length: '0km', duration: null, difficulty: null }],
  ])('%s', (_case, overrides, expected) => {
    // Durations are in seconds: 5400 is 90 minutes and reads "1h 30min.", while 30 rounds to no
    // text and becomes null.
    expect(routeFacts(route(overrides), 'en')).toEqual(expected);
  });

  it.each([
    [{ length: null, duration: 2700, difficulty: 'moderate' }, ' / ', '45min. / moderate'],
    [{ length: null }, ' | ', ''],
    [{ duration: 2700 }, ' | ', '12.3km | 45min.'],
  ])('joins what the route has: %j', (overrides, separator, expected) => {
    // Missing facts leave no stray separator, and a route without facts gives an empty string.
    expect(joinedRouteFacts(route(overrides), 'en', separator)).toBe(expected);
  });
});
