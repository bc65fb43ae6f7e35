import type { ThemePlatformApi } from './types';

// Browsers fall back to a serif face for an unknown family, so name a stack that ends in
// the faces every system has: Avenir on Apple devices, Segoe UI on Windows, Roboto on Android.
const SANS = 'Avenir, "Avenir Next", "Segoe UI", Roboto, "Helvetica Neue", Helvetica, Arial, sans-serif';

export const themePlatform = {
  navBarHeight: 54,
  fontFamilies: { base: SANS, bold: SANS, emphasis: '"Helvetica Neue", Helvetica, Arial, sans-serif' },
} satisfies ThemePlatformApi;
