/*
 * Draws clustered records on a Leaflet map by keeping one layer group in step with the view.
 * useClusterIndex supplies the index and the map ref; the layer component, a child of the map,
 * asks that index for the features in view after each move and changes only the difference. It
 * renders no elements itself, as its markers live in Leaflet and not in React.
 */
import L from 'leaflet';
import { useEffect, useRef } from 'react';
import { useMap } from 'react-leaflet';

import { clustersOfRegion, isCluster, markerKey, type ClusterFeature, type ClusterIndex } from './clusterIndex';
import type { ClusterMapViewProps } from './clusterMapTypes';
import { MapView, regionOf } from './MapView.web';
import { useClusterIndex } from './useClusterIndex';

type LayerProps<T> = Pick<ClusterMapViewProps<T, L.Marker>, 'renderCluster' | 'renderMarker'> & {
  index: ClusterIndex<T>;
  minZoom: number;
  maxZoom: number;
  pressCluster: (cluster: ClusterFeature) => void;
};

/**
 * One marker layer for the whole map: a Leaflet marker is made once per cluster or point id and
 * only those entering or leaving the view are added or removed after each re-clustering.
 */
function ClusterLayer<T>({ index, minZoom, maxZoom, renderCluster, renderMarker, pressCluster }: LayerProps<T>) {
  const map = useMap();
  const layer = useRef<L.LayerGroup | null>(null);
  // Holds the latest callbacks, so that a new function identity doesn't rerun the marker effect
  // and rebuild every marker. A marker already made keeps the callbacks it was made with.
  const draw = useRef({ renderCluster, renderMarker, pressCluster });
  useEffect(() => {
    draw.current = { renderCluster, renderMarker, pressCluster };
  });
  // Must stay above the marker effect: effects run in declaration order, and that one finds its
  // group through this ref.
  useEffect(() => {
    const group = L.layerGroup().addTo(map);
    layer.current = group;
    return () => {
      group.remove();
      layer.current = null;
    };
  }, [map]);
  useEffect(() => {
    const group = layer.current;
    if (!group) return;
    // Both collections start empty for each index, so markers of a former index are never reused.
    const made = new Map<string, L.Marker>();
    const shown = new Set<string>();
    const update = () => {
      const next = new Set<string>();
      for (const feature of clustersOfRegion(index, regionOf(map), minZoom, maxZoom)) {
        const key = markerKey(feature);
        next.add(key);
        if (shown.has(key)) continue;
        let marker = made.get(key);
        if (!marker) {
          const { renderCluster: cluster, renderMarker: single, pressCluster: press } = draw.current;
          marker = isCluster(feature) ? cluster(feature, () => press(feature)) : single(feature.properties.item);
          made.set(key, marker);
        }
        group.addLayer(marker);
      }
      // A marker that leaves the view stays in made and is added again, not redrawn, when it
      // returns. If a and b were shown and b and c are next, only a is removed.
      for (const key of shown) if (!next.has(key)) group.removeLayer(made.get(key)!);
      shown.clear();
      for (const key of next) shown.add(key);
    };
    // The first drawing can't wait for moveend, which fires only after the map has moved.
    update();
    map.on('moveend', update);
    return () => {
      map.off('moveend', update);
      // The next run knows nothing of these markers, so any left here would stay on the map beside
      // the new ones.
      group.clearLayers();
    };
  }, [map, index, minZoom, maxZoom]);
  return null;
}

/** A map whose records are drawn as clusters and single markers on one Leaflet layer. */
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
  ...mapProps
}: ClusterMapViewProps<T, L.Marker>) {
  const { map, index, latestView, pressCluster } = useClusterIndex(data, radius, minZoom, maxZoom, ref);
  return (
    <MapView
      {...mapProps}
      ref={map}
      minZoom={minZoom}
      maxZoom={maxZoom}
      onRegionChangeComplete={(region) => onRegionChangeComplete?.(region, latestView.current)}
    >
      <ClusterLayer
        index={index}
        minZoom={minZoom}
        maxZoom={maxZoom}
        renderCluster={renderCluster}
        renderMarker={renderMarker}
        pressCluster={pressCluster}
      />
      {children}
    </MapView>
  );
}
