import { useEffect, useState } from 'react';

import { Event, getOoiByIds, Place, Route } from '../../content';
import type { DetailParams } from '../../navigation/routes';

type ContentItem = Place | Route | Event;

const isContentItem = (item: DetailParams): item is DetailParams & ContentItem =>
  item instanceof Place || item instanceof Route || item instanceof Event;

/**
 * The object a detail screen shows, read again by id when it came from a list read (a route
 * without its full line, an event without its places); the list's object stands in meanwhile.
 */
export function useFullItem(item: DetailParams): DetailParams {
  const needsRead = isContentItem(item) && 'readDetail' in item && item.readDetail === 'list';
  const [full, setFull] = useState<DetailParams | null>(null);
  useEffect(() => {
    if (!needsRead || !item.id) return;
    let alive = true;
    getOoiByIds([item.id]).then(
      ([found]) => {
        if (alive && found) setFull(found as DetailParams);
      },
      (error: unknown) => console.warn('Reading the detail object failed', error),
    );
    return () => {
      alive = false;
    };
  }, [needsRead, item]);
  return full ?? item;
}
