import type { en } from './en';

type English = typeof en;

/** The shape of a table: the English one with any text in place of each English text. */
type Texts<T> = T extends string ? string : { readonly [K in keyof T]: Texts<T[K]> };

/** The Slovak and Polish tables: English keys, except that `item_deleted` falls back to English and `delete` exists only there. */
export type LocalTable = Omit<Texts<English>, 'item_deleted'> & { readonly delete: string };

// Lists and numeric codes are looked up by a computed index ("dates.months.0", "weather.owm_conditions.500").
type PathsOf<T> = T extends string
  ? never
  : T extends readonly string[]
    ? `${number}`
    : {
        [K in keyof T & (string | number)]: T[K] extends string
          ? K extends number
            ? `${number}`
            : `${K}`
          : `${K extends number ? number : K}.${PathsOf<T[K]>}`;
      }[keyof T & (string | number)];

/** Every key that reaches a text in the English table, plus `delete` of the other tables. */
export type TranslationKey = PathsOf<English> | 'delete';
