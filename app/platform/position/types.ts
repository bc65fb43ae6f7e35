import type { PositionReport } from '../../state/geolocation';

/** The when-in-use (iOS) or fine-location (Android) permission, asked for if not yet answered. */
export type PermissionAnswer = 'granted' | 'denied';

export type PositionApi = {
  requestPermission(): Promise<PermissionAnswer>;
  /** Watches with the best accuracy and a minimum move between reports; errors are dropped. */
  watch(onReport: (report: PositionReport) => void, distanceFilter: number): Promise<() => void>;
};
