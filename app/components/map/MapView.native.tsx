import { useImperativeHandle, useRef } from 'react';
import NativeMapView from 'react-native-maps';

import type { MapViewProps } from './mapTypes';

/** The platform map (Apple or Google maps) behind the app's map interface. */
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
  const map = useRef<NativeMapView>(null);
  useImperativeHandle(
    ref,
    () => ({
      fitToCoordinates(coordinates, options) {
        map.current?.fitToCoordinates([...coordinates], options);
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
      rotateEnabled={gesturesEnabled}
      pitchEnabled={gesturesEnabled}
      onMapReady={onMapReady}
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
