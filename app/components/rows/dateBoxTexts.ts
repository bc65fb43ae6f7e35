import {
  getDateObject,
  getMonthDay,
  humanizeDate,
  humanizeMonthShort,
  humanizeShortDate,
  type DateInput,
  type Language,
} from '../../i18n';

export type DateBoxTexts =
  | { kind: 'range'; start: string; end: string; endWithYear: boolean }
  | { kind: 'day'; day: string; month: string; year: string | null };

const DAY_ONLY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * A calendar day ("2027-01-01", a planned visit) is read at noon UTC, where its UTC month and year
 * are its own: read as local midnight, east of UTC the 1st of January showed as "1. Dec" of the
 * year before.
 */
const readDate = (input: DateInput): Date =>
  typeof input === 'string' && DAY_ONLY.test(input) ? new Date(`${input}T12:00:00Z`) : getDateObject(input);

/** What the date box shows; years are compared in UTC against the year of `now`. */
export function dateBoxTexts(
  startInput: DateInput,
  endInput: DateInput | null | undefined,
  language: Language,
  now: Date = new Date(),
): DateBoxTexts {
  const start = readDate(startInput);
  const end = endInput == null ? null : readDate(endInput);
  const thisYear = now.getUTCFullYear();
  if (end && end.getTime() !== start.getTime()) {
    const endWithYear = end.getUTCFullYear() !== thisYear;
    return {
      kind: 'range',
      start: humanizeShortDate(start, language),
      end: endWithYear ? humanizeDate(end, language) : humanizeShortDate(end, language),
      endWithYear,
    };
  }
  const yearOf = (end ?? start).getUTCFullYear();
  return {
    kind: 'day',
    day: `${typeof startInput === 'string' && DAY_ONLY.test(startInput) ? start.getUTCDate() : getMonthDay(start)}.`,
    month: humanizeMonthShort(start.getUTCMonth() + 1, language),
    year: yearOf !== thisYear ? String(start.getUTCFullYear()) : null,
  };
}
