import type { ImageSourcePropType } from 'react-native';

const DENSITIES = [2, 3] as const;

/** The smallest exported density that is at least the screen's, 3 at most; 1 for a plain screen. */
export function densityFor(pixelRatio: number): 1 | 2 | 3 {
  if (!(pixelRatio > 1)) return 1;
  return DENSITIES.find((density) => density >= pixelRatio) ?? 3;
}

/**
 * The address of a picture's density variant. Web exports write `name.<hash>@2x.png` beside the
 * `name.<hash>.png` the bundle names, for every picture of the catalogue.
 */
export function densityUri(uri: string, density: 1 | 2 | 3): string {
  return density === 1 ? uri : uri.replace(/(\.[a-z]+)(\?.*)?$/i, `@${density}x$1$2`);
}

/** A bundled picture at the screen's density; the size stays the picture's own, in points. */
export function atDensity(source: ImageSourcePropType, pixelRatio: number): ImageSourcePropType {
  if (typeof source !== 'object' || source === null || Array.isArray(source) || !('uri' in source) || !source.uri)
    return source;
  return { ...source, uri: densityUri(source.uri, densityFor(pixelRatio)) };
}
