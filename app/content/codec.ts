import type { CoordinatesRecord, ElevationPointRecord, Timestamp } from './records';

// Long coordinate lists are kept as Float32 BLOBs: they read back an order of magnitude faster
// than JSON and the schema's coordinates are 32-bit floats anyway. Every platform we build for
// is little-endian, which is the byte order Float32Array uses there.

export function encodeCoordinates(points: readonly CoordinatesRecord[] | null | undefined): Uint8Array {
  const list = points ?? [];
  const values = new Float32Array(list.length * 2);
  list.forEach((point, i) => {
    values[2 * i] = point.lon;
    values[2 * i + 1] = point.lat;
  });
  return new Uint8Array(values.buffer);
}

export function encodeElevationProfile(points: readonly ElevationPointRecord[] | null | undefined): Uint8Array {
  const list = points ?? [];
  const values = new Float32Array(list.length * 3);
  list.forEach((point, i) => {
    values[3 * i] = point.elevation;
    values[3 * i + 1] = point.coordinates.lon;
    values[3 * i + 2] = point.coordinates.lat;
  });
  return new Uint8Array(values.buffer);
}

/** The floats of a BLOB; copies only when the driver's buffer is not 4-byte aligned. */
export function decodeFloats(blob: unknown): Float32Array {
  if (!(blob instanceof Uint8Array) || blob.byteLength < 4) return new Float32Array(0);
  const length = Math.floor(blob.byteLength / 4);
  if (blob.byteOffset % 4 === 0) return new Float32Array(blob.buffer, blob.byteOffset, length);
  return new Float32Array(blob.slice(0, length * 4).buffer);
}

/** A stored JSON text as a value; null when there is none or it cannot be read. */
export function parseJson<T>(text: unknown): T | null {
  if (typeof text !== 'string' || text === '') return null;
  try {
    return JSON.parse(text) as T;
  } catch {
    return null;
  }
}

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A stored JSON record; null for anything else, so members read it without a test for its shape. */
export const parseRecord = <T>(text: unknown): T | null => {
  const value = parseJson<unknown>(text);
  return isRecord(value) ? (value as T) : null;
};

/** The records of a stored JSON list; other entries and other values give none. */
export const parseRecords = <T>(text: unknown): T[] => {
  const value = parseJson<unknown>(text);
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
};

/** Stored timestamps are UTC ISO texts with milliseconds, so they compare as texts. */
export function timestampText(value: Timestamp): string {
  const date = value instanceof Date ? value : new Date(value);
  if (Number.isNaN(date.getTime())) throw new Error(`Invalid timestamp ${String(value)}`);
  return date.toISOString();
}
