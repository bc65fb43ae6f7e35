import Supercluster, { type AnyProps, type ClusterProperties } from 'supercluster';

import type { MarkerRecord } from '../../content/markers';
import { reduceAndFlattenClustersMarkers } from '../../content/queries';
import type { Region } from './mapTypes';

/** What the index keeps of a point: its marker record, and the count 0 that tells it from a cluster. */
export type PointProperties<T> = { point_count: 0; item: MarkerRecord<T> };

export type PointFeature<T> = GeoJSON.Feature<GeoJSON.Point, PointProperties<T>>;

export type ClusterFeature = GeoJSON.Feature<GeoJSON.Point, ClusterProperties & AnyProps>;

/** A cluster or a single point of a region, as the clustering map view answers it. */
export type MapCluster<T> = PointFeature<T> | ClusterFeature;

export type ClusterIndex<T> = Supercluster<PointProperties<T>, AnyProps>;

export type BoxAndZoom = { bbox: GeoJSON.BBox; zoom: number };

export const isCluster = <T>(feature: MapCluster<T>): feature is ClusterFeature =>
  (feature.properties as ClusterProperties).cluster === true;

/** The id a drawn marker keeps while it is in view: "cluster-" and the cluster id, or the object's id. */
export const markerKey = <T>(feature: MapCluster<T>): string =>
  isCluster(feature) ? `cluster-${feature.properties.cluster_id}` : (feature.properties as PointProperties<T>).item.id;

export const clusterLabel = (count: number): string => (count > 99 ? '99+' : String(count));

export const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

/**
 * The box a region covers and the whole zoom level it is seen at (a tile of 256 across the
 * region's width), kept within the map's zoom limits.
 */
export function regionToBoxZoom(region: Region, minZoom: number, maxZoom: number): BoxAndZoom {
  const halfLon = region.longitudeDelta / 2;
  const halfLat = region.latitudeDelta / 2;
  const zoom = Math.round(Math.log2(360 / Math.max(region.longitudeDelta, 1e-9)));
  return {
    bbox: [
      region.longitude - halfLon,
      clamp(region.latitude - halfLat, -90, 90),
      region.longitude + halfLon,
      clamp(region.latitude + halfLat, -90, 90),
    ],
    zoom: clamp(zoom, minZoom, maxZoom),
  };
}

/** A clustering index over the records' `location`; the other index settings stay supercluster's. */
export function buildClusterIndex<T>(markers: readonly MarkerRecord<T>[], radius: number): ClusterIndex<T> {
  const points: PointFeature<T>[] = new Array(markers.length);
  for (let i = 0; i < markers.length; i++) {
    const item = markers[i];
    points[i] = {
      type: 'Feature',
      geometry: { type: 'Point', coordinates: [item.location.longitude, item.location.latitude] },
      properties: { point_count: 0, item },
    };
  }
  return new Supercluster<PointProperties<T>, AnyProps>({ radius }).load(points);
}

export function clustersOfRegion<T>(
  index: ClusterIndex<T>,
  region: Region,
  minZoom: number,
  maxZoom: number,
): MapCluster<T>[] {
  const { bbox, zoom } = regionToBoxZoom(region, minZoom, maxZoom);
  return index.getClusters(bbox, zoom) as MapCluster<T>[];
}

/** What the strip asks of the view: the members of a cluster up to a limit. */
export type ClusterMembers<T> = { getLeaves(clusterId: number, limit?: number, offset?: number): MapCluster<T>[] };

export const STRIP_LIMIT = 5;

/**
 * The strip's objects: single points as they are, each cluster as up to `limit` of its members,
 * in the view's order; records no longer in `markersById` drop out.
 */
export function stripItems<T>(
  clusters: readonly MapCluster<T>[],
  index: ClusterMembers<T>,
  markersById: Readonly<Record<string, MarkerRecord<T> | undefined>>,
  limit = STRIP_LIMIT,
): T[] {
  const items: T[] = [];
  for (const entry of reduceAndFlattenClustersMarkers<MapCluster<T>>(clusters, index, limit)) {
    if (isCluster(entry)) continue;
    const marker = markersById[entry.properties.item.id];
    if (marker) items.push(marker.data);
  }
  return items;
}

/** True when two marker lists draw the same: same objects, places, titles and pictures, in order. */
export function sameMarkers<T>(a: readonly MarkerRecord<T>[], b: readonly MarkerRecord<T>[]): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) {
    const x = a[i];
    const y = b[i];
    if (
      x.id !== y.id ||
      x.location.latitude !== y.location.latitude ||
      x.location.longitude !== y.location.longitude ||
      x.title !== y.title ||
      x.description !== y.description ||
      x.image !== y.image
    )
      return false;
  }
  return true;
}
