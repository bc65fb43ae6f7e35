/*
 * Checks how forecast answers become day columns, and how calendar days drive day names, schedule
 * matching and the picker's start. The first block covers unknown codes and unreadable entries,
 * which do not depend on the zone. The second block takes a zone name and compares against one
 * fixed instant that falls on different local days in Bratislava and New York, so a day read as a
 * UTC instant instead of as written would show up as a wrong name or a missed match.
 */
import { getIsoDate } from '../../i18n/dates';
import { describeInZones } from '../../i18n/zonedTests';
import type { Schedule } from '../../state/user';
import {
  calendarDay,
  conditionKey,
  dayNameKey,
  findSchedule,
  forecastDays,
  forecastOutcome,
  pickerStartDate,
} from './forecastDays';

const schedule = (id: string, geo_place_id: string, planned_date: string): Schedule => ({
  id,
  geo_place_id,
  planned_date,
  added_at: '2026-06-01T10:00:00',
});

describe('forecast entries the table does not know', () => {
  // A key needs digits only and an own entry in the table: 999 passes the first test and fails the
  // second, while 'constructor' and 5.5 already fail the first.
  it.each([
    [500, 'weather.owm_conditions.500'],
    ['800', 'weather.owm_conditions.800'],
    [999, null],
    ['constructor', null],
    [5.5, null],
    [null, null],
  ])('condition %p gives %p', (id, key) => {
    expect(conditionKey(id)).toBe(key);
  });

  it('keeps the day and drops only what it cannot show', () => {
    const [day] = forecastDays(
      [{ datetime: '2026-06-20', condition_id: 999, owm_condition_icon: 'zz9', temperature: {} }],
      new Date(2026, 5, 15, 12),
    );
    // 20 June 2026 is a Saturday: ISO weekday 6, but key 5, because the name keys count from
    // Monday as 0. It lies five days after the given now, so neither today nor tomorrow applies.
    expect(day).toEqual({
      day: '2026-06-20',
      isoWeekday: 6,
      nameKey: 'dates.weekdays.5',
      icon: 'zz9',
      temperature: null,
      conditionKey: null,
    });
  });

  it('leaves out entries without a readable day; none readable reads as no forecast', () => {
    // Each entry fails differently: no day pattern, not an object, a day that does not read back
    // as written, and a bare number.
    const entries = [{ datetime: 'soon' }, null, { datetime: '2026-02-30' }, 7];
    expect(forecastOutcome(entries)).toEqual({ days: [], message: 'no_weather_forecast' });
    expect(forecastOutcome('no_internet')).toEqual({ days: [], message: 'no_internet' });
  });
});

describeInZones(__filename, (zone) => {
  // 02:00 UTC on Monday 15 June 2026: still Sunday the 14th in New York.
  const now = new Date(Date.UTC(2026, 5, 15, 2));
  const today = zone === 'Europe/Bratislava' ? '2026-06-15' : '2026-06-14';

  // The second row is 20:00 on the 14th in New York as an instant, yet it must be named as the
  // 15th, which is tomorrow there. Yesterday has no word of its own: the 14th in Bratislava is
  // plain Sunday, key 6.
  it.each([
    ['2026-06-15', { 'Europe/Bratislava': 'dates.today', 'America/New_York': 'dates.tomorrow' }],
    ['2026-06-15T00:00:00Z', { 'Europe/Bratislava': 'dates.today', 'America/New_York': 'dates.tomorrow' }],
    ['2026-06-14', { 'Europe/Bratislava': 'dates.weekdays.6', 'America/New_York': 'dates.today' }],
    ['2026-06-16', { 'Europe/Bratislava': 'dates.tomorrow', 'America/New_York': 'dates.weekdays.1' }],
    ['2026-06-19 12:00', { 'Europe/Bratislava': 'dates.weekdays.4', 'America/New_York': 'dates.weekdays.4' }],
  ])('forecast day %s is named by its own calendar day', (datetime, names) => {
    expect(dayNameKey(calendarDay(datetime)!, now)).toBe(names[zone]);
  });

  it('a forecast day keeps its weekday for the opening state', () => {
    const days = forecastDays([{ datetime: '2026-06-15' }, { datetime: '2026-06-21T00:00:00+00:00' }], now);
    expect(days.map((d) => [d.day, d.isoWeekday])).toEqual([
      ['2026-06-15', 1],
      ['2026-06-21', 7],
    ]);
  });

  it('a date value counts by its local day', () => {
    expect(calendarDay(now)).toBe(today);
    expect(getIsoDate(now)).toBe(today);
  });

  // A given id decides alone: the 'gone' row carries a place and day that fit s1, yet must not
  // fall back to them.
  it.each([
    ['by id, whatever the day', { scheduleId: 's2', poiId: 'p1', date: '2026-06-30' }, 's2'],
    ['a day sent with a time matches the planned day', { poiId: 'p1', date: '2026-06-16T00:00:00Z' }, 's1'],
    ['the first of two on the same day', { poiId: 'p2', date: '2026-06-18' }, 's3'],
    ['another place on that day is no match', { poiId: 'p9', date: '2026-06-16' }, undefined],
    ['no date, no match', { poiId: 'p1' }, undefined],
    ['an unknown id, no match', { scheduleId: 'gone', poiId: 'p1', date: '2026-06-16' }, undefined],
  ])('schedule match: %s', (_name, match, expected) => {
    const schedules = [
      schedule('s1', 'p1', '2026-06-16'),
      schedule('s2', 'p1', '2026-06-20'),
      schedule('s3', 'p2', '2026-06-18'),
      schedule('s4', 'p2', '2026-06-18'),
    ];
    expect(findSchedule(schedules, match)?.id).toBe(expected);
  });

  it.each([
    ['a coming visit opens at its day', '2026-06-20', '2026-06-20'],
    ['a past visit opens at today', '2026-06-01', today],
    ['a visit today opens at today', today, today],
    ['no schedule opens at today', null, today],
  ])('picker: %s', (_name, planned, expected) => {
    const start = pickerStartDate(planned ? { planned_date: planned } : undefined, now);
    expect(getIsoDate(start)).toBe(expected);
    // The start is local midnight in either zone, not the time of day carried by now.
    expect([start.getHours(), start.getMinutes()]).toEqual([0, 0]);
  });
});
