import type { Route } from '../content';
import { humanizeDurationTime, humanizeLength, type Language } from '../i18n';
import { difficultyText } from './difficultyText';

type FactsOf = Pick<Route, 'length' | 'duration' | 'difficulty'>;

export type RouteFacts = { length: string | null; duration: string | null; difficulty: string | null };

/**
 * A route's length, duration and difficulty as rows, cards and detail screens show them; each is
 * null when the route lacks it. A duration of 0 (or under a minute) has no text and counts as none.
 */
export function routeFacts({ length, duration, difficulty }: FactsOf, language: Language): RouteFacts {
  const durationText = duration ? humanizeDurationTime(duration).trim() : '';
  return {
    length: length != null && Number.isFinite(length) ? humanizeLength(length) : null,
    duration: durationText || null,
    difficulty: difficulty ? difficultyText(difficulty, language) : null,
  };
}

/** The facts a route has, in their order, joined by the separator. */
export function joinedRouteFacts(route: FactsOf, language: Language, separator: string): string {
  const { length, duration, difficulty } = routeFacts(route, language);
  return [length, duration, difficulty].filter(Boolean).join(separator);
}
