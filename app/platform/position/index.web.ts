import { distance } from '@turf/distance';

import { logError } from '../log';
import type { PositionApi } from './types';

export const positionApi = {
  async requestPermission() {
    if (!('geolocation' in navigator)) return 'denied';
    try {
      const { state } = await navigator.permissions.query({ name: 'geolocation' });
      // 'prompt': the browser asks when the watch starts.
      return state === 'denied' ? 'denied' : 'granted';
    } catch {
      return 'granted';
    }
  },
  async watch(onReport, distanceFilter) {
    let last: [number, number] | null = null;
    // Browsers have no distance filter, so small moves are dropped here.
    const id = navigator.geolocation.watchPosition(
      ({ coords, timestamp }) => {
        const here: [number, number] = [coords.longitude, coords.latitude];
        if (last && distance(last, here, { units: 'meters' }) < distanceFilter) return;
        last = here;
        onReport({
          latitude: coords.latitude,
          longitude: coords.longitude,
          altitude: coords.altitude,
          accuracy: coords.accuracy,
          altitudeAccuracy: coords.altitudeAccuracy,
          heading: coords.heading,
          speed: coords.speed,
          timestamp,
        });
      },
      // Denied or unavailable: the screens go on without a position. A refusal is the visitor's
      // choice, not a failure, so only the others leave a trace.
      (error) => {
        if (error.code !== error.PERMISSION_DENIED) logError('position', error.message);
      },
      { enableHighAccuracy: true },
    );
    return () => navigator.geolocation.clearWatch(id);
  },
} satisfies PositionApi;
