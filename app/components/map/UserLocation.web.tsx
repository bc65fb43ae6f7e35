/*
 * Shows the user's position on the Leaflet map and offers a button that pans to it, both fed by
 * usePosition. The dot is drawn imperatively: an effect creates, moves or removes a Leaflet circle
 * while React renders nothing. It calls useMap and so must sit inside the MapContainer, whereas
 * the button takes the map as a ref and can be placed outside it.
 */
import L from 'leaflet';
import { useEffect, useRef } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';
import { useMap } from 'react-leaflet';

import { interfaceText } from '../../i18n';
import { usePosition } from '../../state/geolocation';
import { useLanguage } from '../../state/settings';
import { Images } from '../../themes';

const DOT_STYLE: L.CircleMarkerOptions = {
  radius: 7,
  color: '#ffffff',
  weight: 2,
  fillColor: 'rgb(0, 122, 255)',
  fillOpacity: 1,
  interactive: false,
};

/** The user's position as a small dot, moved with each report. */
export function UserLocationDot() {
  const map = useMap();
  const position = usePosition();
  const dot = useRef<L.CircleMarker | null>(null);
  useEffect(() => {
    // Losing the position also clears the ref, so the next report creates a new circle instead of
    // moving a removed one.
    if (!position) {
      dot.current?.remove();
      dot.current = null;
      return;
    }
    const at: L.LatLngExpression = [position.lat, position.lon];
    if (dot.current) dot.current.setLatLng(at);
    else dot.current = L.circleMarker(at, DOT_STYLE).addTo(map);
  }, [map, position]);
  // Kept apart from the effect above so that it runs on unmount only; as that effect's cleanup it
  // would remove the dot at each new position.
  useEffect(
    () => () => {
      dot.current?.remove();
    },
    [],
  );
  return null;
}

/** Our own stand-in for the phones' button that centres the map on the user; none without a position. */
export function LocateButton({ map, top }: { map: { current: L.Map | null }; top: number }) {
  const position = usePosition();
  const language = useLanguage();
  if (!position) return null;
  return (
    <Pressable
      style={({ pressed }) => [styles.button, { top }, pressed && styles.pressed]}
      onPress={() => map.current?.panTo([position.lat, position.lon])}
      accessibilityRole="button"
      accessibilityLabel={interfaceText('my_location', language)}
      testID="map-locate-button"
    >
      <Image source={Images.icons.nearMe} style={styles.icon} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: 10,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.3)',
  },
  pressed: { opacity: 0.7 },
  icon: { width: 24, height: 24, resizeMode: 'contain' },
});
