/*
 * Builds the app's frozen set of font families, sizes and text styles. A table of base sizes is
 * multiplied by the device's font scale, then two helpers turn a size name into a full text style.
 * The shared set is built once, when the module loads.
 */
import { PixelRatio, type TextStyle } from 'react-native';
import { PALETTE } from './Colors';
import { themePlatform } from './platformTheme';

const BASE_SIZES = {
  h1: 38,
  h2: 34,
  h3: 30,
  h4: 24,
  h5: 20,
  h6: 19,
  input: 18,
  regular: 17,
  medium: 14,
  small: 12,
  tiny: 8.5,
};

type SizeName = keyof typeof BASE_SIZES;

/** Sizes follow the user's text-size setting as it was at start; later changes need a restart. */
export function buildFonts(fontScale: number, families = themePlatform.fontFamilies) {
  // Object.fromEntries loses the key names, so the cast restores them; it holds because the
  // mapping keeps each name. At a font scale of 2, regular goes from 17 to 34 and tiny from 8.5 to
  // 17.
  const size = Object.fromEntries(
    Object.entries(BASE_SIZES).map(([name, value]) => [name, value * fontScale]),
  ) as Record<SizeName, number>;
  const type = { base: families.base, bold: families.bold, emphasis: families.emphasis };
  const base = (sizeName: SizeName, bold = false): TextStyle => ({
    fontFamily: type.base,
    fontSize: size[sizeName],
    fontWeight: bold ? 'bold' : 'normal',
    color: PALETTE.black,
  });
  // The emphasis face is italic by itself on iOS only; the slant is set for the others.
  const emphasis = (sizeName: SizeName, bold = false): TextStyle => ({
    fontFamily: type.emphasis,
    fontSize: size[sizeName],
    fontWeight: bold ? 'bold' : 'normal',
    fontStyle: 'italic',
    color: PALETTE.black,
  });
  // The satisfies check keeps the exact style names in ThemeFonts, so a misspelt name fails to
  // compile.
  const style = {
    h1: base('h1'),
    h2: { fontWeight: 'bold', fontSize: size.h2, color: PALETTE.black } as TextStyle,
    h3: emphasis('h3', true),
    h4: base('h4', true),
    h5: base('h5'),
    h6: emphasis('h6'),
    normal: base('regular'),
    medium: base('medium'),
    small: base('small'),
    tiny: base('tiny'),
    smallBold: base('small', true),
    bold: base('regular', true),
    bigBold: base('h5', true),
    giantBold: base('h4', true),
    mediumItalic: emphasis('medium'),
  } satisfies Record<string, TextStyle>;
  return Object.freeze({ type, size, style });
}

export type ThemeFonts = ReturnType<typeof buildFonts>;

export const Fonts: ThemeFonts = buildFonts(PixelRatio.getFontScale());
