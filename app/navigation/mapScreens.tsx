// Phones bundle everything anyway: the map screens as they are (a .tsx like its web twin, so Metro picks the twin there).
export { GeoRouteMapScreen } from '../screens/GeoRouteMapScreen/GeoRouteMapScreen';
export { MapDetailScreen } from '../screens/MapDetailScreen/MapDetailScreen';
