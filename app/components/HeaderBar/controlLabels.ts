import type { Language } from '../../i18n';

// Screen-reader names of the header's picture buttons, which have no text of their own.
const LABELS = {
  menu: { en: 'Menu', sk: 'Menu', pl: 'Menu' },
  back: { en: 'Back', sk: 'Späť', pl: 'Wstecz' },
  search: { en: 'Search', sk: 'Hľadať', pl: 'Szukaj' },
  clear: { en: 'Clear text', sk: 'Vymazať text', pl: 'Wyczyść tekst' },
} satisfies Record<string, Record<Language, string>>;

export type ControlLabel = keyof typeof LABELS;

export const controlLabel = (control: ControlLabel, language: Language) => LABELS[control][language];
