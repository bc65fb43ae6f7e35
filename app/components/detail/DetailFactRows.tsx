import { useState } from 'react';

import { distanceToFeature, type Geometry } from '../../content';
import type { PriceRecord } from '../../content/records';
import { distance as formatDistance, price as formatPrice, translate } from '../../i18n';
import { usePosition } from '../../state/geolocation';
import { useLanguage } from '../../state/settings';
import { Images } from '../../themes';
import { InfoRow } from './InfoRow';

export type DetailFactRowsProps = {
  geometry: Geometry;
  /** Names joined by ", "; no row without them. */
  categories?: string | null;
  /** Events say "Distance", places and routes "Distant from you". */
  distanceKey: 'distance' | 'distant_from_you';
  price?: PriceRecord | null;
};

/** The categories, the distance from the user when the screen opened, and an event's price. */
export function DetailFactRows({ geometry, categories, distanceKey, price }: DetailFactRowsProps) {
  const language = useLanguage();
  const position = usePosition();
  // Measured once, when the screen opens; later positions do not move it.
  const [distance] = useState(() => distanceToFeature(position, geometry));
  return (
    <>
      {categories ? <InfoRow icon={Images.poiIcons.info} text={categories} testID="detail-categories" /> : null}
      {distance !== null && Number.isFinite(distance) ? (
        <InfoRow
          icon={Images.poiIcons.distance}
          text={`${translate(distanceKey, language)}: ${formatDistance(distance)}`}
          testID="detail-distance"
        />
      ) : null}
      {price && Number.isFinite(price.value) ? (
        <InfoRow
          icon={Images.poiIcons.price}
          text={`${translate('price', language)}: ${formatPrice(price.value, price.currency_code)}`}
          testID="detail-price"
        />
      ) : null}
    </>
  );
}
