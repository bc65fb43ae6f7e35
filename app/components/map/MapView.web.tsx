import 'leaflet/dist/leaflet.css';

import L from 'leaflet';
import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { MapContainer, TileLayer, useMap } from 'react-leaflet';

import { BuildSettings } from '../../config/FlavourConfig';
import type { MapViewProps, Region } from './mapTypes';
import { LocateButton, UserLocationDot } from './UserLocation.web';

const boundsOf = (region: Region): L.LatLngBoundsExpression => [
  [region.latitude - region.latitudeDelta / 2, region.longitude - region.longitudeDelta / 2],
  [region.latitude + region.latitudeDelta / 2, region.longitude + region.longitudeDelta / 2],
];

/** The region the map shows now. */
export function regionOf(map: L.Map): Region {
  const bounds = map.getBounds();
  const centre = bounds.getCenter();
  return {
    latitude: centre.lat,
    longitude: centre.lng,
    latitudeDelta: bounds.getNorth() - bounds.getSouth(),
    longitudeDelta: bounds.getEast() - bounds.getWest(),
  };
}

/** Reports every finished move, the first view included once the map is ready. */
function RegionReporter({ onChange }: { onChange: (region: Region) => void }) {
  const map = useMap();
  const latest = useRef(onChange);
  useEffect(() => {
    latest.current = onChange;
  });
  useEffect(() => {
    const report = () => latest.current(regionOf(map));
    map.on('moveend', report);
    return () => {
      map.off('moveend', report);
    };
  }, [map]);
  return null;
}

/** Keeps Leaflet's idea of the map's size in step with its box, which it does not watch itself. */
function SizeKeeper() {
  const map = useMap();
  useEffect(() => {
    const observer = new ResizeObserver(() => map.invalidateSize());
    observer.observe(map.getContainer());
    return () => observer.disconnect();
  }, [map]);
  return null;
}

/** Moves Leaflet's own buttons below the views that cover the map's top. */
function ControlsInset({ top }: { top: number }) {
  const map = useMap();
  useEffect(() => {
    const corner = map.getContainer().querySelector<HTMLElement>('.leaflet-top');
    if (corner) corner.style.top = `${top}px`;
  }, [map, top]);
  return null;
}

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
  onRegionChangeComplete,
  minZoom,
  maxZoom,
  showsUserLocation = false,
  topInset = 0,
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
      animateToRegion(region) {
        map.current?.flyToBounds(boundsOf(region), { duration: 0.5 });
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
  // The first view is fitted to the box's size, so the map waits until the box has one.
  const [sized, setSized] = useState(false);
  return (
    <View
      style={[styles.box, style]}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole="image"
      onLayout={(event) => {
        const { width, height } = event.nativeEvent.layout;
        if (width > 0 && height > 0) setSized(true);
      }}
    >
      {sized ? (
        <MapContainer
          bounds={initialBounds}
          // Fractional zoom lets a fitted line fill the map instead of stopping at the next whole level.
          zoomSnap={0.1}
          minZoom={minZoom}
          maxZoom={maxZoom}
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
          {/* Tiles that cannot come (offline) end the wait too: the map shows its background. */}
          <TileLayer
            url={BuildSettings.mapTileUrl}
            maxZoom={maxZoom ?? 18}
            eventHandlers={{ load: () => setLoading(false), tileerror: () => setLoading(false) }}
          />
          <ReadyReporter onReady={reportReady} />
          {onRegionChangeComplete ? <RegionReporter onChange={onRegionChangeComplete} /> : null}
          {showsUserLocation ? <UserLocationDot /> : null}
          <SizeKeeper />
          {topInset ? <ControlsInset top={topInset} /> : null}
          {children}
        </MapContainer>
      ) : null}
      {showsUserLocation ? <LocateButton map={map} top={10 + topInset} /> : null}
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
  // Leaflet's panes stack inside the map: the locate button and the loading cover stay above the tiles.
  map: { width: '100%', height: '100%', zIndex: 0 },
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
