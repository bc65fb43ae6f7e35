/*
 * Loads the upcoming events and shows them in an ItemCarousel under a translated title, with the
 * icon of the given pseudo group.
 */
import type { PseudoGroup } from '../../config/categories';
import type { Event } from '../../content';
import { translate, type Language } from '../../i18n';
import { Images } from '../../themes';
import { useLoaded } from '../useLoaded';
import { loadUpcomingEvents } from './homeItems';
import { ItemCarousel } from './ItemCarousel';

export type EventsCarouselProps = {
  group: PseudoGroup;
  language: Language;
  onHeaderPress: () => void;
  onItemPress: (event: Event) => void;
};

const NO_EVENTS: Event[] = [];

/** The next ten events that have not ended yet, earliest first. */
export function EventsCarousel({ group, language, onHeaderPress, onItemPress }: EventsCarouselProps) {
  // The clock is read when the load runs, and with no dependencies a later render gives no reason
  // to read it again.
  const events = useLoaded('events carousel', () => loadUpcomingEvents(new Date()), NO_EVENTS, []);

  // The carousel receives nothing but events, so whatever item it hands back is one, and the cast
  // holds.
  return (
    <ItemCarousel
      title={translate('events', language)}
      icon={Images.categoryGroups[group.key_name]}
      items={events}
      language={language}
      onHeaderPress={onHeaderPress}
      onItemPress={(item) => onItemPress(item as Event)}
      testID="events-carousel"
    />
  );
}
