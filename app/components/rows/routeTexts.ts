import type { Route } from '../../content';
import { humanizeDurationTime, humanizeElevationGain, humanizeLength, translate, type Language } from '../../i18n';
import { difficultyText } from '../difficultyText';

type RouteFacts = Pick<Route, 'length' | 'duration' | 'difficulty' | 'ascent' | 'descent'>;

// A duration of 0 is no duration.
const durationOf = ({ duration }: RouteFacts) => (duration ? humanizeDurationTime(duration).trim() : null);

/** The three fact lines of the large route row; no difficulty line without a difficulty. */
export function routeRowLines(route: RouteFacts, language: Language) {
  const duration = durationOf(route);
  return {
    length: `${translate('length', language)}: ${humanizeLength(route.length ?? 0)}${duration ? ` / ${duration}` : ''}`,
    difficulty: route.difficulty
      ? { label: `${translate('difficulty', language)}: `, value: difficultyText(route.difficulty, language) }
      : null,
    ascent: `${translate('ascent', language)}: ${humanizeElevationGain(route.ascent)}`,
  };
}

/** The first fact line of the compact route row. */
export function compactRouteLine(route: RouteFacts, language: Language): string {
  const duration = durationOf(route);
  return [
    humanizeLength(route.length ?? 0),
    duration,
    route.difficulty ? difficultyText(route.difficulty, language) : null,
  ]
    .filter(Boolean)
    .join(' | ');
}
