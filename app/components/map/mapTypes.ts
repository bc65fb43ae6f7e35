import type { ReactNode, Ref } from 'react';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

export type LatLng = { latitude: number; longitude: number };

export type Region = LatLng & { latitudeDelta: number; longitudeDelta: number };

export type EdgePadding = { top: number; right: number; bottom: number; left: number };

export type FitOptions = { edgePadding?: EdgePadding; animated?: boolean };

/** What owners of a map may ask of it. */
export type MapViewHandle = {
  fitToCoordinates(coordinates: readonly LatLng[], options?: FitOptions): void;
  animateToRegion(region: Region): void;
};

export type MapViewProps = {
  initialRegion: Region;
  /** Scrolling, zooming, rotating and tilting by hand; on unless turned off. */
  gesturesEnabled?: boolean;
  onMapReady?: () => void;
  /** Each finished move of the view, with the region it ended on. */
  onRegionChangeComplete?: (region: Region) => void;
  /** Zoom limits, widest and closest. */
  minZoom?: number;
  maxZoom?: number;
  /** Height at the map's top that other views cover; the map's own buttons keep below it. */
  topInset?: number;
  /** The user's position with a button that centres the map on it. */
  showsUserLocation?: boolean;
  loadingIndicatorColor?: string;
  loadingBackgroundColor?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  ref?: Ref<MapViewHandle>;
  testID?: string;
  accessibilityLabel?: string;
};

export type MapPinProps = {
  coordinate: LatLng;
  identifier: string;
  image?: ImageSourcePropType;
  onPress?: (event: unknown) => void;
  /** The bubble shown when the pin is pressed; none without it. */
  callout?: ReactNode;
  onCalloutPress?: () => void;
  /** Screen-reader name. */
  label?: string;
};

export type MapLineProps = {
  coordinates: readonly LatLng[];
  strokeWidth: number;
  strokeColor: string;
};
