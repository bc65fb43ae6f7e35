import { createAction, createReducer } from '@reduxjs/toolkit';
import { useSelector } from 'react-redux';

import { isLanguage, setCurrentLanguage, startLanguageOf, type Language } from '../i18n';
import { locale } from '../platform/locale';

export type SettingsState = { language: Language };

/** The first start's language, from the device's most preferred locale. */
export function initialSettingsState(
  preferredLanguageCodes: string[] = locale.getPreferredLanguageCodes(),
): SettingsState {
  return { language: startLanguageOf(preferredLanguageCodes[0]) };
}

export const changeLanguageAction = createAction('CHANGE_LANGUAGE_ACTION', (language: Language) => {
  // The engine follows the chosen language too, though every lookup names its language.
  setCurrentLanguage(language);
  return { payload: { language } };
});

export const settingsReducer = createReducer<SettingsState>(
  () => initialSettingsState(),
  (builder) => builder.addCase(changeLanguageAction, (state, { payload: { language } }) => ({ ...state, language })),
);

/** Persisted; the stored copy is checked by `isValid` when read back. */
export const settingsSlice = {
  reducer: settingsReducer,
  isValid: (stored: unknown): stored is SettingsState =>
    typeof stored === 'object' && stored !== null && isLanguage((stored as SettingsState).language),
};

export const useLanguage = () => useSelector((state: { settings: SettingsState }) => state.settings.language);
