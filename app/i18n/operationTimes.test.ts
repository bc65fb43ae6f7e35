/*
 * Checks how seasons of opening hours become month ranges, short text lines and an open-or-closed
 * answer. Small builders make periods and seasons, and the shared fixtures built from them are
 * reused across the tables, so changing one shifts expectations in several blocks. The month, line
 * and description checks pass plain values and need no clock. The `isOpenOnDay` cases read the
 * current time, so they set a fake clock for their row and run inside `describeInZones`.
 */
import { OperationTime } from '../content/model/values';
import {
  areRichOperationTimes,
  getEndMonth,
  getOperationTimesForMonth,
  getShortPeriods,
  getStartMonth,
  getUnlimitedOperationTimes,
  isOpenOnDay,
  isUnlimitedDate,
  shortPeriodDays,
  type OperationTimeLike,
  type OperationTimePeriodLike,
} from './operationTimes';
import { describeInZones } from './zonedTests';

const hours = (week_day: number | null, start_time: string, end_time: string): OperationTimePeriodLike => ({
  week_day,
  start_time,
  end_time,
});
/**
 * Carries no times, so neighbouring closed days count as having equal hours and merge into one
 * line.
 */
const closedOn = (week_day: number): OperationTimePeriodLike => ({ week_day, is_closed: true });
const weekdays = [1, 2, 3, 4, 5].map((day) => hours(day, '08:00:00', '16:00:00'));
/**
 * Times appear both with and without seconds. Grouping compares the raw texts, so "08:00" and
 * "08:00:00" would not join; the five weekdays do because they share one spelling.
 */
const workWeek = [...weekdays, hours(6, '09:00', '12:00'), closedOn(7)];

const season = (start_date: string | null, end_date: string | null, periods = workWeek): OperationTimeLike => ({
  start_date,
  end_date,
  periods,
});
const summer = season('2021-05-01', '2021-09-30');
/**
 * Runs over the year's end, so its start month 11 is greater than its end month 3.
 */
const winter = season('2021-11-01', '2022-03-31');
const allYear = season(null, null);
/**
 * "XX" months lift the limit just as missing dates do, giving 1 to 12, but the date texts are
 * present, so `isUnlimitedDate` is false for this season.
 */
const unlimitedMonths = season('XXXX-XX-01', 'XXXX-XX-31');

describe('season months', () => {
  it.each([
    ['May to September', summer, 5, 9, false],
    ['November to March', winter, 11, 3, false],
    ['without dates', allYear, 1, 12, true],
    ['with "XX" months', unlimitedMonths, 1, 12, false],
    ['with only a start', season('2021-04-15', null), 4, 12, false],
  ])('a season %s runs from month %i to %i', (_case, s, start, end, unlimited) => {
    expect([getStartMonth(s), getEndMonth(s), isUnlimitedDate(s)]).toEqual([start, end, unlimited]);
  });

  // Winter must be found in months 1, 3 and 11 but not in 4, which covers a range that wraps
  // around December.
  it.each([
    [1, [winter, allYear, unlimitedMonths]],
    [3, [winter, allYear, unlimitedMonths]],
    [4, [allYear, unlimitedMonths]],
    [7, [summer, allYear, unlimitedMonths]],
    [11, [winter, allYear, unlimitedMonths]],
  ])('in month %i the seasons are those whose months include it, in list order', (month, expected) => {
    expect(getOperationTimesForMonth([summer, winter, allYear, unlimitedMonths], month)).toEqual(expected);
  });

  it('finds the all-year seasons', () => {
    expect(getUnlimitedOperationTimes([summer, allYear, unlimitedMonths])).toEqual([allYear]);
  });
});

describe('short lines', () => {
  // Lines come from runs of neighbouring periods with equal hours. The weekdays between them are
  // not compared, so Monday and Wednesday alone still read "Mon - Wed". A period without a weekday
  // applies to the whole week and widens its run to "Mon - Sun". Missing times are filled in as
  // 00:00 and 24:00, which gives "0:00 - 24:00".
  it.each([
    [
      'a week with a short Saturday and a closed Sunday',
      workWeek,
      'en',
      ['Mon - Fri: 8:00 - 16:00', 'Sat: 9:00 - 12:00', 'Sun: Closed'],
    ],
    ['the same week in Slovak', workWeek, 'sk', ['Pon - Pia: 8:00 - 16:00', 'Sob: 9:00 - 12:00', 'Ned: Zatvorené']],
    [
      'a closed weekend',
      [...weekdays, closedOn(6), closedOn(7)],
      'en',
      ['Mon - Fri: 8:00 - 16:00', 'Sat - Sun: Closed'],
    ],
    ['one every-day period', [hours(null, '10:00', '18:00')], 'pl', ['Pon - Nie: 10:00 - 18:00']],
    [
      'Monday and Wednesday without a Tuesday',
      [hours(1, '09:00', '17:00'), hours(3, '09:00', '17:00')],
      'en',
      ['Mon - Wed: 9:00 - 17:00'],
    ],
    ['a single day', [hours(4, '07:30', '11:00')], 'en', ['Thu: 7:30 - 11:00']],
    [
      'a run mixing an every-day period with a weekday',
      [hours(null, '10:00', '18:00'), hours(6, '10:00', '18:00')],
      'en',
      ['Mon - Sun: 10:00 - 18:00'],
    ],
    ['a whole-day period without hours', [{ week_day: 6, is_whole_day: true }], 'en', ['Sat: 0:00 - 24:00']],
    ['no periods', [], 'en', []],
  ] as [string, OperationTimePeriodLike[], 'en' | 'sk' | 'pl', string[]][])('%s', (_case, periods, language, lines) => {
    expect(getShortPeriods(periods, language)).toEqual(lines);
  });

  // A group spreads the last period of its run, so `end_week_day` comes from the second period
  // although the first has none, and `week_day` is 2 while `weekDayFrom` is 1.
  it('groups carry the first and last weekday of the run and the last period of it', () => {
    const periods = [hours(1, '08:00', '12:00'), { ...hours(2, '08:00', '12:00'), end_week_day: 2 }, closedOn(3)];
    expect(shortPeriodDays(periods)).toEqual([
      { week_day: 2, end_week_day: 2, start_time: '08:00', end_time: '12:00', weekDayFrom: 1, weekDayTo: 2 },
      { week_day: 3, is_closed: true, weekDayFrom: 3, weekDayTo: 3 },
    ]);
  });
});

// The model's object is passed straight to functions typed for plain records, so its fields must
// stay readable under the same names.
describe("with the content store's objects", () => {
  it('reads their months, lines and descriptions', () => {
    const stored = OperationTime.of({
      type: 'season',
      start_date: '2021-11-01',
      end_date: '2022-03-31',
      periods: [hours(null, '09:00', '17:00')],
      description_translations: { sk: 'Počas sviatkov zatvorené' },
    });
    expect([getStartMonth(stored), getEndMonth(stored)]).toEqual([11, 3]);
    expect(getShortPeriods(stored.periods, 'sk')).toEqual(['Pon - Ned: 9:00 - 17:00']);
    expect(areRichOperationTimes([stored])).toBe(true);
  });
});

describe('rich opening hours', () => {
  // Two seasons are enough by themselves; a single one needs a description. A boolean
  // `hasDescription` decides before the translations are looked at, and an empty translation
  // counts as none.
  it.each([
    ['no seasons', [], false],
    ['one plain season', [summer], false],
    ['one season with a description', [{ ...summer, description_translations: { sk: 'Po dohode' } }], true],
    ['one season with an empty description', [{ ...summer, description_translations: { en: '' } }], false],
    ['a content object saying it has a description', [{ ...summer, hasDescription: true }], true],
    ['two seasons', [summer, winter], true],
  ] as [string, OperationTimeLike[], boolean][])('%s: %s', (_case, seasons, rich) => {
    expect(areRichOperationTimes(seasons)).toBe(rich);
  });
});

// The zone is not used in the expectations: clock times are built and compared in local time, so
// the answers must be the same wherever the tests run.
describeInZones(__filename, () => {
  // Puts the real clock back after a test, so a faked moment does not leak into the next one.
  afterEach(() => jest.useRealTimers());
  // Months count from 0 as in the Date constructor, so `at(2021, 0, 4, 10, 0)` is Monday 4 January
  // 2021 at 10:00.
  const at = (...parts: [number, number, number, number, number]) => new Date(...parts);

  // Friday and Saturday nights past midnight, the other evenings until 22:00.
  const nights = season(null, null, [
    hours(1, '18:00', '22:00'),
    { ...hours(5, '20:00', '02:00'), end_week_day: 6 },
    { ...hours(6, '20:00', '02:00'), end_week_day: 7 },
  ]);
  // Tuesday's period names no end weekday, so its 02:00 falls on the same Tuesday, before the
  // 20:00 start, and no moment lies between them.
  const noEndDay = season(null, null, [hours(1, '08:00', '16:00'), hours(2, '20:00', '02:00')]);
  // Wednesday has no times and runs from 00:00 to 24:00. Hour 24 rolls over to the next midnight,
  // so 23:59 is still inside.
  const wholeDay = season(null, null, [
    { week_day: 3, is_whole_day: true },
    { week_day: 4, start_time: '10:00' },
  ]);
  // Tests the month's edge in local time. 31 January 23:30 west of UTC can already be February in
  // UTC, and 1 February 00:30 in Bratislava is still January there; a month read in UTC would give
  // the wrong season.
  const febToMarch = season('2021-02-01', '2021-03-31', [hours(null, '00:00', '23:59')]);

  // The columns are seasons, moment, weekday asked about, whether a date is passed, and the
  // answer. Without a date the hours are ignored, so Monday at 23:00 is still true. With one, both
  // ends are inclusive: 16:00 is open and 16:01 is not. On Sunday 4 July both seasons match, but
  // the first in the list decides, and its Sunday is closed.
  it.each([
    ['no seasons', [], at(2021, 0, 4, 10, 0), 1, true, null],
    ['a May-September place in January', [summer], at(2021, 0, 4, 10, 0), 1, false, false],
    ['the same place in July', [summer], at(2021, 6, 5, 10, 0), 1, false, true],
    ['a season with "XX" months in January', [unlimitedMonths], at(2021, 0, 4, 10, 0), 1, false, true],
    ['a summer place with an all-year season in January', [summer, allYear], at(2021, 0, 4, 10, 0), 2, false, true],
    [
      'the first season of the month only',
      [summer, season(null, null, [hours(null, '00:00', '23:59')])],
      at(2021, 6, 4, 10, 0),
      7,
      false,
      false,
    ],
    ['a closed day', [allYear], at(2021, 0, 3, 10, 0), 7, false, false],
    ['a weekday without a period', [season(null, null, weekdays)], at(2021, 0, 3, 10, 0), 7, false, false],
    ['a weekday without a date, after hours', [allYear], at(2021, 0, 4, 23, 0), 1, false, true],
    ['during the hours', [allYear], at(2021, 0, 4, 10, 0), 1, true, true],
    ['at opening time', [allYear], at(2021, 0, 4, 8, 0), 1, true, true],
    ['at closing time', [allYear], at(2021, 0, 4, 16, 0), 1, true, true],
    ['a minute after closing', [allYear], at(2021, 0, 4, 16, 1), 1, true, false],
    ['before opening', [allYear], at(2021, 0, 4, 7, 59), 1, true, false],
    ['a Friday night period at 23:30', [nights], at(2021, 0, 8, 23, 30), 5, true, true],
    ['a Friday night period before it starts', [nights], at(2021, 0, 8, 19, 59), 5, true, false],
    ['Saturday 00:30, decided by Saturday night', [nights], at(2021, 0, 9, 0, 30), 6, true, false],
    ['Saturday 23:30', [nights], at(2021, 0, 9, 23, 30), 6, true, true],
    ['a Monday evening after it ends', [nights], at(2021, 0, 4, 22, 30), 1, true, false],
    ['a period without an end day, in the evening', [noEndDay], at(2021, 0, 4, 17, 0), 1, true, false],
    ['a period without an end day that ends before it starts', [noEndDay], at(2021, 0, 5, 23, 30), 2, true, false],
    ['a whole-day period late at night', [wholeDay], at(2021, 0, 6, 23, 59), 3, true, true],
    ['a period with no closing time', [wholeDay], at(2021, 0, 7, 21, 0), 4, true, true],
    ['a period with no closing time before it opens', [wholeDay], at(2021, 0, 7, 9, 0), 4, true, false],
    [
      'a February-March place on 31 January late in the evening',
      [febToMarch],
      at(2021, 0, 31, 23, 30),
      7,
      false,
      false,
    ],
    ['the same place on 1 February just after midnight', [febToMarch], at(2021, 1, 1, 0, 30), 1, false, true],
  ] as [string, OperationTimeLike[], Date, number, boolean, boolean | null][])(
    '%s',
    (_case, seasons, now, weekDay, withDate, expected) => {
      // The clock must be set first, because `isOpenOnDay` reads the current time itself. The date
      // passed below only switches on the check of the hours.
      jest.useFakeTimers({ now });
      expect(isOpenOnDay(seasons, weekDay, withDate ? new Date() : undefined)).toBe(expected);
    },
  );

  // Null means nothing is known about the hours, which callers can tell apart from false for
  // closed.
  it('makes no statement without seasons', () => {
    expect(isOpenOnDay(undefined, 1)).toBeNull();
  });
});
