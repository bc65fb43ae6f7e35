import type { PositionReport } from '../../state/geolocation';
import type { PositionApi } from './types';

export const DISTANCE_FILTER_METRES = 50;

/**
 * Asks for the permission and watches the position. Resolves to the function that stops the
 * watch; after a denial nothing is ever reported.
 */
export async function startTracking(api: PositionApi, onReport: (report: PositionReport) => void) {
  let answer;
  try {
    answer = await api.requestPermission();
  } catch {
    return () => {};
  }
  if (answer !== 'granted') return () => {};
  try {
    return await api.watch(onReport, DISTANCE_FILTER_METRES);
  } catch {
    return () => {};
  }
}
