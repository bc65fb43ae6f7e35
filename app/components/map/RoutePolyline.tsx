import { MapLine } from './MapLine';
import type { LatLng } from './mapTypes';

/** A route as a blue line on a white casing. */
export function RoutePolyline({ coordinates }: { coordinates: readonly LatLng[] }) {
  return (
    <>
      <MapLine coordinates={coordinates} strokeWidth={6} strokeColor="#ffffff" />
      <MapLine coordinates={coordinates} strokeWidth={4} strokeColor="rgb(0, 152, 215)" />
    </>
  );
}
