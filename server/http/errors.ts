/** A refusal with the status and the JSON error body the caller gets. */
export class HttpError extends Error {
  /**
   * The error handler in server/index.ts uses all three: `statusCode` becomes the HTTP status,
   * `code` and `message` go into the JSON body. The message reaches the caller word for word.
   */
  constructor(
    readonly statusCode: number,
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

export const badRequest = (message: string) => new HttpError(400, 'bad_request', message);
export const unauthorized = (message = 'Missing or unknown token') => new HttpError(401, 'unauthorized', message);
export const notFound = (message = 'Not found') => new HttpError(404, 'not_found', message);

export type Query = Record<string, string | string[]>;

/** Keys stay literal (`geo_distance[coordinates[lat]]`, `types[]`); a repeated key gives a list. */
export function parseQuery(text: string): Query {
  // Without a prototype, a parameter named `constructor` or `__proto__` is an ordinary entry, and
  // the lookup below gives `undefined` for every key not seen yet.
  const query: Query = Object.create(null);
  for (const [key, value] of new URLSearchParams(text)) {
    const before = query[key];
    // `a=1&a=2&a=3` goes from '1' to ['1', '2'] to ['1', '2', '3'], in the order sent.
    if (before === undefined) query[key] = value;
    else query[key] = Array.isArray(before) ? [...before, value] : [before, value];
  }
  return query;
}

const MAX_VALUE_LENGTH = 2000;

/**
 * Only a missing key counts as absent: `?key=` gives the empty string, even with `required`. A
 * repeated key is refused rather than one of its values picked; `list` is the reader for keys that
 * may repeat.
 */
export function text(
  query: Query,
  key: string,
  options: { required?: boolean; max?: number } = {},
): string | undefined {
  const value = query[key];
  if (value === undefined) {
    if (options.required) throw badRequest(`Query parameter ${key} is required`);
    return undefined;
  }
  if (Array.isArray(value)) throw badRequest(`Query parameter ${key} is given more than once`);
  if (value.length > (options.max ?? MAX_VALUE_LENGTH)) throw badRequest(`Query parameter ${key} is too long`);
  return value;
}

export function list(query: Query, key: string): string[] {
  const value = query[key];
  return value === undefined ? [] : Array.isArray(value) ? value : [value];
}

/**
 * Lets through "5.", ".5" and "-1e3", but not "", "Infinity" or a number with a unit.
 */
const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

export function number(
  query: Query,
  key: string,
  options: { required?: boolean; min: number; max: number; integer?: boolean; fallback?: number },
): number | undefined {
  // A fallback outranks `required`: with both set, a missing parameter gives the fallback. The
  // fallback itself is not held against `min` and `max`.
  const raw = text(query, key, { required: options.required && options.fallback === undefined, max: 40 });
  if (raw === undefined) return options.fallback;
  // Decimal numbers only: Number() would also read "0x10" as 16 and "0b1" as 1.
  const value = DECIMAL.test(raw.trim()) ? Number(raw) : NaN;
  // "1e400" matches the pattern yet becomes Infinity, and NaN would slip through both range
  // comparisons, so finiteness is tested as well. Both bounds are inclusive.
  if (
    !Number.isFinite(value) ||
    (options.integer && !Number.isInteger(value)) ||
    value < options.min ||
    value > options.max
  ) {
    throw badRequest(`Query parameter ${key} must be a number from ${options.min} to ${options.max}`);
  }
  return value;
}

/**
 * Three outcomes: `undefined` for a missing parameter stays distinct from an explicit `false`.
 * Five characters are just enough for "false".
 */
export function flag(query: Query, key: string): boolean | undefined {
  const raw = text(query, key, { max: 5 });
  if (raw === undefined) return undefined;
  if (raw !== 'true' && raw !== 'false') throw badRequest(`Query parameter ${key} must be true or false`);
  return raw === 'true';
}

/**
 * Groups read by `instant`: 1 to 3 are the date, 5, 6 and 8 hour, minute and second, 11 and 12 the
 * offset. A plus sign in an offset must arrive as %2B, since query decoding turns a bare one into
 * a space, which does not match.
 */
const ISO_INSTANT = /^(\d{4})-(\d{2})-(\d{2})(T(\d{2}):(\d{2})(:(\d{2})(\.\d{1,9})?)?(Z|[+-](\d{2}):?(\d{2}))?)?$/;

export function instant(query: Query, key: string): number | undefined {
  const raw = text(query, key, { max: 40 });
  if (raw === undefined) return undefined;
  const match = ISO_INSTANT.exec(raw);
  // Milliseconds since 1970. A date alone is read as UTC midnight, a date with a time but no zone
  // as the server's local time.
  const value = Date.parse(raw);
  // Date.parse rolls 2026-02-30 over into March; a day, hour or offset out of range is refused.
  const inRange =
    match &&
    realDate(match[1], match[2], match[3]) &&
    Number(match[5] ?? 0) <= 23 &&
    Number(match[6] ?? 0) <= 59 &&
    Number(match[8] ?? 0) <= 59 &&
    Number(match[11] ?? 0) <= 23 &&
    Number(match[12] ?? 0) <= 59;
  if (!inRange || Number.isNaN(value)) throw badRequest(`Query parameter ${key} must be an ISO 8601 date`);
  return value;
}

/** The JSON body as a record, or a 400. */
export function bodyRecord(body: unknown): Record<string, unknown> {
  // `typeof null` is 'object' too, hence the separate test for a falsy body.
  if (!body || typeof body !== 'object' || Array.isArray(body)) throw badRequest('The body must be a JSON object');
  return body as Record<string, unknown>;
}

export function field(body: Record<string, unknown>, key: string, max = 200): string {
  const value = body[key];
  if (typeof value !== 'string' || value.length === 0) throw badRequest(`Field ${key} must be a non-empty text`);
  if (value.length > max) throw badRequest(`Field ${key} is too long`);
  return value;
}

const LOCAL_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})$/;
const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * Date.UTC rolls impossible dates over, so a real date is one that comes back unchanged:
 * 2026-02-30 becomes 2 March and fails on the month. Years 0000 to 0099 are refused as well,
 * because Date.UTC moves them to 1900 to 1999.
 */
function realDate(y: string, m: string, d: string): boolean {
  const date = new Date(Date.UTC(Number(y), Number(m) - 1, Number(d)));
  return date.getUTCFullYear() === Number(y) && date.getUTCMonth() === Number(m) - 1 && date.getUTCDate() === Number(d);
}

/** "yyyy-MM-dd'T'HH:mm:ss", the phone's local time. */
export function localDateTimeField(body: Record<string, unknown>, key: string): string {
  const value = field(body, key, 40);
  const match = LOCAL_DATE_TIME.exec(value);
  if (
    !match ||
    !realDate(match[1], match[2], match[3]) ||
    Number(match[4]) > 23 ||
    Number(match[5]) > 59 ||
    Number(match[6]) > 59
  ) {
    throw badRequest(`Field ${key} must be a local date and time yyyy-MM-ddTHH:mm:ss`);
  }
  // Returned as the text received: without an offset it names no instant, so nothing is converted
  // here.
  return value;
}

/** "yyyy-MM-dd". */
export function dateField(body: Record<string, unknown>, key: string): string {
  const value = field(body, key, 20);
  const match = DATE.exec(value);
  if (!match || !realDate(match[1], match[2], match[3])) throw badRequest(`Field ${key} must be a date yyyy-MM-dd`);
  return value;
}
