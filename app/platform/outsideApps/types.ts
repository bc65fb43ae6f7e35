import type { GeoPoint } from './addresses';

export type OutsideAppsApi = {
  /**
   * Opens the address in the application that handles it. Addresses outside the scheme
   * allow-list, and addresses no application can open, do nothing; the answer says which.
   */
  open(url: string): Promise<boolean>;
  /** The address that starts the platform's navigation towards the point. */
  navigationAddress(point: GeoPoint): string;
};
