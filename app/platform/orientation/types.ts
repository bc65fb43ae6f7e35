export type OrientationApi = {
  lockPortrait(): Promise<void>;
  /** Lets the screen follow the device into any orientation until the next lock. */
  unlock(): Promise<void>;
};
