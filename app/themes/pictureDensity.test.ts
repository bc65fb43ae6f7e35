/*
 * Checks how a screen's pixel ratio selects a picture density and how that density is written into
 * a picture's address.
 */
import { atDensity, densityFor, densityUri } from './pictureDensity';

describe('picture density', () => {
  // In-between ratios round up, so 1.25 gets 2; anything above 3 stays at 3.
  it.each([
    [1, 1],
    [0, 1],
    [1.25, 2],
    [2, 2],
    [2.625, 3],
    [3, 3],
    [4, 3],
  ])('a screen of ratio %p gets the @%px picture', (ratio, density) => {
    expect(densityFor(ratio)).toBe(density);
  });

  // The density goes before the last extension, after the hash, and a query string stays behind
  // it.
  it.each([
    ['/assets/app/images/icons/menu_icon.bba9ec21.png', 2, '/assets/app/images/icons/menu_icon.bba9ec21@2x.png'],
    ['/assets/app/images/icons/menu_icon.bba9ec21.png', 1, '/assets/app/images/icons/menu_icon.bba9ec21.png'],
    ['/assets/logo.png?platform=web', 3, '/assets/logo@3x.png?platform=web'],
  ] as const)('%s at %p is %s', (uri, density, expected) => {
    expect(densityUri(uri, density)).toBe(expected);
  });

  it('keeps the size of a bundled picture and leaves module numbers alone', () => {
    expect(atDensity({ uri: '/a/b.1.png', width: 32, height: 32 }, 2)).toEqual({
      uri: '/a/b.1@2x.png',
      width: 32,
      height: 32,
    });
    expect(atDensity(7, 2)).toBe(7);
  });
});
