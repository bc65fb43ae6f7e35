import type L from 'leaflet';

/** A marker as the web map draws it: a Leaflet marker that the cluster layer adds and removes. */
export type MapDrawing = L.Marker;
