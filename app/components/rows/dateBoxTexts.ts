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

/** What the date box shows; years are compared in UTC against the year of `now`. */
export function dateBoxTexts(
  startInput: DateInput,
  endInput: DateInput | null | undefined,
  language: Language,
  now: Date = new Date(),
): DateBoxTexts {
  const start = getDateObject(startInput);
  const end = endInput == null ? null : getDateObject(endInput);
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
    day: `${getMonthDay(start)}.`,
    month: humanizeMonthShort(start.getUTCMonth() + 1, language),
    year: yearOf !== thisYear ? String(start.getUTCFullYear()) : null,
  };
}
