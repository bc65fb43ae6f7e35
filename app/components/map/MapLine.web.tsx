import { Polyline } from 'react-leaflet';

import type { MapLineProps } from './mapTypes';

/** A line on the map with round ends and joins. */
export function MapLine({ coordinates, strokeWidth, strokeColor }: MapLineProps) {
  return (
    <Polyline
      positions={coordinates.map((c) => [c.latitude, c.longitude] as [number, number])}
      pathOptions={{ color: strokeColor, weight: strokeWidth, opacity: 1, lineCap: 'round', lineJoin: 'round' }}
      interactive={false}
    />
  );
}
