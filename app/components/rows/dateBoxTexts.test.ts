/*
 * Checks which texts dateBoxTexts gives for one day and for a range, and when a year is added. The
 * timed inputs lie at noon UTC, so their calendar day is the same in zones less than twelve hours
 * from UTC.
 */
import { describeInZones } from '../../i18n/zonedTests';
import { dateBoxTexts } from './dateBoxTexts';

/**
 * Passed in as `now`, so that "this year" stays 2026 whenever the tests run.
 */
const NOW = new Date('2026-06-15T10:00:00Z');

describeInZones(__filename, () => {
  // An end equal to the start, or none, gives a single day. In a range only the end can carry a
  // year.
  it.each([
    [
      'one day this year: day and month only',
      '2026-07-04T12:00:00Z',
      '2026-07-04T12:00:00Z',
      { kind: 'day', day: '4.', month: 'Jul', year: null },
    ],
    [
      'one day next year: also the year',
      '2027-07-04T12:00:00Z',
      '2027-07-04T12:00:00Z',
      { kind: 'day', day: '4.', month: 'Jul', year: '2027' },
    ],
    [
      'no end date: the start decides the year',
      '2027-03-01T12:00:00Z',
      null,
      { kind: 'day', day: '1.', month: 'Mar', year: '2027' },
    ],
    [
      'several days this year: both short dates',
      '2026-07-04T12:00:00Z',
      '2026-07-06T12:00:00Z',
      { kind: 'range', start: '4. Jul', end: '6. Jul', endWithYear: false },
    ],
    [
      'ending next year: the end with its year',
      '2026-12-30T12:00:00Z',
      '2027-01-02T12:00:00Z',
      { kind: 'range', start: '30. Dec', end: '2. Jan 2027', endWithYear: true },
    ],
  ])('%s', (_name, start, end, expected) => {
    expect(dateBoxTexts(start, end, 'en', NOW)).toEqual(expected);
  });

  // The 1st of January is the sharpest case: a slip back by one day would change day, month and
  // year at once.
  it.each([
    ['2027-01-01', { kind: 'day', day: '1.', month: 'Jan', year: '2027' }],
    ['2026-12-01', { kind: 'day', day: '1.', month: 'Dec', year: null }],
    ['2026-07-31', { kind: 'day', day: '31.', month: 'Jul', year: null }],
  ])('a planned day %s shows the day it names', (day, expected) => {
    expect(dateBoxTexts(day, undefined, 'en', NOW)).toEqual(expected);
  });

  it('reads date objects like date texts', () => {
    expect(dateBoxTexts(new Date('2026-07-04T12:00:00Z'), undefined, 'en', NOW)).toEqual(
      dateBoxTexts('2026-07-04T12:00:00Z', null, 'en', NOW),
    );
  });
});
