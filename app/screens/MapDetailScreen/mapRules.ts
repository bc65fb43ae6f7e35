import type { Region } from '../../components/map/mapTypes';
import { itemToPolyline, Route, type ContentObject, type PolylineRecord } from '../../content';
import type { Language } from '../../i18n';

export const START_MOVE_DELAY_MS = 2000;

type Located = { lat: number; lon: number; speed?: number | null };

/** Where the map moves once it knows the position: a wider view when the user travels fast. */
export function startRegionFor(position: Located | null | undefined): Region | null {
  if (!position || !Number.isFinite(position.lat) || !Number.isFinite(position.lon)) return null;
  const span = (position.speed ?? 0) > 5 ? 0.1 : 0.05;
  return { latitude: position.lat, longitude: position.lon, latitudeDelta: span, longitudeDelta: span };
}

export type TapOutcome = {
  /** The strip entry to scroll to; null leaves the strip where it is. */
  index: number | null;
  highlightedPolyline: PolylineRecord | null;
};

/**
 * A tapped marker's effect: a route in the strip is drawn as the highlighted line, anything else
 * clears it. A marker whose object the strip does not hold (before the first region report, or
 * beyond the five members a cluster lends the strip) only clears the highlight.
 */
export function tapOutcome(listItems: readonly ContentObject[], id: string, language: Language): TapOutcome {
  const index = listItems.findIndex((item) => item.id === id);
  if (index < 0) return { index: null, highlightedPolyline: null };
  const item = listItems[index];
  return {
    index: Math.max(index, 0),
    highlightedPolyline: item instanceof Route ? itemToPolyline(item, { language }) : null,
  };
}
