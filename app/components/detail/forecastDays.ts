import type { OnlineFailure } from '../../services/OnlineServices';
import type { TranslationKey } from '../../i18n';
import { getDateObject, getIsoDate, getIsoDay, isToday, isTomorrow, type DateInput } from '../../i18n/dates';
import { temperature } from '../../i18n/formatting';
import { translations } from '../../i18n/translate';
import type { Schedule } from '../../state/user';

const DAY_PART = /^\d{4}-\d{2}-\d{2}/;

/**
 * The calendar day of a date as "yyyy-MM-dd". A text counts by the day it names, whatever time or
 * zone follows: a forecast day sent as "2026-06-15T00:00:00Z" is the 15th everywhere, not the
 * evening of the 14th west of UTC. A date value or timestamp counts by its local day.
 */
export function calendarDay(value: unknown): string | null {
  if (typeof value === 'string') {
    const day = DAY_PART.exec(value)?.[0];
    // Only a day that reads back as written counts ("2026-02-30" does not).
    return day && localDay(getDateObject(day)) === day ? day : null;
  }
  return value instanceof Date || typeof value === 'number' ? localDay(getDateObject(value)) : null;
}

const localDay = (date: Date): string | null => (Number.isNaN(date.getTime()) ? null : getIsoDate(date));

/** Local midnight of a calendar day ("yyyy-MM-dd"), by the date module's date-only rule. */
export const dateOfDay = (day: string): Date => getDateObject(day);

/** "Today", "Tomorrow", or the weekday's name. */
export function dayNameKey(day: string, now: DateInput = Date.now()): TranslationKey {
  const date = dateOfDay(day);
  if (isToday(date, now)) return 'dates.today';
  if (isTomorrow(date, now)) return 'dates.tomorrow';
  return `dates.weekdays.${getIsoDay(date) - 1}`;
}

const CONDITIONS: Readonly<Record<string, string>> = translations.en.weather.owm_conditions;

/** The condition's text key, or null for a code the table does not hold. */
export function conditionKey(conditionId: unknown): TranslationKey | null {
  const id = typeof conditionId === 'number' || typeof conditionId === 'string' ? String(conditionId) : '';
  return /^\d+$/.test(id) && Object.prototype.hasOwnProperty.call(CONDITIONS, id)
    ? `weather.owm_conditions.${Number(id)}`
    : null;
}

/** One forecast column as the weather strip shows it; a missing part is null and simply not drawn. */
export type ForecastDay = {
  day: string;
  isoWeekday: number;
  nameKey: TranslationKey;
  icon: string | null;
  temperature: string | null;
  conditionKey: TranslationKey | null;
};

type ForecastEntry = {
  datetime?: unknown;
  temperature?: { day?: unknown } | null;
  condition_id?: unknown;
  owm_condition_icon?: unknown;
};

/** The columns of a forecast answer, in the order received; an entry without a readable day is left out. */
export function forecastDays(entries: readonly unknown[], now: DateInput = Date.now()): ForecastDay[] {
  const days: ForecastDay[] = [];
  for (const raw of entries) {
    if (typeof raw !== 'object' || raw === null) continue;
    const entry = raw as ForecastEntry;
    const day = calendarDay(entry.datetime);
    if (!day) continue;
    const dayTemperature = entry.temperature?.day;
    days.push({
      day,
      isoWeekday: getIsoDay(dateOfDay(day)),
      nameKey: dayNameKey(day, now),
      icon: typeof entry.owm_condition_icon === 'string' ? entry.owm_condition_icon : null,
      temperature:
        typeof dayTemperature === 'number' && Number.isFinite(dayTemperature) ? temperature(dayTemperature) : null,
      conditionKey: conditionKey(entry.condition_id),
    });
  }
  return days;
}

/** What the weather block shows for an answer: the columns, or a failure key (no readable day counts as none). */
export function forecastOutcome(
  result: readonly unknown[] | OnlineFailure,
  now: DateInput = Date.now(),
): { days: ForecastDay[]; message: OnlineFailure | null } {
  if (typeof result === 'string') return { days: [], message: result };
  const days = forecastDays(result, now);
  return days.length ? { days, message: null } : { days: [], message: 'no_weather_forecast' };
}

export type ScheduleMatch = { scheduleId?: string | null; poiId?: string | null; date?: DateInput | null };

/** The schedule a button stands for: by its id, else the place's schedule on the same calendar day. */
export function findSchedule(schedules: readonly Schedule[], { scheduleId, poiId, date }: ScheduleMatch) {
  if (scheduleId) return schedules.find((schedule) => schedule.id === scheduleId);
  const day = date == null ? null : calendarDay(date);
  if (!poiId || !day) return undefined;
  return schedules.find((schedule) => schedule.geo_place_id === poiId && calendarDay(schedule.planned_date) === day);
}

/** Local midnight of today: the earliest day the picker offers. */
export const firstPickableDay = (now: DateInput = Date.now()): Date => dateOfDay(getIsoDate(now));

/** The picker opens at the schedule's own day, but never before today (a past visit re-dated). */
export function pickerStartDate(schedule: Pick<Schedule, 'planned_date'> | undefined, now: DateInput = Date.now()) {
  const today = firstPickableDay(now);
  const planned = schedule ? calendarDay(schedule.planned_date) : null;
  if (!planned) return today;
  const day = dateOfDay(planned);
  return day.getTime() > today.getTime() ? day : today;
}
