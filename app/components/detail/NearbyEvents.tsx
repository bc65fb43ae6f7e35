/*
 * Looks for events around a position and shows them in a titled horizontal slider. The list comes
 * from useNearbyItems, which is handed the search to use, and an empty list hides the title
 * together with the slider. Pressing an event opens its detail over the current one.
 */
import type { Event } from '../../content';
import { translate, type Language } from '../../i18n';
import { openDetailOverDetail, type Navigator } from '../../navigation/navigationFunctions';
import { OnlineServices } from '../../services/OnlineServices';
import { DetailSection } from './DetailSection';
import { HorizontalItemSlider } from './HorizontalItemSlider';
import { useNearbyItems, type PartialPosition } from './useNearbyItems';

export type NearbyEventsProps = {
  coordinates: PartialPosition;
  isModal: boolean;
  navigation: Navigator;
  language: Language;
};

/** The "Nearby events" section; nothing at all while there are none. */
export function NearbyEvents({ coordinates, isModal, navigation, language }: NearbyEventsProps) {
  const events = useNearbyItems<Event>(coordinates, (position) => OnlineServices.searchNearbyEvents(position));
  // This return has to stay below the hook, since React needs the same hooks in the same order on
  // every render.
  if (events.length === 0) return null;
  return (
    <DetailSection title={translate('nearby_events', language)} testID="nearby-events">
      <HorizontalItemSlider
        items={events}
        language={language}
        onPress={(event) => openDetailOverDetail(navigation, event, { isModal, pile: true })}
        testID="nearby-events-slider"
      />
    </DetailSection>
  );
}
