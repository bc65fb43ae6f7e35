/** A point in degrees (WGS 84). */
export type GeoPoint = { lat: number; lon: number };

// Content addresses come from outside; only these schemes may leave the app. The last two are
// the navigation applications of iOS and Android.
export const ALLOWED_SCHEMES: readonly string[] = ['http', 'https', 'mailto', 'tel', 'maps', 'google.navigation'];

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

/** The lower-case scheme of an address; null when it does not start with one. */
export function schemeOf(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  return SCHEME.exec(url)?.[1].toLowerCase() ?? null;
}

export const isAllowedAddress = (url: unknown): url is string => ALLOWED_SCHEMES.includes(schemeOf(url) ?? '');

export const isWebPageAddress = (url: unknown): url is string => ['http', 'https'].includes(schemeOf(url) ?? '');

const COORDINATE = '(-?\\d+(?:\\.\\d+)?)';
const NAVIGATION_ADDRESS = new RegExp(`^(?:maps:daddr=|google\\.navigation:q=)${COORDINATE},${COORDINATE}$`, 'i');

/** The destination of a navigation-application address; null for any other address. */
export function navigationDestination(url: string): GeoPoint | null {
  const match = NAVIGATION_ADDRESS.exec(url.trim());
  if (!match) return null;
  const point = { lat: Number(match[1]), lon: Number(match[2]) };
  return Math.abs(point.lat) <= 90 && Math.abs(point.lon) <= 180 ? point : null;
}

export const iosNavigationAddress = ({ lat, lon }: GeoPoint) => `maps:daddr=${lat},${lon}`;
export const androidNavigationAddress = ({ lat, lon }: GeoPoint) => `google.navigation:q=${lat},${lon}`;

/** Directions to the point on a map web page, for places where no navigation app can be asked. */
export const mapWebAddress = ({ lat, lon }: GeoPoint, page: string) =>
  `${page}?api=1&destination=${encodeURIComponent(`${lat},${lon}`)}`;
