import type { ThemePlatformApi } from './types';

// Avenir and Helvetica Neue ship with every iOS release we support.
export const themePlatform = {
  navBarHeight: 64,
  fontFamilies: { base: 'Avenir-Book', bold: 'Avenir-Black', emphasis: 'HelveticaNeue-Italic' },
  pictureSource: (source) => source,
} satisfies ThemePlatformApi;
