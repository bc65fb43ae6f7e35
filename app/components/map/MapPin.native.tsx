import { Callout, Marker } from 'react-native-maps';

import type { MapPinProps } from './mapTypes';

/** A picture on the map; drawn once, since its picture never changes with the map view. */
export function MapPin({ coordinate, identifier, image, label, onPress, callout, onCalloutPress }: MapPinProps) {
  return (
    <Marker
      coordinate={coordinate}
      identifier={identifier}
      image={Array.isArray(image) ? image[0] : image}
      tracksViewChanges={false}
      onPress={onPress}
      anchor={{ x: 0.5, y: 1 }}
      accessibilityRole={onPress || callout ? 'button' : undefined}
      accessibilityLabel={label}
      testID={`map-pin-${identifier}`}
    >
      {callout ? (
        <Callout tooltip onPress={onCalloutPress}>
          {callout}
        </Callout>
      ) : null}
    </Marker>
  );
}
