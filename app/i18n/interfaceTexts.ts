import type { Language } from './languages';

/**
 * Texts of the interface that the translation tables do not hold: screen-reader names of
 * picture buttons, which have no text of their own, the web view's refusal and the web app's
 * own notices (links, updates). Every language
 * has every text, so nothing falls back to English.
 */
const INTERFACE_TEXTS = {
  menu: { en: 'Menu', sk: 'Menu', pl: 'Menu' },
  close_menu: { en: 'Close the menu', sk: 'Zavrieť menu', pl: 'Zamknij menu' },
  back: { en: 'Back', sk: 'Späť', pl: 'Wstecz' },
  close_screen: { en: 'Close', sk: 'Zavrieť', pl: 'Zamknij' },
  elevation_profile: { en: 'Elevation profile', sk: 'Výškový profil', pl: 'Profil wysokości' },
  search: { en: 'Search', sk: 'Hľadať', pl: 'Szukaj' },
  clear: { en: 'Clear text', sk: 'Vymazať text', pl: 'Wyczyść tekst' },
  show_map: { en: 'Show on the map', sk: 'Zobraziť na mape', pl: 'Pokaż na mapie' },
  item_not_found: {
    en: 'This item is not in the guide.',
    sk: 'Táto položka v sprievodcovi nie je.',
    pl: 'Tej pozycji nie ma w przewodniku.',
  },
  share: { en: 'Share', sk: 'Zdieľať', pl: 'Udostępnij' },
  link_copied: { en: 'The link has been copied.', sk: 'Odkaz bol skopírovaný.', pl: 'Link został skopiowany.' },
  update_ready: {
    en: 'A new version of the guide is ready. It opens the next time you start the guide.',
    sk: 'Nová verzia sprievodcu je pripravená. Otvorí sa pri ďalšom spustení.',
    pl: 'Nowa wersja przewodnika jest gotowa. Otworzy się przy następnym uruchomieniu.',
  },
  updated: {
    en: 'The guide has been updated.',
    sk: 'Sprievodca bol aktualizovaný.',
    pl: 'Przewodnik został zaktualizowany.',
  },
  show_list: { en: 'Show as a list', sk: 'Zobraziť ako zoznam', pl: 'Pokaż jako listę' },
  my_location: { en: 'Show my position', sk: 'Zobraziť moju polohu', pl: 'Pokaż moją pozycję' },
  map_cluster: { en: 'Places here', sk: 'Miesta tu', pl: 'Miejsca tutaj' },
  page_refused: {
    en: 'This page cannot be shown.',
    sk: 'Túto stránku nie je možné zobraziť.',
    pl: 'Nie można wyświetlić tej strony.',
  },
} satisfies Record<string, Record<Language, string>>;

export type InterfaceTextKey = keyof typeof INTERFACE_TEXTS;

export const interfaceText = (key: InterfaceTextKey, language: Language): string => INTERFACE_TEXTS[key][language];

/** Every interface text of one language, for checks that no other language's text shows. */
export const interfaceTextsOf = (language: Language): string[] =>
  Object.values(INTERFACE_TEXTS).map((texts) => texts[language]);
