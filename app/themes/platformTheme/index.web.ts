import { atDensity } from '../pictureDensity';
import type { ThemePlatformApi } from './types';

// Browsers fall back to a serif face for an unknown family, so name a stack that ends in
// the faces every system has: Avenir on Apple devices, Segoe UI on Windows, Roboto on Android.
const SANS = 'Avenir, "Avenir Next", "Segoe UI", Roboto, "Helvetica Neue", Helvetica, Arial, sans-serif';

export const themePlatform = {
  navBarHeight: 54,
  fontFamilies: { base: SANS, bold: SANS, emphasis: '"Helvetica Neue", Helvetica, Arial, sans-serif' },
  // The web export hands each picture over as one address, the @1x file's; on a 2x or 3x screen
  // that is visibly soft, so the address is turned to the density the screen has.
  pictureSource: (source) => atDensity(source, globalThis.devicePixelRatio ?? 1),
} satisfies ThemePlatformApi;
