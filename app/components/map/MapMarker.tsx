/*
 * Turns an item record into a MapPin and binds the item's data into the press callbacks, so
 * callers receive the item itself. Passing onCalloutPress is what creates the bubble; without it
 * the callout is null and the title serves only as the pin's label. The memo comparison reads the
 * id and the two callbacks, so callers should pass stable functions.
 */
import { memo } from 'react';
import { StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { Colors, Fonts } from '../../themes';
import { MapPin } from './MapPin';
import type { LatLng } from './mapTypes';

export type MapMarkerProps<T> = {
  id: string;
  coordinate: LatLng;
  title?: string | null;
  description?: string | null;
  image?: unknown;
  data: T;
  /**
   * The item comes second, after the map library's own event, which is left untyped here.
   */
  onPress?: (event: unknown, item: T) => void;
  /** With it the marker opens a bubble, whose press calls it. */
  onCalloutPress?: (item: T) => void;
};

function MapMarkerView<T>({
  id,
  coordinate,
  title,
  description,
  image,
  data,
  onPress,
  onCalloutPress,
}: MapMarkerProps<T>) {
  // Handlers are wrapped only when given: an absent onPress stays undefined, which MapPin reads
  // when deciding whether the pin acts as a button.
  return (
    <MapPin
      coordinate={coordinate}
      identifier={id}
      image={image as ImageSourcePropType | undefined}
      label={title ?? undefined}
      onPress={onPress && ((event) => onPress(event, data))}
      onCalloutPress={onCalloutPress && (() => onCalloutPress(data))}
      callout={
        onCalloutPress ? (
          <View style={styles.bubble}>
            <Text style={styles.title}>{title}</Text>
            {description ? <Text style={styles.description}>{description}</Text> : null}
          </View>
        ) : null
      }
    />
  );
}

/** An item's marker; drawn once for its id, not again when the map view moves. */
export const MapMarker = memo(
  MapMarkerView,
  (before, after) =>
    before.id === after.id && before.onPress === after.onPress && before.onCalloutPress === after.onCalloutPress,
) as typeof MapMarkerView;

const styles = StyleSheet.create({
  bubble: {
    width: 130,
    backgroundColor: '#ffffff',
    padding: 5,
    borderRadius: 1,
    borderWidth: 1,
    borderColor: Colors.markerBorder,
  },
  title: { ...Fonts.style.smallBold, color: '#000000' },
  description: { ...Fonts.style.mediumItalic, color: '#000000' },
});
