import type { Route } from '../../content';
import { humanizeElevationGain, translate, type Language } from '../../i18n';
import { joinedRouteFacts, routeFacts } from '../routeFacts';

type RouteLines = Pick<Route, 'length' | 'duration' | 'difficulty' | 'ascent' | 'descent'>;

/** The fact lines of the large route row; a line whose facts the route lacks is left out. */
export function routeRowLines(route: RouteLines, language: Language) {
  const facts = routeFacts(route, language);
  const lengthLine = facts.length ? `${translate('length', language)}: ${facts.length}` : null;
  return {
    length: [lengthLine, facts.duration].filter(Boolean).join(' / ') || null,
    difficulty: facts.difficulty ? { label: `${translate('difficulty', language)}: `, value: facts.difficulty } : null,
    ascent: `${translate('ascent', language)}: ${humanizeElevationGain(route.ascent)}`,
  };
}

/** The first fact line of the compact route row. */
export const compactRouteLine = (route: RouteLines, language: Language): string =>
  joinedRouteFacts(route, language, ' | ');
