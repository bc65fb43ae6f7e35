import { translate, type Language, type TranslationKey } from '../i18n';

const KNOWN_DIFFICULTIES = [
  'recreation',
  'easy',
  'moderate',
  'difficult',
  'extremely_difficult',
] as const satisfies readonly TranslationKey[];

const isKnownDifficulty = (value: string): value is (typeof KNOWN_DIFFICULTIES)[number] =>
  (KNOWN_DIFFICULTIES as readonly string[]).includes(value);

/**
 * The text of a route's difficulty, for cards and list rows alike. The value comes from the
 * backend: one outside the known five reads "Undefined" rather than a guess from the raw value.
 */
export function difficultyText(difficulty: string, language: Language): string {
  return translate(isKnownDifficulty(difficulty) ? difficulty : 'undefined', language);
}
