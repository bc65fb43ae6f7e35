import { translate, type Language } from '../../i18n';

/** The title, then "Events", then the selected groups' names, with no separator after the title. */
export function headerLine(
  title: string | undefined,
  areEvents: boolean,
  groupNames: readonly string[],
  language: Language,
): string {
  const events = areEvents ? translate('events', language) : '';
  const joiner = areEvents && groupNames.length > 0 ? ', ' : '';
  return `${title ?? ''}${events}${joiner}${groupNames.join(', ')}`;
}
