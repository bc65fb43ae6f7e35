import { getDateObject, type DateInput } from './dates';
import type { Language } from './languages';
import { translate } from './translate';

/** Hours and minutes: "1h 30min."; under an hour the text begins with a space (" 45min."). */
export function durationTime(seconds: number): string {
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds - hours * 3600) / 60);
  return `${hours ? `${hours}h` : ''}${minutes ? ` ${minutes}min.` : ''}`;
}

/** Route length in kilometres: one decimal below 20 km unless whole, whole kilometres from there. */
export function length(metres: number): string {
  if (metres >= 20000) return `${Math.ceil(metres / 1000)}km`;
  // Whole millimetres keep the rounding exact: no binary fractions reach the decimal step.
  const millimetres = Math.ceil(metres * 1000);
  if (millimetres % 1_000_000 === 0) return `${millimetres / 1_000_000}km`;
  return `${(Math.round(millimetres / 100_000) / 10).toFixed(1)}km`;
}

export function altitude(metres: number): string {
  return `${Math.ceil(metres)}m`;
}

/** The climb rounded up to a step that grows with it. */
export function elevationGain(metres: number | null | undefined): string {
  const value = metres ?? 0;
  const step = value < 500 ? 1 : value < 1000 ? 10 : value < 2000 ? 20 : value < 3000 ? 50 : 100;
  return `${Math.ceil(value / step) * step}m`;
}

/** Distance from the user, in coarser steps the further away. */
export function distance(metres: number): string {
  const value = Math.ceil(metres);
  if (value < 100) return '< 100m';
  if (value < 200) return `${Math.ceil(value / 50) * 50}m`;
  if (value < 1000) return `${Math.ceil(value / 100) * 100}m`;
  return `${Math.ceil(value / 1000)}km`;
}

export function temperature(celsius: number): string {
  // Math.round(-0.4) is -0, which prints as "0" anyway.
  return `${Math.round(celsius)}°C`;
}

const PRICE_LOCALE = 'sk-SK';
export const PRICE_FORMAT_OPTIONS = { style: 'currency', minimumFractionDigits: 0 } as const;
const priceFormats = new Map<string, Intl.NumberFormat | null>();

function priceFormat(currency: string): Intl.NumberFormat | null {
  if (!priceFormats.has(currency)) {
    try {
      priceFormats.set(currency, new Intl.NumberFormat(PRICE_LOCALE, { ...PRICE_FORMAT_OPTIONS, currency }));
    } catch {
      // Not a currency code the platform knows: shown as the amount and the code.
      priceFormats.set(currency, null);
    }
  }
  return priceFormats.get(currency)!;
}

/** A price in the Slovak form in every language: "5 €", "12,5 €", symbol after the amount. */
export function price(amount: number, currency: string): string {
  const format = priceFormat(currency);
  if (format) return format.format(amount);
  return `${new Intl.NumberFormat(PRICE_LOCALE, { maximumFractionDigits: 2 }).format(amount)}\u00a0${currency}`;
}

/** "08:30:00" → "8:30": hours and minutes without the hour's leading zero. */
export function time(clock: string): string {
  return clock.slice(0, 5).replace(/^0+(?=\d)/, '');
}

function monthAbbr(monthIndex: number, language: Language): string {
  return translate(`dates.months_abbr.${monthIndex}`, language);
}

/**
 * "5. Jun 2020". Day, month and year are all read in local time: east of UTC a date stored as
 * midnight UTC keeps its calendar day, and no zone can mix the day of one month with another
 * month or year.
 */
export function date(value: DateInput, language: Language): string {
  const day = getDateObject(value);
  return `${day.getDate()}. ${monthAbbr(day.getMonth(), language)} ${day.getFullYear()}`;
}

/** "5. Jun", read like `date`. */
export function shortDate(value: DateInput, language: Language): string {
  const day = getDateObject(value);
  return `${day.getDate()}. ${monthAbbr(day.getMonth(), language)}`;
}

/** The abbreviated name of a month numbered 1 to 12. */
export function monthShort(month: number, language: Language): string {
  return monthAbbr(month - 1, language);
}

const SOCIAL_DOMAINS = ['facebook.com', 'twitter.com', 'instagram.com', 'youtube.com'];

/** A contact link as shown: the page name of a social profile, otherwise the address without its scheme. */
export function contactUrl(url: string): string {
  for (const domain of SOCIAL_DOMAINS) {
    if (!url.includes(domain)) continue;
    const at = url.indexOf(`${domain}/`);
    // The bare site address names no page: it is shown like any other address.
    if (at < 0) break;
    const page = url
      .slice(at + domain.length + 1)
      .split('?')[0]
      .replace(/\/$/, '');
    if (page) return page;
    break;
  }
  return url.replace(/^(?:https?:)?\/\//i, '');
}

export type AddressParts = { street?: string | null; number?: string | null; locality?: string | null };

/** Street and house number on the first line, the locality on the second; absent parts leave no gap. */
export function address({ street, number, locality }: AddressParts): string {
  const firstLine = [street, number].filter(Boolean).join(' ');
  return [firstLine, locality].filter(Boolean).join('\n');
}

export {
  durationTime as humanizeDurationTime,
  length as humanizeLength,
  altitude as humanizeAltitude,
  elevationGain as humanizeElevationGain,
  distance as humanizeDistance,
  temperature as humanizeTemperature,
  price as humanizePrice,
  time as humanizeTime,
  date as humanizeDate,
  shortDate as humanizeShortDate,
  monthShort as humanizeMonthShort,
  contactUrl as humanizeContactUrl,
  address as humanizeAddress,
};
