import { PNG } from 'pngjs';

import { elevationAt } from '../content/terrain';

export const TILE_SIZE = 256;
export const MAX_TILE_ZOOM = 19;

type Rgb = [number, number, number];

/** Longitude and latitude of a point of the Web Mercator tile grid at a zoom level. */
function lonOf(x: number, zoom: number): number {
  return (x / 2 ** zoom) * 360 - 180;
}

function latOf(y: number, zoom: number): number {
  const n = Math.PI - (2 * Math.PI * y) / 2 ** zoom;
  return (180 / Math.PI) * Math.atan(Math.sinh(n));
}

// Lowlands green to high pastures beige to rock grey, as on a hiking map.
const TINTS: [number, Rgb][] = [
  [0, [200, 226, 180]],
  [700, [222, 232, 190]],
  [1100, [236, 226, 196]],
  [1500, [222, 210, 196]],
  [2000, [235, 235, 235]],
];

function tint(elevation: number): Rgb {
  for (let i = 1; i < TINTS.length; i++) {
    const [top, high] = TINTS[i];
    const [bottom, low] = TINTS[i - 1];
    if (elevation <= top) {
      const t = Math.max(0, (elevation - bottom) / (top - bottom));
      return [low[0] + (high[0] - low[0]) * t, low[1] + (high[1] - low[1]) * t, low[2] + (high[2] - low[2]) * t];
    }
  }
  return TINTS[TINTS.length - 1][1];
}

/** Contour spacing that keeps the lines apart at every zoom level. */
function contourStep(zoom: number): number {
  if (zoom >= 15) return 25;
  if (zoom >= 13) return 100;
  if (zoom >= 11) return 200;
  return 400;
}

/**
 * A map tile of the made-up relief the demo content lies on: hypsometric tints with contour lines,
 * so that a map looks like a map and a route line shows where it runs.
 */
export function drawTile(zoom: number, tileX: number, tileY: number): Buffer {
  const png = new PNG({ width: TILE_SIZE, height: TILE_SIZE });
  const step = contourStep(zoom);
  const heights = new Float64Array((TILE_SIZE + 1) * (TILE_SIZE + 1));
  for (let y = 0; y <= TILE_SIZE; y++) {
    const lat = latOf(tileY + y / TILE_SIZE, zoom);
    for (let x = 0; x <= TILE_SIZE; x++)
      heights[y * (TILE_SIZE + 1) + x] = elevationAt({ lat, lon: lonOf(tileX + x / TILE_SIZE, zoom) });
  }
  for (let y = 0; y < TILE_SIZE; y++) {
    for (let x = 0; x < TILE_SIZE; x++) {
      const here = heights[y * (TILE_SIZE + 1) + x];
      const right = heights[y * (TILE_SIZE + 1) + x + 1];
      const below = heights[(y + 1) * (TILE_SIZE + 1) + x];
      // A contour passes where the band changes towards a neighbour pixel.
      const band = Math.floor(here / step);
      const contour = band !== Math.floor(right / step) || band !== Math.floor(below / step);
      // Light from the north-west.
      const shade = Math.max(-12, Math.min(12, (here - right + (here - below)) * (zoom >= 14 ? 0.5 : 0.08)));
      const [r, g, b] = tint(here);
      const darken = contour ? 28 : 0;
      const i = (y * TILE_SIZE + x) * 4;
      png.data[i] = Math.max(0, Math.min(255, r + shade - darken));
      png.data[i + 1] = Math.max(0, Math.min(255, g + shade - darken));
      png.data[i + 2] = Math.max(0, Math.min(255, b + shade - darken * 1.2));
      png.data[i + 3] = 255;
    }
  }
  return PNG.sync.write(png, { filterType: 2, deflateLevel: 4 });
}

/** The tile's numbers when they name a tile of the grid; null otherwise. */
export function tileAddress(z: string, x: string, y: string): { zoom: number; x: number; y: number } | null {
  if (![z, x, y].every((part) => /^\d{1,7}$/.test(part))) return null;
  const zoom = Number(z);
  const tileX = Number(x);
  const tileY = Number(y);
  if (zoom > MAX_TILE_ZOOM || tileX >= 2 ** zoom || tileY >= 2 ** zoom) return null;
  return { zoom, x: tileX, y: tileY };
}
