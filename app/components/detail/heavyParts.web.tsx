import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { lazyComponent } from '../lazy/lazyComponent';
import type { MiniMapProps } from '../map/MiniMap';
import { ELEVATION_CHART } from './elevationChartSize';
import type { GalleryViewerProps } from './GalleryViewer';

// The chart (SVG), the zoomable gallery (gestures and animations) and the maps (Leaflet) are most
// of the bundle's weight and none of them is on the first screen: each is a file of its own.

export const ElevationChart = lazyComponent(
  () => import('./ElevationChart').then((module) => module.ElevationChart),
  () => <View style={styles.chart} />,
  { part: true },
);

export const MiniMap = lazyComponent(
  () => import('../../navigation/mapParts').then((module) => module.MiniMap),
  (props: MiniMapProps) =>
    (props.marker?.coordinate ?? props.line?.centroidCoordinate) ? <View style={styles.map} /> : null,
  { part: true },
);

const LazyGallery = lazyComponent<GalleryViewerProps>(
  () => import('./GalleryViewer').then((module) => module.GalleryViewer),
  null,
  { part: true },
);

/** Fetched when the gallery first opens, not with the screen. */
export function GalleryViewer(props: GalleryViewerProps) {
  const [opened, setOpened] = useState(props.visible);
  if (props.visible && !opened) setOpened(true);
  return opened ? <LazyGallery {...props} /> : null;
}

const styles = StyleSheet.create({
  chart: { height: ELEVATION_CHART.height, width: '100%' },
  map: { height: 200, alignSelf: 'stretch', backgroundColor: '#eeeeee' },
});
