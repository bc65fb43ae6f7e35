import { isMonthInRange, type DateInput } from './dates';
import { time } from './formatting';
import type { Language } from './languages';
import { translate } from './translate';

/** A weekly period of opening hours, as stored. */
export type OperationTimePeriodLike = {
  week_day?: number | null;
  end_week_day?: number | null;
  start_time?: string | null;
  end_time?: string | null;
  is_closed?: boolean | null;
  is_whole_day?: boolean | null;
};

/** A season of opening hours: the stored record or the content store's object. */
export type OperationTimeLike = {
  start_date?: unknown;
  end_date?: unknown;
  periods?: readonly OperationTimePeriodLike[] | null;
  description_translations?: { en?: string | null; sk?: string | null; pl?: string | null } | null;
  /** The content store's objects say this themselves. */
  hasDescription?: boolean;
};

/** A run of consecutive periods with equal hours: the last period's fields and the run's first and last weekday. */
export type PeriodGroup<P extends OperationTimePeriodLike = OperationTimePeriodLike> = P & {
  weekDayFrom: P['week_day'];
  weekDayTo: P['week_day'];
};

/** The month part of a "yyyy-MM-dd" season date; "XX" or no date sets no limit. */
function monthOf(date: unknown, unlimited: number): number {
  if (typeof date !== 'string' || !date) return unlimited;
  const month = date.split('-')[1];
  if (month === undefined || month === 'XX') return unlimited;
  const value = parseInt(month, 10);
  return Number.isFinite(value) ? value : unlimited;
}

export function getStartMonth(season: OperationTimeLike): number {
  return monthOf(season.start_date, 1);
}

export function getEndMonth(season: OperationTimeLike): number {
  return monthOf(season.end_date, 12);
}

export function isUnlimitedDate(season: OperationTimeLike): boolean {
  return !season.start_date && !season.end_date;
}

/** The seasons whose months include the month (1 to 12), in list order. */
export function getOperationTimesForMonth<S extends OperationTimeLike>(seasons: readonly S[], month: number): S[] {
  return seasons.filter((season) => isMonthInRange(month, getStartMonth(season), getEndMonth(season)));
}

export function getUnlimitedOperationTimes<S extends OperationTimeLike>(seasons: readonly S[]): S[] {
  return seasons.filter(isUnlimitedDate);
}

const sameHours = (a: OperationTimePeriodLike, b: OperationTimePeriodLike) =>
  (a.start_time ?? null) === (b.start_time ?? null) && (a.end_time ?? null) === (b.end_time ?? null);

/** Groups consecutive periods by their hours alone: neither the weekdays between them nor `is_closed` are compared. */
export function shortPeriodDays<P extends OperationTimePeriodLike>(periods: readonly P[]): PeriodGroup<P>[] {
  const groups: PeriodGroup<P>[] = [];
  let first = 0;
  periods.forEach((period, index) => {
    const next = periods[index + 1];
    if (next && sameHours(period, next)) return;
    groups.push({ ...period, weekDayFrom: periods[first].week_day, weekDayTo: period.week_day });
    first = index + 1;
  });
  return groups;
}

const weekdayAbbr = (weekDay: number, language: Language) => translate(`dates.weekdays_abbr.${weekDay - 1}`, language);

function dayPart(group: PeriodGroup, language: Language): string {
  const { weekDayFrom: from, weekDayTo: to } = group;
  // A run with an every-day period in it holds those hours all week.
  if (from == null || to == null) return `${weekdayAbbr(1, language)} - ${weekdayAbbr(7, language)}`;
  return from === to ? weekdayAbbr(from, language) : `${weekdayAbbr(from, language)} - ${weekdayAbbr(to, language)}`;
}

// A period open without stated hours (such as a whole-day one) runs from the day's start to its end.
const startOf = (period: OperationTimePeriodLike) => period.start_time || '00:00';
const endOf = (period: OperationTimePeriodLike) => period.end_time || '24:00';

/** One line per period group, such as "Mon - Fri: 8:00 - 16:00" or "Sun: Closed". */
export function getShortPeriods(periods: readonly OperationTimePeriodLike[], language: Language): string[] {
  return shortPeriodDays(periods).map((group) => {
    const hours = group.is_closed ? translate('closed', language) : `${time(startOf(group))} - ${time(endOf(group))}`;
    return `${dayPart(group, language)}: ${hours}`;
  });
}

function hasDescription(season: OperationTimeLike): boolean {
  if (typeof season.hasDescription === 'boolean') return season.hasDescription;
  const texts = season.description_translations;
  return Boolean(texts && (texts.en || texts.sk || texts.pl));
}

/** Whether the opening hours need a "More" expansion. */
export function areRichOperationTimes(seasons: readonly OperationTimeLike[] | null | undefined): boolean {
  if (!seasons?.length) return false;
  return seasons.length > 1 || hasDescription(seasons[0]);
}

/** The local moment of a clock text ("HH:mm" or "HH:mm:ss") on the day of `day`; "24:00" is the day's end. */
function atClock(day: Date, clock: string): Date {
  const [hours, minutes, seconds] = clock.split(':').map((part) => parseInt(part, 10));
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), hours, minutes || 0, seconds || 0);
}

/**
 * Whether a place opens on an ISO weekday by the season of the current month (or, failing one, its
 * all-year season); null without any seasons. With `date` the test is whether it is open at this
 * very moment, the date only switching that test on (callers pass the current date).
 */
export function isOpenOnDay(
  seasons: readonly OperationTimeLike[] | null | undefined,
  weekDay: number,
  date?: DateInput,
): boolean | null {
  if (!seasons?.length) return null;
  const now = new Date();
  const forMonth = getOperationTimesForMonth(seasons, now.getMonth() + 1);
  const season = (forMonth.length ? forMonth : getUnlimitedOperationTimes(seasons))[0];
  if (!season) return false;
  const period = (season.periods ?? []).find((p) => p.week_day == null || p.week_day === weekDay);
  if (!period || period.is_closed) return false;
  if (date === undefined) return true;
  // Hours run past midnight only when the period says it ends on another weekday.
  const pastMidnight =
    period.end_week_day != null && period.week_day != null && period.end_week_day !== period.week_day;
  const start = atClock(now, startOf(period));
  const endDay = pastMidnight ? new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1) : now;
  const end = atClock(endDay, endOf(period));
  return start.getTime() <= now.getTime() && now.getTime() <= end.getTime();
}
