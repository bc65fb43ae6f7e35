/*
 * Renders the react-native-maps view and passes the app's own map props on to it. Commands go the
 * other way: the parent's ref receives a small handle whose methods forward to the native map held
 * in an inner ref. Rotation and tilt stay off whatever gesturesEnabled says; that prop governs
 * scrolling and zooming.
 */
import { useImperativeHandle, useRef } from 'react';
import NativeMapView from 'react-native-maps';

import type { MapViewProps, Region } from './mapTypes';

/**
 * Duration of animateToRegion, in milliseconds.
 */
const MOVE_MS = 500;

/** The platform map (Apple or Google maps) behind the app's map interface. */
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
  const map = useRef<NativeMapView>(null);
  // The empty dependency list keeps one handle for the component's life. That works because the
  // methods read map.current when called, and a call while no map is mounted does nothing.
  useImperativeHandle(
    ref,
    () => ({
      fitToCoordinates(coordinates, options) {
        map.current?.fitToCoordinates([...coordinates], options);
      },
      animateToRegion(region) {
        map.current?.animateToRegion(region, MOVE_MS);
      },
    }),
    [],
  );
  return (
    <NativeMapView
      ref={map}
      style={style}
      initialRegion={initialRegion}
      scrollEnabled={gesturesEnabled}
      zoomEnabled={gesturesEnabled}
      rotateEnabled={false}
      pitchEnabled={false}
      showsCompass
      showsUserLocation={showsUserLocation}
      showsMyLocationButton={showsUserLocation}
      moveOnMarkerPress={false}
      mapPadding={{ top: topInset, right: 0, bottom: 0, left: 0 }}
      minZoomLevel={minZoom}
      maxZoomLevel={maxZoom}
      onMapReady={onMapReady}
      onRegionChangeComplete={onRegionChangeComplete && ((region: Region) => onRegionChangeComplete(region))}
      loadingEnabled
      loadingIndicatorColor={loadingIndicatorColor}
      loadingBackgroundColor={loadingBackgroundColor}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
    >
      {children}
    </NativeMapView>
  );
}
