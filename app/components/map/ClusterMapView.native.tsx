import { Fragment, useMemo, useState, type ReactElement } from 'react';

import { clustersOfRegion, isCluster, markerKey } from './clusterIndex';
import type { ClusterMapViewProps } from './clusterMapTypes';
import { MapView } from './MapView';
import { useClusterIndex } from './useClusterIndex';

/**
 * A map whose records are drawn as clusters and single markers: one marker element per cluster
 * or point in view, each drawn once for its id and kept while it stays in view.
 */
export function ClusterMapView<T>({
  data,
  radius,
  renderCluster,
  renderMarker,
  onRegionChangeComplete,
  ref,
  children,
  minZoom = 0,
  maxZoom = 20,
  initialRegion,
  ...mapProps
}: ClusterMapViewProps<T, ReactElement>) {
  const { map, index, latestView, pressCluster } = useClusterIndex(data, radius, minZoom, maxZoom, ref);
  const [region, setRegion] = useState(initialRegion);
  // Elements made once per id and index: React then leaves a marker that stays in view alone.
  const drawn = useMemo(() => (index ? new Map<string, ReactElement>() : null), [index]);
  const markers = useMemo(() => {
    const elements: ReactElement[] = [];
    for (const feature of clustersOfRegion(index, region, minZoom, maxZoom)) {
      const key = markerKey(feature);
      let element = drawn?.get(key);
      if (!element) {
        const drawing = isCluster(feature)
          ? renderCluster(feature, () => pressCluster(feature))
          : renderMarker(feature.properties.item);
        element = <Fragment key={key}>{drawing}</Fragment>;
        drawn?.set(key, element);
      }
      elements.push(element);
    }
    return elements;
  }, [index, drawn, region, minZoom, maxZoom, renderCluster, renderMarker, pressCluster]);
  return (
    <MapView
      {...mapProps}
      ref={map}
      initialRegion={initialRegion}
      minZoom={minZoom}
      maxZoom={maxZoom}
      onRegionChangeComplete={(next) => {
        setRegion(next);
        onRegionChangeComplete?.(next, latestView.current);
      }}
    >
      {markers}
      {children}
    </MapView>
  );
}
