export const LANGUAGES = ['sk', 'en', 'pl'] as const;

export type Language = (typeof LANGUAGES)[number];

/** Each language's name in that language, so the list reads the same whatever the current language. */
export const LANGUAGE_NAMES: Record<Language, string> = {
  sk: 'Slovenčina',
  en: 'English',
  pl: 'Polski',
};

export function isLanguage(value: unknown): value is Language {
  return typeof value === 'string' && (LANGUAGES as readonly string[]).includes(value);
}

/**
 * The language of a first start, from the device's first preferred locale: Czech and Slovak
 * readers get Slovak, everyone else English (Polish included, even where a flavour offers it).
 */
export function startLanguageOf(localeCode: string | null | undefined): Language {
  const code = (localeCode ?? '').toLowerCase();
  return code.includes('cs') || code.includes('sk') ? 'sk' : 'en';
}
