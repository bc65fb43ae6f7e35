/*
 * Checks the date helpers of `./dates` against expected values written out by hand. The month
 * range test stands apart because it takes plain month numbers and needs no clock or zone. The
 * other tests run inside `describeInZones`, with the clock stopped before each test and released
 * after it. Their dates are mostly built and read on the local clock, so one expected value holds
 * whatever the zone. Where the input is a UTC moment, the expected value depends on `zone`.
 */
import {
  addDays,
  format,
  getDateObject,
  getIsoDate,
  getIsoDay,
  getMonthDay,
  isAfter,
  isBefore,
  isMonthInRange,
  isSameDay,
  isToday,
  isTodayOrAfter,
  isTodayOrBefore,
  isTomorrow,
  isWithinRange,
} from './dates';
import { describeInZones } from './zonedTests';

describe('isMonthInRange', () => {
  // When the end is smaller than the start, the range runs over the year end: for 11 to 2, month
  // 12 passes as 12 >= 11 and month 1 as 1 <= 2, while 6 meets neither. Equal bounds such as 3 to
  // 3 mean that single month, not a whole year.
  it.each([
    [6, 5, 9, true],
    [5, 5, 9, true],
    [9, 5, 9, true],
    [4, 5, 9, false],
    [10, 5, 9, false],
    [12, 11, 2, true],
    [1, 11, 2, true],
    [11, 11, 2, true],
    [2, 11, 2, true],
    [6, 11, 2, false],
    [3, 3, 3, true],
    [4, 3, 3, false],
  ])('month %i in %i to %i is %s', (month, start, end, expected) => {
    expect(isMonthInRange(month, start, end)).toBe(expected);
  });
});

describeInZones(__filename, (zone) => {
  // Saturday 5 June 2021, noon on the local clock.
  const now = new Date(2021, 5, 5, 12, 0, 0);
  // `isToday` and its relatives take `Date.now()` when no second argument is given, so without a
  // stopped clock the tables below would hold on one day only.
  beforeEach(() => jest.useFakeTimers({ now }));
  afterEach(() => jest.useRealTimers());

  // Includes the 2021 clock changes of New York (14 March, 7 November) and Bratislava (28 March,
  // 31 October). Reading a bare day as UTC midnight would give the previous day in New York.
  it.each(['2021-01-01', '2021-03-14', '2021-03-28', '2021-06-05', '2021-10-31', '2021-11-07', '2021-12-31'])(
    'a planned day %s reads back as the same day',
    (day) => {
      const read = getDateObject(day);
      expect(getIsoDate(read)).toBe(day);
      expect(getMonthDay(read)).toBe(Number(day.slice(8)));
    },
  );

  it('writes local date-times without a zone and reads them back unchanged', () => {
    // The date has no milliseconds: the default pattern drops them, so any others would break the
    // equality after reading back.
    const visit = new Date(2021, 0, 2, 3, 4, 5);
    expect(format(visit)).toBe('2021-01-02T03:04:05');
    expect(getDateObject(format(visit)).getTime()).toBe(visit.getTime());
    expect(format(visit, 'd.M.yyyy')).toBe('2.1.2021');
  });

  it('reads a text with a zone as that moment and shows it on the local clock', () => {
    const utcMidnight = '2021-01-01T00:00:00.000Z';
    expect(getDateObject(utcMidnight).getTime()).toBe(Date.UTC(2021, 0, 1));
    // UTC midnight is 01:00 in Bratislava but still 19:00 of the previous day in New York.
    expect(getIsoDate(utcMidnight)).toBe(zone === 'Europe/Bratislava' ? '2021-01-01' : '2020-12-31');
    expect(getIsoDate(Date.UTC(2021, 0, 1))).toBe(getIsoDate(utcMidnight));
  });

  it.each([
    ['2021-06-07', 1],
    ['2021-06-05', 6],
    ['2021-06-06', 7],
    ['2021-06-06T23:59:59', 7],
  ])('%s is ISO weekday %i', (day, weekday) => {
    expect(getIsoDay(day)).toBe(weekday);
  });

  it.each([
    ['earlier today', new Date(2021, 5, 5, 0, 0), true, false],
    ['today as a planned day', '2021-06-05', true, false],
    ['late tonight', new Date(2021, 5, 5, 23, 59, 59), true, false],
    ['just after midnight', new Date(2021, 5, 6, 0, 0), false, true],
    ['tomorrow as a planned day', '2021-06-06', false, true],
    ['yesterday', '2021-06-04', false, false],
  ])('%s: today %s, tomorrow %s', (_case, date, today, tomorrow) => {
    expect(isToday(date)).toBe(today);
    expect(isTomorrow(date)).toBe(tomorrow);
  });

  it('decides today and tomorrow by the local calendar for a UTC moment', () => {
    // 23:30 UTC is already Sunday in Bratislava and still Saturday evening in New York.
    const lateUtc = '2021-06-05T23:30:00Z';
    expect(isToday(lateUtc)).toBe(zone === 'America/New_York');
    expect(isTomorrow(lateUtc)).toBe(zone === 'Europe/Bratislava');
  });

  // This morning counts as "or after" although it lies before the noon clock, because the same-day
  // check passes first.
  it.each([
    ['this morning', new Date(2021, 5, 5, 8), true, true],
    ['today as a planned day', '2021-06-05', true, true],
    ['tonight', new Date(2021, 5, 5, 22), true, true],
    ['tomorrow', '2021-06-06', true, false],
    ['yesterday evening', new Date(2021, 5, 4, 22), false, true],
  ])('%s: today or after %s, today or before %s', (_case, date, orAfter, orBefore) => {
    expect(isTodayOrAfter(date)).toBe(orAfter);
    expect(isTodayOrBefore(date)).toBe(orBefore);
  });

  it('compares strictly and by local calendar day', () => {
    const a = new Date(2021, 5, 5, 8);
    const b = new Date(2021, 5, 5, 9);
    expect([isBefore(a, b), isAfter(b, a), isBefore(a, a), isAfter(a, a)]).toEqual([true, true, false, false]);
    expect(isSameDay(a, '2021-06-05T23:59:59')).toBe(true);
    expect(isSameDay(a, '2021-06-06')).toBe(false);
    expect(isBefore('2021-06-04', now)).toBe(true);
  });

  // Bounds are compared as moments, not days: the end is midnight at the start of 30 June, so one
  // second later is already outside.
  it.each([
    ['the start', new Date(2021, 5, 1), true],
    ['the end', new Date(2021, 5, 30), true],
    ['between', '2021-06-15T10:00:00', true],
    ['before', new Date(2021, 4, 31, 23, 59), false],
    ['after', new Date(2021, 5, 30, 0, 0, 1), false],
  ])('a range includes %s: %s', (_case, date, expected) => {
    expect(isWithinRange(date, '2021-06-01', new Date(2021, 5, 30))).toBe(expected);
  });

  it('holds nothing in a range that ends before it starts', () => {
    expect(isWithinRange('2021-06-15', '2021-06-30', '2021-06-01')).toBe(false);
  });

  // The first two rows cross a spring clock change in New York and in Bratislava, where adding 24
  // hours would give 13:00 instead of 12:00.
  it.each([
    [new Date(2021, 2, 13, 12), 1, '2021-03-14T12:00:00'],
    [new Date(2021, 2, 27, 12), 1, '2021-03-28T12:00:00'],
    [new Date(2021, 0, 1, 8), -1, '2020-12-31T08:00:00'],
    ['2021-02-27', 2, '2021-03-01T00:00:00'],
  ])('%s moved by %i days is %s on the local clock', (date, days, expected) => {
    expect(format(addDays(date, days))).toBe(expected);
  });
});
