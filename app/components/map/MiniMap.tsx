/*
 * Shows a marker, a line or both on a map of fixed height with gestures off. The map opens on a
 * single centre point; if the line has coordinates, the ready callback then moves the view to fit
 * them all.
 */
import { useRef } from 'react';
import { StyleSheet } from 'react-native';

import type { MarkerRecord, PolylineRecord } from '../../content/markers';
import { MapMarker } from './MapMarker';
import type { LatLng, MapViewHandle } from './mapTypes';
import { MapView } from './MapView';
import { RoutePolyline } from './RoutePolyline';

export type MiniMapProps = {
  marker?: MarkerRecord<unknown> | null;
  line?: PolylineRecord | null;
  accessibilityLabel?: string;
};

/**
 * Degrees in both directions; 0.005 of latitude is roughly 550 metres.
 */
const SPAN = 0.005;
const FIT_PADDING = { top: 50, bottom: 50, left: 0, right: 0 };

/** A small still map of an item's marker or a route's whole line. */
export function MiniMap({ marker, line, accessibilityLabel }: MiniMapProps) {
  const map = useRef<MapViewHandle>(null);
  // The marker wins over the line's centroid. With neither, nothing is rendered; the return stays
  // below useRef because hooks must run on every render.
  const centre: LatLng | null = marker?.coordinate ?? line?.centroidCoordinate ?? null;
  if (!centre) return null;
  const points = line?.coordinates ?? [];
  return (
    <MapView
      ref={map}
      style={styles.map}
      initialRegion={{ ...centre, latitudeDelta: SPAN, longitudeDelta: SPAN }}
      gesturesEnabled={false}
      loadingIndicatorColor="#666666"
      loadingBackgroundColor="#eeeeee"
      onMapReady={() => {
        if (points.length > 0) map.current?.fitToCoordinates(points, { edgePadding: FIT_PADDING, animated: true });
      }}
      accessibilityLabel={accessibilityLabel}
      testID="mini-map"
    >
      {marker ? <MapMarker {...marker} /> : null}
      {points.length > 0 ? <RoutePolyline coordinates={points} /> : null}
    </MapView>
  );
}

const styles = StyleSheet.create({ map: { height: 200, alignSelf: 'stretch' } });
