import type { ImageSourcePropType } from 'react-native';

/** What the theme needs to know about the platform it is drawn on. */
export type ThemePlatformApi = {
  /** Height of the header bar. */
  navBarHeight: number;
  /** Font families for the theme's three type faces; each one exists on its platform. */
  fontFamilies: { base: string; bold: string; emphasis: string };
  /** A bundled picture as the platform should load it (phones pick the density themselves). */
  pictureSource(source: ImageSourcePropType): ImageSourcePropType;
};
