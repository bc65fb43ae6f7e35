import { Polyline } from 'react-native-maps';

import type { MapLineProps } from './mapTypes';

/** A line on the map with round ends and joins. */
export function MapLine({ coordinates, strokeWidth, strokeColor }: MapLineProps) {
  return (
    <Polyline
      coordinates={[...coordinates]}
      strokeWidth={strokeWidth}
      strokeColor={strokeColor}
      lineCap="round"
      lineJoin="round"
    />
  );
}
