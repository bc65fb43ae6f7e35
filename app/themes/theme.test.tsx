/*
 * Checks what the theme builders return for colours, fonts, metrics and pictures. Font scale,
 * families and window size are passed in as arguments, so those expectations are fixed numbers.
 * The picture test looks up each catalogue path of a flavour in the bundled sources.
 */
import { FLAVOURS } from '../config/flavours';
import { buildColors } from './Colors';
import { buildFonts } from './Fonts';
import { fileCatalogue, mapCatalogue } from './imageCatalogue';
import { buildImages } from './Images';
import { IMAGE_SOURCES } from './imageSources';
import { buildMetrics } from './Metrics';

describe('theme', () => {
  it.each([
    ['velmar', 'rgb(185, 5, 35)', 'rgb(161, 205, 81)'],
    ['brisando', '#004d87', 'rgba(0, 77, 135, 0.5)'],
    ['kerovale', '#18235d', 'rgb(237, 28, 36)'],
  ] as const)('%s header bars and pressed rows take the flavour palette', (flavour, main, hover) => {
    const colors = buildColors(flavour);
    expect(colors.specific.main).toBe(main);
    expect(colors.headerBar).toBe(main);
    expect(colors.pressed).toBe(hover);
    expect(colors.background).toBe('rgb(255,255,255)');
  });

  it('scales every type size once by the font scale', () => {
    const fonts = buildFonts(1.5, { base: 'B', bold: 'K', emphasis: 'E' });
    // An unscaled 38 times 1.5 gives 57; scaling twice would give 85.5.
    expect(fonts.size.h1).toBe(57);
    expect(fonts.size.tiny).toBe(12.75);
    expect(fonts.style.normal).toMatchObject({ fontFamily: 'B', fontSize: 25.5, fontWeight: 'normal' });
    expect(fonts.style.h3).toMatchObject({ fontFamily: 'E', fontWeight: 'bold', fontStyle: 'italic' });
    expect(fonts.style.h2.fontFamily).toBeUndefined();
  });

  it('takes the status bar off the screen height', () => {
    const metrics = buildMetrics({ width: 390, height: 844 }, 24, 54);
    // 844 less the 24 of the status bar is 820; the header bar's 54 is not subtracted.
    expect([metrics.screenWidth, metrics.screenHeight, metrics.navBarHeight]).toEqual([390, 820, 54]);
  });

  it.each(FLAVOURS)('%s resolves every catalogue picture to its bundled file', (flavour) => {
    const files = fileCatalogue(flavour);
    const wrong: string[] = [];
    mapCatalogue(files, (path) => {
      const source = IMAGE_SOURCES[path] as { testUri?: string } | undefined;
      // A path without a source or testUri yields undefined here and counts as wrong too;
      // collecting paths lets one failure list them together.
      if (!source?.testUri?.endsWith(`app/images/${path}`)) wrong.push(path);
    });
    expect(wrong).toEqual([]);
    const images = buildImages(flavour);
    // Compared by identity, so a copied source object would fail.
    expect(images.icons.back).toBe(IMAGE_SOURCES[files.icons.back]);
    expect(images.markers.nothing).toBeUndefined();
  });
});
