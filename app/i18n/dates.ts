// One module per function: the package's index would bring all of date-fns into the web bundle.
import { addDays as addDaysFns } from 'date-fns/addDays';
import { format as formatFns } from 'date-fns/format';
import { getDate } from 'date-fns/getDate';
import { getISODay } from 'date-fns/getISODay';
import { isAfter as isAfterFns } from 'date-fns/isAfter';
import { isBefore as isBeforeFns } from 'date-fns/isBefore';
import { isSameDay as isSameDayFns } from 'date-fns/isSameDay';
import { parseISO } from 'date-fns/parseISO';

/** A timestamp in milliseconds, a date value, or an ISO 8601 text. */
export type DateInput = Date | number | string;

/** Local date and time without a zone, as user-owned records store them. */
export const DEFAULT_DATE_PATTERN = "yyyy-MM-dd'T'HH:mm:ss";

/**
 * The date value of a timestamp or text. A text with a zone is that moment; a date-time without
 * a zone is local time; a date alone is local midnight of that day, so that a planned day written
 * with `getIsoDate` reads back as the same day in every zone.
 */
export function getDateObject(value: DateInput): Date {
  if (value instanceof Date) return value;
  if (typeof value === 'number') return new Date(value);
  return parseISO(value);
}

export function format(date: DateInput, pattern: string = DEFAULT_DATE_PATTERN): string {
  return formatFns(getDateObject(date), pattern);
}

/** The local calendar day as "yyyy-MM-dd". */
export function getIsoDate(date: DateInput): string {
  return format(date, 'yyyy-MM-dd');
}

/** ISO weekday in local time, 1 Monday to 7 Sunday. */
export function getIsoDay(date: DateInput): number {
  return getISODay(getDateObject(date));
}

export function getMonthDay(date: DateInput): number {
  return getDate(getDateObject(date));
}

export function isSameDay(left: DateInput, right: DateInput): boolean {
  return isSameDayFns(getDateObject(left), getDateObject(right));
}

export function isToday(date: DateInput, now: DateInput = Date.now()): boolean {
  return isSameDay(date, now);
}

export function isTomorrow(date: DateInput, now: DateInput = Date.now()): boolean {
  return isSameDay(date, addDays(now, 1));
}

export function isAfter(date: DateInput, than: DateInput): boolean {
  return isAfterFns(getDateObject(date), getDateObject(than));
}

export function isBefore(date: DateInput, than: DateInput): boolean {
  return isBeforeFns(getDateObject(date), getDateObject(than));
}

export function isTodayOrAfter(date: DateInput, now: DateInput = Date.now()): boolean {
  return isToday(date, now) || isAfter(date, now);
}

export function isTodayOrBefore(date: DateInput, now: DateInput = Date.now()): boolean {
  return isToday(date, now) || isBefore(date, now);
}

/** Whether the date lies between start and end, both included; a range that ends before it starts holds nothing. */
export function isWithinRange(date: DateInput, start: DateInput, end: DateInput): boolean {
  const time = getDateObject(date).getTime();
  return getDateObject(start).getTime() <= time && time <= getDateObject(end).getTime();
}

/** The date moved by whole local days (the clock time stays across a daylight-saving change). */
export function addDays(date: DateInput, days: number): Date {
  return addDaysFns(getDateObject(date), days);
}

/** Whether a month (1 to 12) lies in a range of months that may run over the year end (November to March). */
export function isMonthInRange(month: number, start: number, end: number): boolean {
  if (month === start || month === end) return true;
  return end >= start ? start <= month && month <= end : month >= start || month <= end;
}
