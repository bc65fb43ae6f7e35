/*
 * Turns places, routes and events into plain records for the map: point markers and smoothed route
 * lines. Titles and category names come from the object in the asked language, while pictures are
 * looked up in the content context during conversion, so that context must be configured first.
 * The converted records keep their source object in `data`, and its short lon/lat names become
 * longitude/latitude on the way.
 */
import { bezierSpline } from '@turf/bezier-spline';
import { lineString } from '@turf/helpers';

import { contentContext, type PictureSource } from './context';
import type { DbType, Event, Place, Route } from './model/objects';
import type { Language } from './records';

export type LatLng = { latitude: number; longitude: number };

/**
 * `T` lets one shape carry either a whole object or just the few fields of `MarkerData`.
 */
export type MarkerRecord<T> = {
  id: string;
  location: LatLng;
  coordinate: LatLng;
  title: string | null;
  description: string | null;
  image?: PictureSource;
  data: T;
};

export type PolylineRecord = {
  id: string;
  coordinates: { longitude: number; latitude: number }[];
  centroidCoordinate: { longitude: number; latitude: number } | null;
  title: string | null;
  description: string | null;
  image?: PictureSource;
  data: Route;
};

/** What a map marker tells of its object without the object itself. */
export type MarkerData = { id: string; dbType: DbType; distance: number | null };

/** A marker of the map's selection, built without reading whole objects. */
export type MapMarker = MarkerRecord<MarkerData>;

type Options = { language: Language };

/** The marker of one object; null for a route without points, which has no place on a map. */
export function itemToMarker<T extends Place | Route | Event>(item: T, { language }: Options): MarkerRecord<T> | null {
  const centre = item.centroidCoordinates;
  if (!centre) return null;
  const location = { latitude: centre.lat, longitude: centre.lon };
  // The key is chosen before the catalogue is asked: with category picture 'e-bike' and group
  // 'food', only 'e-bike' is looked up. The result may be undefined, and then the record gets no
  // `image` key.
  const image = contentContext.markerPicture(item.categoryImage ?? item.categoryGroupKey);
  return {
    id: item.id,
    location,
    coordinate: { ...location },
    title: item.getTitle(language),
    description: item.getAllCategoriesName(language),
    ...(image === undefined ? {} : { image }),
    data: item,
  };
}

export function itemsToMarkers<T extends Place | Route | Event>(
  items: readonly T[],
  options: Options,
): MarkerRecord<T>[] {
  const markers: MarkerRecord<T>[] = [];
  for (const item of items) {
    // Objects without a centre are skipped, so the result can be shorter than `items` and
    // positions in the two need not match; match by id.
    const marker = itemToMarker(item, options);
    if (marker) markers.push(marker);
  }
  return markers;
}

/** The route's simplified line smoothed by a Bézier spline (sharpness 1, resolution 10000). */
export function itemToPolyline(route: Route, { language }: Options): PolylineRecord {
  const points = route.simplifiedGeometryCoordinates;
  // `lineString` throws for fewer than two positions, so an empty or one-point route bypasses the
  // spline.
  const smooth =
    points.length < 2
      ? points
      : bezierSpline(lineString(points), { sharpness: 1, resolution: 10000 }).geometry.coordinates;
  const centre = route.centroidCoordinates;
  const image = contentContext.markerPicture(route.categoryGroupKey);
  return {
    id: route.id,
    coordinates: smooth.map(([longitude, latitude]) => ({ longitude, latitude })),
    centroidCoordinate: centre ? { longitude: centre.lon, latitude: centre.lat } : null,
    title: route.getTitle(language),
    description: route.getAllCategoriesName(language),
    ...(image === undefined ? {} : { image }),
    data: route,
  };
}
