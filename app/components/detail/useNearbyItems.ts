import { useEffect, useState } from 'react';

import type { GeoPosition } from '../../content/geo';
import { logError } from '../../platform/log';

export type PartialPosition = { lat?: number | null; lon?: number | null } | null | undefined;

/** Both coordinates as numbers, or null. */
export function positionOf(coordinates: PartialPosition): GeoPosition | null {
  const lat = coordinates?.lat;
  const lon = coordinates?.lon;
  return typeof lat === 'number' && Number.isFinite(lat) && typeof lon === 'number' && Number.isFinite(lon)
    ? { lat, lon }
    : null;
}

/**
 * Asks once, when first shown, for the items near the position; an answer that comes after the
 * screen has gone is dropped. Later changes of the inputs ask nothing new.
 */
export function useNearbyItems<T>(coordinates: PartialPosition, search: (position: GeoPosition) => Promise<T[]>): T[] {
  const [items, setItems] = useState<T[]>([]);
  const [first] = useState(() => ({ position: positionOf(coordinates), search }));
  useEffect(() => {
    const { position, search: ask } = first;
    if (!position) return;
    let shown = true;
    ask(position).then(
      (found) => shown && setItems(found),
      (error: unknown) => logError('nearby search', error),
    );
    return () => {
      shown = false;
    };
  }, [first]);
  return items;
}
