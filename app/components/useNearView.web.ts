import { useEffect, useRef, useState, type RefObject } from 'react';
import type { View } from 'react-native';

/** How near the view a picture is asked for: about half a phone screen ahead. */
const MARGIN = '400px';

/**
 * Whether the view has come near the visible part of the page, once and for good. The browser's
 * own lazy loading reaches far ahead inside carousels (all of a row's pictures at start); an
 * observer with a margin in the scrolling boxes too asks only for what is about to be seen.
 */
export function useNearView(): [RefObject<View | null>, boolean] {
  const frame = useRef<View | null>(null);
  const [near, setNear] = useState(typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    const element = frame.current as unknown as Element | null;
    if (near || !element) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) {
          setNear(true);
          observer.disconnect();
        }
      },
      { rootMargin: MARGIN, scrollMargin: MARGIN } as IntersectionObserverInit,
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [near]);
  return [frame, near];
}
