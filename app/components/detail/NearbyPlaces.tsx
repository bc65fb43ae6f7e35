/*
 * Fills a horizontal slider with places found around a position and opens a pressed place over the
 * current detail. The slider is drawn for an empty list too, so the empty state is left to it.
 */
import type { Place } from '../../content';
import type { Language } from '../../i18n';
import { openDetailOverDetail, type Navigator } from '../../navigation/navigationFunctions';
import { OnlineServices } from '../../services/OnlineServices';
import { HorizontalItemSlider } from './HorizontalItemSlider';
import { useNearbyItems, type PartialPosition } from './useNearbyItems';

export type NearbyPlacesProps = {
  coordinates: PartialPosition;
  /** The place being shown, never listed as its own neighbour. */
  excludeId?: string | null;
  isModal: boolean;
  navigation: Navigator;
  language: Language;
};

/** Places near the point; "No Results" until some are found. */
export function NearbyPlaces({ coordinates, excludeId, isModal, navigation, language }: NearbyPlacesProps) {
  // The callback closes over excludeId, so the id reaches the search without being an argument of
  // the hook.
  const places = useNearbyItems<Place>(coordinates, (position) =>
    OnlineServices.searchNearbyPlaces(position, excludeId),
  );
  return (
    <HorizontalItemSlider
      items={places}
      language={language}
      onPress={(place) => openDetailOverDetail(navigation, place, { isModal, pile: true })}
      testID="nearby-places"
    />
  );
}
