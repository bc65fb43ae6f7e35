/*
 * Asks for the foreground location permission and passes expo-location's positions on as flat
 * reports, coordinates and timestamp in one object.
 */
import * as Location from 'expo-location';

import type { PositionApi } from './types';

export const positionApi = {
  async requestPermission() {
    const { status } = await Location.requestForegroundPermissionsAsync();
    // An undetermined status counts as denied too, as the answer has only two values.
    return status === Location.PermissionStatus.GRANTED ? 'granted' : 'denied';
  },
  async watch(onReport, distanceFilter) {
    const subscription = await Location.watchPositionAsync(
      { accuracy: Location.Accuracy.BestForNavigation, distanceInterval: distanceFilter },
      ({ coords, timestamp }) => onReport({ ...coords, timestamp }),
    );
    return () => subscription.remove();
  },
} satisfies PositionApi;
