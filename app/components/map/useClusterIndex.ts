import { useEffect, useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';

import type { MarkerRecord } from '../../content/markers';
import { buildClusterIndex, clustersOfRegion, sameMarkers, type ClusterFeature } from './clusterIndex';
import type { ClusterMapViewHandle } from './clusterMapTypes';
import type { LatLng, MapViewHandle } from './mapTypes';

const CLUSTER_FIT_PADDING = { top: 10, right: 10, bottom: 10, left: 10 };

/** The records of the last load, kept when a new load draws the same (a position report). */
function useStableMarkers<T>(data: readonly MarkerRecord<T>[]): readonly MarkerRecord<T>[] {
  const [kept, setKept] = useState(data);
  const next = sameMarkers(kept, data) ? kept : data;
  if (next !== kept) setKept(next);
  return next;
}

/**
 * The clustering index of a map's records, the view's answers over it, and a cluster's press,
 * which fits the map to the cluster's members.
 */
export function useClusterIndex<T>(
  data: readonly MarkerRecord<T>[],
  radius: number,
  minZoom: number,
  maxZoom: number,
  ref: Ref<ClusterMapViewHandle<T>> | undefined,
) {
  const map = useRef<MapViewHandle>(null);
  const markers = useStableMarkers(data);
  const index = useMemo(() => buildClusterIndex(markers, radius), [markers, radius]);
  const view = useMemo<ClusterMapViewHandle<T>>(
    () => ({
      getClusters: (region) => clustersOfRegion(index, region, minZoom, maxZoom),
      getLeaves: (clusterId, limit, offset) => index.getLeaves(clusterId, limit, offset),
      getMapRef: () => map.current,
    }),
    [index, minZoom, maxZoom],
  );
  useImperativeHandle(ref, () => view, [view]);
  const latestView = useRef(view);
  useEffect(() => {
    latestView.current = view;
  }, [view]);
  const pressCluster = useMemo(
    () => (cluster: ClusterFeature) => {
      const members = index.getLeaves(cluster.properties.cluster_id, Infinity);
      const points: LatLng[] = members.map((member) => member.properties.item.location);
      map.current?.fitToCoordinates(points, { edgePadding: CLUSTER_FIT_PADDING, animated: true });
    },
    [index],
  );
  return { map, index, view, latestView, pressCluster };
}
