/*
 * Maps the phone's locales to language codes in the order given; a locale without a code gives its
 * whole tag.
 */
import { getLocales } from 'expo-localization';

import type { LocaleApi } from './types';

export const locale = {
  getPreferredLanguageCodes: () => getLocales().map((l) => l.languageCode ?? l.languageTag),
} satisfies LocaleApi;
