import { Dimensions, StatusBar } from 'react-native';
import { themePlatform } from './platformTheme';

type Window = { width: number; height: number };

/** Screen sizes are those at start; the layout does not follow later window changes. */
export function buildMetrics(window: Window, statusBarHeight: number, navBarHeight = themePlatform.navBarHeight) {
  return Object.freeze({
    marginHorizontal: 10,
    marginVertical: 10,
    section: 25,
    baseMargin: 10,
    doubleBaseMargin: 20,
    smallMargin: 5,
    doubleSection: 50,
    horizontalLineHeight: 1,
    buttonRadius: 4,
    screenWidth: window.width,
    screenHeight: window.height - statusBarHeight,
    navBarHeight,
    icons: { tiny: 15, small: 20, medium: 30, large: 45, xl: 50 },
    images: { small: 20, medium: 40, large: 60, logo: 200 },
  });
}

export type ThemeMetrics = ReturnType<typeof buildMetrics>;

// Only Android reports a status bar height here; elsewhere the window excludes nothing.
export const Metrics: ThemeMetrics = buildMetrics(Dimensions.get('window'), StatusBar.currentHeight ?? 0);
