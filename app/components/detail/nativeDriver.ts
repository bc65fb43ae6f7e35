/** Scroll-driven values run on the animation thread. */
export const NATIVE_DRIVER = true;
