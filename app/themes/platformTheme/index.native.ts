import type { ThemePlatformApi } from './types';

// Android has neither Avenir nor Helvetica Neue; Roboto's families keep the same weights.
export const themePlatform = {
  navBarHeight: 54,
  fontFamilies: { base: 'sans-serif', bold: 'sans-serif-black', emphasis: 'sans-serif' },
  pictureSource: (source) => source,
} satisfies ThemePlatformApi;
