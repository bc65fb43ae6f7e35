import { StyleSheet, View } from 'react-native';

import { lazyComponent } from '../components/lazy/lazyComponent';
import { Colors } from '../themes';
import type { GeoRouteMapScreenProps } from '../screens/GeoRouteMapScreen/GeoRouteMapScreen';
import type { MapDetailScreenProps } from '../screens/MapDetailScreen/MapDetailScreen';

// Leaflet and the map screens are a twelfth of the first screen's script and neither is on it: in
// the browser they are a file of their own, fetched when a map first shows (the service worker
// keeps it, so offline too).

function Blank() {
  return <View style={styles.screen} />;
}

export const MapDetailScreen = lazyComponent<MapDetailScreenProps>(
  () => import('./mapParts').then((module) => module.MapDetailScreen),
  Blank,
);

export const GeoRouteMapScreen = lazyComponent<GeoRouteMapScreenProps>(
  () => import('./mapParts').then((module) => module.GeoRouteMapScreen),
  Blank,
);

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: Colors.screenBackground } });
