/*
 * Wraps the JSON values embedded in content rows (texts, pictures, opening times) in typed
 * objects. The stored JSON may not match its declared type, so most constructors check each field
 * and put null or an empty value in place of a wrong one, which lets screens read them while
 * drawing. Translations is the shared piece through which the other classes resolve a text for a
 * language. The flavour's languages and the backend address come from contentContext at the moment
 * of the call, not at construction.
 */
import { getEndMonth, getStartMonth } from '../../i18n/operationTimes';
import { isRecord } from '../codec';
import { contentContext } from '../context';
import type {
  CoordinatesRecord,
  DescriptionRecord,
  ImageRecord,
  ImageSize,
  Language,
  OperationTimePeriodRecord,
  OperationTimeRecord,
  EventOperationTimeRecord,
  TranslationsRecord,
} from '../records';

/**
 * The field names double as the Language values that getLocalized looks up, so a further language
 * needs its own field here and a place in anyTranslation.
 */
export class Translations {
  readonly en: string | null;
  readonly pl: string | null;
  readonly sk: string | null;

  constructor(record?: TranslationsRecord | null) {
    const texts: Record<string, unknown> = isRecord(record) ? record : {};
    // A number or object stored in place of a text becomes null, so callers get a string or
    // nothing.
    const textOf = (value: unknown) => (typeof value === 'string' ? value : null);
    this.en = textOf(texts.en);
    this.pl = textOf(texts.pl);
    this.sk = textOf(texts.sk);
  }

  /** The text in that language; an empty text counts as missing. */
  getLocalized(language: Language): string | null {
    return this[language] || null;
  }

  /** The requested language, then the flavour's languages in order; never a language the flavour does not offer. */
  getLocalizedFallback(language: Language): string | null {
    const own = this.getLocalized(language);
    if (own) return own;
    // For example, with Polish requested but empty, and the flavour's languages being Slovak then
    // English, a missing Slovak text leads on to the English one.
    for (const fallback of contentContext.availableLanguages) {
      const text = this.getLocalized(fallback);
      if (text) return text;
    }
    return null;
  }

  get anyTranslation(): boolean {
    return Boolean(this.en || this.pl || this.sk);
  }
}

/**
 * Null means there was no record. An empty record still gives an object, with null in each
 * language, so a non-null result does not prove that there is a text; anyTranslation does.
 */
export function translationsOf(record: TranslationsRecord | null | undefined): Translations | null {
  return isRecord(record) ? new Translations(record) : null;
}

export class Coordinates {
  readonly lon: number;
  readonly lat: number;

  /**
   * Copies the two numbers without checking them. Anything with lon and lat will do, which is why
   * Place can pass its whole row.
   */
  constructor(record: CoordinatesRecord) {
    this.lon = record.lon;
    this.lat = record.lat;
  }

  /** Longitude first, as the geometry library takes it. */
  get asArray(): [number, number] {
    return [this.lon, this.lat];
  }
}

export class Description {
  readonly title_translations: Translations | null;
  readonly intro_translations: Translations | null;
  readonly content_translations: Translations | null;
  readonly long_content_translations: Translations | null;

  constructor(record: DescriptionRecord) {
    this.title_translations = translationsOf(record.title_translations);
    this.intro_translations = translationsOf(record.intro_translations);
    this.content_translations = translationsOf(record.content_translations);
    this.long_content_translations = translationsOf(record.long_content_translations);
  }

  /**
   * Undefined means there is no intro record at all; null means there is one, but without a text
   * for the language or its fallbacks.
   */
  getIntro(language: Language): string | null | undefined {
    return this.intro_translations?.getLocalizedFallback(language);
  }

  getContent(language: Language): string | null | undefined {
    return this.content_translations?.getLocalizedFallback(language);
  }

  /**
   * The intro is tried through its whole language fallback before the content is looked at. An
   * intro in a fallback language therefore wins over a content text in the requested language.
   */
  getIntroOrContent(language: Language): string | null {
    return this.getIntro(language) || this.getContent(language) || null;
  }
}

export class Image {
  readonly full_file_meta: { width: number; height: number } | null;
  readonly versions: Partial<Record<ImageSize, { path: string } | null>>;

  /**
   * Null is accepted and gives an image without versions, for which getSizePath returns null for
   * each size.
   */
  constructor(record: ImageRecord | null) {
    this.full_file_meta = isRecord(record?.full_file_meta) ? record.full_file_meta : null;
    this.versions = isRecord(record?.versions) ? record.versions : {};
  }

  /** The backend base address followed by that version's path. */
  getSizePath(size: ImageSize): string | null {
    // Typed as unknown because the constructor checked only that versions is a record, not what it
    // holds. A missing version or an empty path gives null, so the bare base address is never
    // returned as a picture.
    const version: unknown = this.versions[size];
    const path = isRecord(version) ? version.path : null;
    return typeof path === 'string' && path ? `${contentContext.baseUrl}${path}` : null;
  }

  get mediumPath(): string | null {
    return this.getSizePath('medium');
  }

  get largePath(): string | null {
    return this.getSizePath('large');
  }
}

const PERIOD_TEXTS = ['start_date', 'end_date', 'start_time', 'end_time'] as const;

/** A weekly period the opening-time rules can read: each field absent or of its type. */
export function isOperationTimePeriod(value: unknown): value is OperationTimePeriodRecord {
  if (!isRecord(value)) return false;
  const absent = (field: unknown) => field === null || field === undefined;
  // Only types are checked, not ranges: week_day 1 passes, while '1' and 1.5 fail because
  // Number.isInteger does not convert. An empty record passes too, since each field may be absent.
  return (
    (absent(value.week_day) || Number.isInteger(value.week_day)) &&
    (absent(value.end_week_day) || Number.isInteger(value.end_week_day)) &&
    PERIOD_TEXTS.every((field) => absent(value[field]) || typeof value[field] === 'string') &&
    (absent(value.is_closed) || typeof value.is_closed === 'boolean') &&
    (absent(value.is_whole_day) || typeof value.is_whole_day === 'boolean')
  );
}

/** A season of opening hours; the event form holds timestamps in its dates. */
export class OperationTime<D extends string | null | Date = string | null> {
  readonly type: string;
  readonly start_date: D;
  readonly end_date: D;
  readonly periods: OperationTimePeriodRecord[];
  readonly description_translations: Translations | null;

  /**
   * The dates come as separate arguments because their type differs between the plain and the
   * event form; Omit keeps the record's raw dates out of reach here.
   */
  constructor(record: Omit<OperationTimeRecord, 'start_date' | 'end_date'>, start: D, end: D) {
    this.type = typeof record.type === 'string' ? record.type : '';
    this.start_date = start;
    this.end_date = end;
    // An unreadable period is dropped on its own; the others stay in their order.
    this.periods = Array.isArray(record.periods) ? record.periods.filter(isOperationTimePeriod) : [];
    this.description_translations = translationsOf(record.description_translations);
  }

  /**
   * Dates stay texts here and are not parsed. Anything but a string becomes null, which
   * isLimitless reads as an open end.
   */
  static of(record: OperationTimeRecord): OperationTime {
    const date = (value: unknown) => (typeof value === 'string' ? value : null);
    return new OperationTime(record, date(record.start_date), date(record.end_date));
  }

  getDescription(language: Language): string | null {
    return this.description_translations?.getLocalizedFallback(language) ?? null;
  }

  get hasDescription(): boolean {
    return this.description_translations?.anyTranslation ?? false;
  }

  /**
   * A season with just one of the dates is not limitless. An empty text counts as no date, and an
   * event's season is never limitless because its Date objects are truthy.
   */
  get isLimitless(): boolean {
    return !this.start_date && !this.end_date;
  }

  get startMonth(): number {
    return getStartMonth(this);
  }

  get endMonth(): number {
    return getEndMonth(this);
  }
}

export class EventOperationTime extends OperationTime<Date> {
  /** The event's season, or null when its dates cannot be read. */
  static ofEvent(record: EventOperationTimeRecord): EventOperationTime | null {
    const start = new Date(record.start_date);
    const end = new Date(record.end_date);
    // An unreadable text makes new Date return an invalid date rather than throw, hence the NaN
    // test. One bad date drops the whole entry; Event.readOperationTimes filters out the nulls, so
    // an event's operationTime is its first readable season.
    if (Number.isNaN(start.getTime()) || Number.isNaN(end.getTime())) return null;
    return new EventOperationTime(record, start, end);
  }
}
