import { memo, useEffect, useState } from 'react';

import { DetailSection } from '../../components/detail/DetailSection';
import { HorizontalItemSlider } from '../../components/detail/HorizontalItemSlider';
import { getOoiByIds, type Place } from '../../content';
import { translate, type Language } from '../../i18n';
import { openDetailOverDetail, type Navigator } from '../../navigation/navigationFunctions';

export type RoutePlaceLinksProps = {
  placeIds: readonly string[];
  isModal: boolean;
  navigation: Navigator;
  language: Language;
};

/**
 * The places linked to a route, read once from the store in its order; deleted or missing ones
 * are not there. Inside the modal a place returns to an open place detail rather than piling up.
 */
export const RoutePlaceLinks = memo(function RoutePlaceLinks({
  placeIds,
  isModal,
  navigation,
  language,
}: RoutePlaceLinksProps) {
  const [places, setPlaces] = useState<Place[]>([]);
  const key = placeIds.join(',');
  useEffect(() => {
    let alive = true;
    getOoiByIds(key ? key.split(',') : [], ['Place']).then(
      (found) => {
        if (alive) setPlaces(found as Place[]);
      },
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, [key]);
  return (
    <DetailSection title={translate('place_links', language)} testID="place-links-section">
      <HorizontalItemSlider
        items={places}
        language={language}
        onPress={(place) => openDetailOverDetail(navigation, place, { isModal })}
        testID="place-links"
      />
    </DetailSection>
  );
});
