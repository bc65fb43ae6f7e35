import type { ReactElement } from 'react';

import type { MarkerRecord } from '../../content/markers';
import type { ClusterFeature } from './clusterIndex';
import { ClusterMarker } from './ClusterMarker';
import type { MarkerHandlers } from './clusterMapTypes';
import { MapMarker } from './MapMarker';

/** Draws a cluster as its numbered circle; `label` names it for screen readers. */
export function clusterDrawer(label: (count: number) => string) {
  return function drawCluster(cluster: ClusterFeature, onPress: () => void): ReactElement {
    const [longitude, latitude] = cluster.geometry.coordinates;
    const count = cluster.properties.point_count;
    return (
      <ClusterMarker
        id={cluster.properties.cluster_id}
        coordinate={{ latitude, longitude }}
        count={count}
        label={`${label(count)}: ${count}`}
        onPress={onPress}
      />
    );
  };
}

/** Draws a single record as its flavour pin with a bubble; with the press handlers. */
export function markerDrawer<T>(handlers: MarkerHandlers<T>) {
  return function drawMarker(marker: MarkerRecord<T>): ReactElement {
    return (
      <MapMarker
        {...marker}
        onPress={() => handlers.onPress?.(marker)}
        onCalloutPress={() => handlers.onCalloutPress?.(marker)}
      />
    );
  };
}
