// The geometry library's great-circle distance and nearest point on a line, written out over plain
// numbers so that thousands of entries are measured without building GeoJSON objects. Every step
// keeps the library's own operations and their order, which gives the same figures.

const EARTH_RADIUS_KM = 63710088e-1 / 1e3;
const TWO_PI = 2 * Math.PI;

const toRadians = (degrees: number) => ((degrees % 360) * Math.PI) / 180;
const toDegrees = (radians: number) => ((radians % TWO_PI) * 180) / Math.PI;

/** Great-circle distance in metres between two longitude-latitude points (haversine). */
export function haversineMetres(lon1: number, lat1: number, lon2: number, lat2: number): number {
  const dLat = toRadians(lat2 - lat1);
  const dLon = toRadians(lon2 - lon1);
  const a =
    Math.pow(Math.sin(dLat / 2), 2) +
    Math.pow(Math.sin(dLon / 2), 2) * Math.cos(toRadians(lat1)) * Math.cos(toRadians(lat2));
  return 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a)) * EARTH_RADIUS_KM * 1000;
}

/** The cosine of a latitude as `haversineMetres` takes it, for a point measured many times. */
export const cosLatitude = (lat: number) => Math.cos(toRadians(lat));

/** `haversineMetres` with the cosines of both latitudes given (the same figure). */
export function haversineWithCosines(
  lon1: number,
  lat1: number,
  cos1: number,
  lon2: number,
  lat2: number,
  cos2: number,
): number {
  const dLat = toRadians(lat2 - lat1);
  const dLon = toRadians(lon2 - lon1);
  const a = Math.pow(Math.sin(dLat / 2), 2) + Math.pow(Math.sin(dLon / 2), 2) * cos1 * cos2;
  return 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a)) * EARTH_RADIUS_KM * 1000;
}

// Scratch vectors: the nearest-point search runs once per segment and must not allocate.
const A = new Float64Array(3);
const B = new Float64Array(3);
const C = new Float64Array(3);
const axis = new Float64Array(3);
const target = new Float64Array(3);
const I = new Float64Array(3);
const AI = new Float64Array(3);
const IB = new Float64Array(3);

function toVector(lon: number, lat: number, out: Float64Array): void {
  const phi = toRadians(lat);
  const lambda = toRadians(lon);
  out[0] = Math.cos(phi) * Math.cos(lambda);
  out[1] = Math.cos(phi) * Math.sin(lambda);
  out[2] = Math.sin(phi);
}

function cross(u: Float64Array, v: Float64Array, out: Float64Array): void {
  const x = u[1] * v[2] - u[2] * v[1];
  const y = u[2] * v[0] - u[0] * v[2];
  const z = u[0] * v[1] - u[1] * v[0];
  out[0] = x;
  out[1] = y;
  out[2] = z;
}

const dot = (u: Float64Array, v: Float64Array) => u[0] * v[0] + u[1] * v[1] + u[2] * v[2];
const magnitude = (v: Float64Array) => Math.sqrt(Math.pow(v[0], 2) + Math.pow(v[1], 2) + Math.pow(v[2], 2));
const isZero = (v: Float64Array) => v[0] === 0 && v[1] === 0 && v[2] === 0;

/**
 * Metres from the position (C its vector) to the point of the segment the library's search finds
 * nearest, given the segment's end vectors A and B.
 */
function segmentDistance(
  lon: number,
  lat: number,
  startLon: number,
  startLat: number,
  stopLon: number,
  stopLat: number,
): number {
  if (stopLon === lon && stopLat === lat) return haversineMetres(lon, lat, stopLon, stopLat);
  if (startLon === lon && startLat === lat) return haversineMetres(lon, lat, startLon, startLat);
  cross(A, B, axis);
  if (isZero(axis)) {
    // The library answers the stop for a degenerate segment, or the position itself.
    return dot(A, B) > 0 ? haversineMetres(lon, lat, stopLon, stopLat) : haversineMetres(lon, lat, lon, lat);
  }
  cross(axis, C, target);
  if (isZero(target)) return haversineMetres(lon, lat, stopLon, stopLat);
  cross(target, axis, I);
  const m = magnitude(I);
  I[0] = I[0] / m;
  I[1] = I[1] / m;
  I[2] = I[2] / m;
  // The nearer of the two intersections: I or its opposite.
  if (!(dot(C, I) > -I[0] * C[0] + -I[1] * C[1] + -I[2] * C[2])) {
    I[0] = -I[0];
    I[1] = -I[1];
    I[2] = -I[2];
  }
  const n = magnitude(axis);
  const nx = axis[0] / n;
  const ny = axis[1] / n;
  const nz = axis[2] / n;
  cross(A, I, AI);
  cross(I, B, IB);
  const cmpAI = AI[0] * nx + AI[1] * ny + AI[2] * nz;
  const cmpIB = IB[0] * nx + IB[1] * ny + IB[2] * nz;
  if (cmpAI >= 0 && cmpIB >= 0) {
    const z = Math.min(Math.max(I[2], -1), 1);
    return haversineMetres(lon, lat, toDegrees(Math.atan2(I[1], I[0])), toDegrees(Math.asin(z)));
  }
  return dot(A, C) > dot(B, C)
    ? haversineMetres(lon, lat, startLon, startLat)
    : haversineMetres(lon, lat, stopLon, stopLat);
}

/** Metres from the position to the polyline of `points` (longitude, latitude pairs), 2+ points. */
export function lineDistanceMetres(
  lon: number,
  lat: number,
  points: ArrayLike<number>,
  from = 0,
  to = points.length >> 1,
) {
  let best = Infinity;
  toVector(lon, lat, C);
  toVector(points[2 * from], points[2 * from + 1], B);
  for (let i = from; i < to - 1; i++) {
    // Each point's vector once: the stop of one segment is the start of the next.
    A.set(B);
    toVector(points[2 * i + 2], points[2 * i + 3], B);
    const d = segmentDistance(lon, lat, points[2 * i], points[2 * i + 1], points[2 * i + 2], points[2 * i + 3]);
    if (d < best) best = d;
  }
  return best;
}

/** Points per chunk of a line: each chunk keeps a circle around its points to skip it when far. */
export const CHUNK_POINTS = 16;

/**
 * The circles around the chunks of a line: centre longitude, latitude and radius in metres, one
 * triple per chunk of `CHUNK_POINTS` points (consecutive chunks share their end point). The
 * segments between the points stay inside the circle while it is smaller than a hemisphere.
 */
export function lineChunks(points: ArrayLike<number>): Float64Array {
  const count = points.length >> 1;
  const chunks = Math.max(0, Math.ceil((count - 1) / (CHUNK_POINTS - 1)));
  const result = new Float64Array(chunks * 3);
  for (let c = 0; c < chunks; c++) {
    const first = c * (CHUNK_POINTS - 1);
    const last = Math.min(count - 1, first + CHUNK_POINTS - 1);
    const middle = (first + last) >> 1;
    const centreLon = points[2 * middle];
    const centreLat = points[2 * middle + 1];
    let radius = 0;
    for (let i = first; i <= last; i++)
      radius = Math.max(radius, haversineMetres(centreLon, centreLat, points[2 * i], points[2 * i + 1]));
    result[3 * c] = centreLon;
    result[3 * c + 1] = centreLat;
    result[3 * c + 2] = radius;
  }
  return result;
}

// A chunk is skipped only when even its nearest possible point is farther than the best found by
// more than any rounding of the two distances could explain.
const SLACK_RELATIVE = 1e-9;
const SLACK_METRES = 1e-6;
// Circles this large are not trusted to hold their segments.
const MAX_TRUSTED_RADIUS = 2_000_000;

const order: number[] = [];
const lowerBounds: number[] = [];

/**
 * The same figure as `lineDistanceMetres`, searching the chunks nearest first and skipping those
 * that cannot hold a nearer point: a long line is measured on a few of its segments.
 */
export function chunkedLineDistanceMetres(
  lon: number,
  lat: number,
  points: ArrayLike<number>,
  chunks: Float64Array,
): number {
  const count = chunks.length / 3;
  order.length = 0;
  lowerBounds.length = 0;
  for (let c = 0; c < count; c++) {
    const radius = chunks[3 * c + 2];
    const centre = haversineMetres(lon, lat, chunks[3 * c], chunks[3 * c + 1]);
    lowerBounds.push(
      radius > MAX_TRUSTED_RADIUS ? -Infinity : centre - radius - centre * SLACK_RELATIVE - SLACK_METRES,
    );
    order.push(c);
  }
  order.sort((a, b) => lowerBounds[a] - lowerBounds[b]);
  const pointCount = points.length >> 1;
  let best = Infinity;
  for (const c of order) {
    if (lowerBounds[c] > best) break;
    const first = c * (CHUNK_POINTS - 1);
    const d = lineDistanceMetres(lon, lat, points, first, Math.min(pointCount, first + CHUNK_POINTS));
    if (d < best) best = d;
  }
  return best;
}
