import { FlavourConfig } from '../config/FlavourConfig';
import type { Flavour } from '../config/flavours';
import { withAlpha } from './colorAlpha';
import { FLAVOUR_PALETTES, type FlavourPalette } from './flavourPalette';

export const PALETTE = {
  background: 'rgb(255,255,255)',
  clear: 'rgba(0,0,0,0)',
  facebook: '#3b5998',
  transparent: 'rgba(0,0,0,0)',
  silver: '#F7F7F7',
  steel: '#CCCCCC',
  error: 'rgba(200, 0, 0, 0.8)',
  ricePaper: 'rgba(255,255,255, 0.75)',
  frost: '#D8D8D8',
  cloud: 'rgba(200,200,200, 0.35)',
  windowTint: 'rgba(0, 0, 0, 0.4)',
  panther: '#161616',
  charcoal: '#595959',
  coal: '#2d2d2d',
  bloodOrange: '#fb5f26',
  snow: 'white',
  ember: 'rgba(164, 0, 48, 0.5)',
  fire: '#e73536',
  drawer: 'rgba(30, 30, 29, 0.95)',
  eggplant: '#251a34',
  border: '#483F53',
  banner: '#5F3E63',
  text: '#E0D7E5',
  black: '#000000',
} as const;

/** The shared palette, the flavour's palette and the names components use for each role. */
export function buildColors(flavour: Flavour) {
  const specific: FlavourPalette = FLAVOUR_PALETTES[flavour];
  return Object.freeze({
    ...PALETTE,
    specific,
    headerBar: specific.main,
    onHeaderBar: specific.mainInvert,
    appBackground: specific.main,
    tint: specific.main,
    title: specific.main,
    actionText: specific.main,
    separator: specific.main,
    switchOn: specific.main,
    tabIndicator: specific.main,
    routeElevationLine: specific.main,
    routeElevationFill: specific.lightBackground,
    clusterCircle: specific.main,
    markerBorder: specific.main,
    pressed: specific.hover,
    accent: specific.detail,
    screenBackground: PALETTE.background,
    textPrimary: PALETTE.black,
    textMuted: PALETTE.charcoal,
    textOnPicture: PALETTE.snow,
    pictureDim: PALETTE.windowTint,
    /** Behind a picture with white text over it, until the picture is drawn: dark enough for the text under the dimming. */
    pictureBacking: '#999999',
    modalBackdrop: 'rgba(35, 38, 40, 0.7)',
    filterToolbar: '#dfdfdf',
    switchOff: '#cccccc',
    /** Stands where a section's content will be drawn once it has loaded. */
    skeleton: PALETTE.silver,
    /** A list row not yet read: a faint wash of the flavour's colour, as its pictures' placeholders. */
    rowSkeleton: withAlpha(specific.main, 0.08),
  });
}

export type ThemeColors = ReturnType<typeof buildColors>;

export const Colors: ThemeColors = buildColors(FlavourConfig.appBuild);
