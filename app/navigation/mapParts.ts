// Everything that draws with Leaflet, as one module: the browser build fetches it as one file the
// first time a map shows. Imported by several lazy parts, Leaflet would go into a shared file the
// page loads at start.
export { MiniMap } from '../components/map/MiniMap';
export { GeoRouteMapScreen } from '../screens/GeoRouteMapScreen/GeoRouteMapScreen';
export { MapDetailScreen } from '../screens/MapDetailScreen/MapDetailScreen';
