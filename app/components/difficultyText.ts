import { translate, type Language, type TranslationKey } from '../i18n';

const KNOWN_DIFFICULTIES: readonly string[] = ['recreation', 'easy', 'moderate', 'difficult', 'extremely_difficult'];

/**
 * The text of a route's difficulty, for cards and list rows alike. The value comes from the
 * backend: one outside the known five reads "Undefined" rather than a guess from the raw value.
 */
export function difficultyText(difficulty: string, language: Language): string {
  return translate((KNOWN_DIFFICULTIES.includes(difficulty) ? difficulty : 'undefined') as TranslationKey, language);
}
