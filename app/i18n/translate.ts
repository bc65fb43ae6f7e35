import { I18n } from 'i18n-js';

import { LANGUAGE_NAMES, type Language } from './languages';
import { en } from './translations/en';
import { pl } from './translations/pl';
import { sk } from './translations/sk';
import type { TranslationKey } from './translations/types';

export const translations = { sk, en, pl };

// Registered on import, so the tables are in place before anything else of the start reads them.
const engine = new I18n(translations, {
  defaultLocale: 'en',
  locale: 'en',
  enableFallback: true,
  // A key no table holds (and no default covers) reads as its last part in words, not as an error marker.
  missingBehavior: 'guess',
});

/** The translation engine with every table registered; the start calls this before building the flavour record. */
export function setUpTranslations(): I18n {
  return engine;
}

/** The text of a key in the given language, then in English, then the default text. */
export function translate(key: TranslationKey, language: Language, defaultText?: string): string {
  return engine.t(key, { locale: language, defaultValue: defaultText });
}

/** The engine's current language; every lookup passes its language anyway. */
export function setCurrentLanguage(language: Language): void {
  engine.locale = language;
}

/** A language's name for the languages list: no table has a `languages` group, so the built-in name shows. */
export function languageName(code: Language, language: Language): string {
  return engine.t(`languages.${code}`, { locale: language, defaultValue: LANGUAGE_NAMES[code] });
}
