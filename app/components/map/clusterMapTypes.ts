import type { ReactNode, Ref } from 'react';

import type { MarkerRecord } from '../../content/markers';
import type { ClusterFeature, MapCluster } from './clusterIndex';
import type { MapDrawing } from './mapDrawing';
import type { MapViewHandle, MapViewProps, Region } from './mapTypes';

/** What owners of a clustering map may ask of it. */
export type ClusterMapViewHandle<T> = {
  /** The clusters and single points of a region, in the index's order. */
  getClusters(region: Region): MapCluster<T>[];
  /** Up to `limit` members of a cluster. */
  getLeaves(clusterId: number, limit?: number, offset?: number): MapCluster<T>[];
  /** The map itself, for moving it. */
  getMapRef(): MapViewHandle | null;
};

export type ClusterMapViewProps<T, D = MapDrawing> = Omit<
  MapViewProps,
  'ref' | 'onRegionChangeComplete' | 'children'
> & {
  /** Clustered by each record's `location`. */
  data: readonly MarkerRecord<T>[];
  radius: number;
  renderCluster: (cluster: ClusterFeature, onPress: () => void) => D;
  renderMarker: (marker: MarkerRecord<T>) => D;
  onRegionChangeComplete?: (region: Region, view: ClusterMapViewHandle<T>) => void;
  ref?: Ref<ClusterMapViewHandle<T>>;
  /** Drawn over the markers (a highlighted line). */
  children?: ReactNode;
};

/** What a drawn single marker does when pressed. */
export type MarkerHandlers<T> = {
  onPress?: (marker: MarkerRecord<T>) => void;
  onCalloutPress?: (marker: MarkerRecord<T>) => void;
};
