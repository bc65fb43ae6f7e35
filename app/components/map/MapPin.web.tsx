import { Asset } from 'expo-asset';
import L from 'leaflet';
import { useMemo } from 'react';
import { Pressable, type ImageSourcePropType } from 'react-native';
import { Marker, Popup } from 'react-leaflet';

import type { MapPinProps } from './mapTypes';

const DEFAULT_SIZE = { width: 40, height: 52 };

/** The address and size of a bundled or remote picture. */
export function pictureOf(
  image: ImageSourcePropType | undefined,
): { uri: string; width: number; height: number } | null {
  if (typeof image === 'number') {
    const asset = Asset.fromModule(image);
    return { uri: asset.uri, width: asset.width ?? DEFAULT_SIZE.width, height: asset.height ?? DEFAULT_SIZE.height };
  }
  const source = Array.isArray(image) ? image[0] : image;
  if (source && typeof source === 'object' && source.uri)
    return { uri: source.uri, width: source.width ?? DEFAULT_SIZE.width, height: source.height ?? DEFAULT_SIZE.height };
  return null;
}

// Without a picture the pin is a plain dot, not Leaflet's default icon (which would need its own files).
const DOT = L.divIcon({ className: 'map-pin-dot', iconSize: [14, 14], html: '' });

/** A picture on the map, its point at the bottom middle of the picture. */
export function MapPin({ coordinate, identifier, image, label, onPress, callout, onCalloutPress }: MapPinProps) {
  const icon = useMemo(() => {
    const picture = pictureOf(image);
    if (!picture) return DOT;
    return L.icon({
      iconUrl: picture.uri,
      iconSize: [picture.width, picture.height],
      iconAnchor: [picture.width / 2, picture.height],
      popupAnchor: [0, -picture.height],
      className: `map-pin map-pin-${identifier}`,
    });
  }, [image, identifier]);
  return (
    <Marker
      position={[coordinate.latitude, coordinate.longitude]}
      icon={icon}
      alt={label}
      // A pin that does nothing is a picture, not a control.
      interactive={Boolean(onPress || callout)}
      keyboard={Boolean(onPress || callout)}
      eventHandlers={{
        // Leaflet makes the pin's element itself; it gets its test id once it is on the map.
        add: (event) => (event.target as L.Marker).getElement()?.setAttribute('data-testid', `map-pin-${identifier}`),
        ...(onPress ? { click: (event: L.LeafletMouseEvent) => onPress(event) } : {}),
      }}
    >
      {callout ? (
        <Popup closeButton={false}>
          <Pressable
            onPress={onCalloutPress}
            accessibilityRole="button"
            accessibilityLabel={label}
            testID={`map-callout-${identifier}`}
          >
            {callout}
          </Pressable>
        </Popup>
      ) : null}
    </Marker>
  );
}
