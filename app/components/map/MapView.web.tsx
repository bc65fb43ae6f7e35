import 'leaflet/dist/leaflet.css';

import L from 'leaflet';
import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { MapContainer, TileLayer, useMap } from 'react-leaflet';

import { BuildSettings } from '../../config/FlavourConfig';
import type { MapViewProps, Region } from './mapTypes';

const boundsOf = (region: Region): L.LatLngBoundsExpression => [
  [region.latitude - region.latitudeDelta / 2, region.longitude - region.longitudeDelta / 2],
  [region.latitude + region.latitudeDelta / 2, region.longitude + region.longitudeDelta / 2],
];

/** Hands the map up once it exists; the container's own ready callback can come before its ref. */
function ReadyReporter({ onReady }: { onReady: (map: L.Map) => void }) {
  const map = useMap();
  const reported = useRef(false);
  useEffect(() => {
    if (reported.current) return;
    reported.current = true;
    map.whenReady(() => onReady(map));
  }, [map, onReady]);
  return null;
}

/** A Leaflet map over the configured tiles behind the app's map interface. */
export function MapView({
  initialRegion,
  gesturesEnabled = true,
  onMapReady,
  loadingIndicatorColor,
  loadingBackgroundColor,
  style,
  children,
  ref,
  testID,
  accessibilityLabel,
}: MapViewProps) {
  const map = useRef<L.Map | null>(null);
  const [loading, setLoading] = useState(true);
  const [initialBounds] = useState(() => boundsOf(initialRegion));
  useImperativeHandle(
    ref,
    () => ({
      fitToCoordinates(coordinates, { edgePadding, animated = false } = {}) {
        if (!map.current || coordinates.length === 0) return;
        const bounds = L.latLngBounds(coordinates.map((c) => [c.latitude, c.longitude] as [number, number]));
        map.current.fitBounds(bounds, {
          paddingTopLeft: [edgePadding?.left ?? 0, edgePadding?.top ?? 0],
          paddingBottomRight: [edgePadding?.right ?? 0, edgePadding?.bottom ?? 0],
          animate: animated,
        });
      },
    }),
    [],
  );
  const ready = useRef(onMapReady);
  useEffect(() => {
    ready.current = onMapReady;
  });
  const [reportReady] = useState(() => (instance: L.Map) => {
    map.current = instance;
    ready.current?.();
  });
  return (
    <View style={[styles.box, style]} testID={testID} accessibilityLabel={accessibilityLabel} accessibilityRole="image">
      <MapContainer
        bounds={initialBounds}
        // Fractional zoom lets a fitted line fill the map instead of stopping at the next whole level.
        zoomSnap={0.1}
        style={styles.map as object}
        dragging={gesturesEnabled}
        touchZoom={gesturesEnabled}
        scrollWheelZoom={gesturesEnabled}
        doubleClickZoom={gesturesEnabled}
        boxZoom={gesturesEnabled}
        keyboard={gesturesEnabled}
        zoomControl={gesturesEnabled}
        attributionControl={false}
      >
        <TileLayer url={BuildSettings.mapTileUrl} eventHandlers={{ load: () => setLoading(false) }} />
        <ReadyReporter onReady={reportReady} />
        {children}
      </MapContainer>
      {loading ? (
        <View
          style={[styles.loading, { backgroundColor: loadingBackgroundColor }]}
          pointerEvents="none"
          testID="map-loading"
        >
          <ActivityIndicator color={loadingIndicatorColor} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  map: { width: '100%', height: '100%' },
  loading: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
