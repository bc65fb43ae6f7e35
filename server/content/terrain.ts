/** A smooth made-up relief, so that every route gets a believable, repeatable elevation profile. */
export function elevationAt({ lat, lon }: { lat: number; lon: number }): number {
  const ridges = Math.sin(lat * 41.3) * Math.cos(lon * 29.7);
  const hills = Math.sin(lat * 173.1 + lon * 97.3) * Math.cos(lon * 151.7 - lat * 61.1);
  const detail = Math.sin(lat * 911.3) * Math.sin(lon * 787.9);
  return Math.round(900 + 550 * ridges + 180 * hills + 25 * detail);
}
