import { create, type ApisauceInstance, type PROBLEM_CODE } from 'apisauce';
import qs from 'qs';

import { DebugConfig, FlavourConfig } from '../config/FlavourConfig';
import { format } from '../i18n/dates';
import { appIdentity } from '../platform/appIdentity';
import { streamingFetch } from '../platform/streamingFetch';
import type { StreamingResponse } from '../platform/streamingFetch/types';

export const API_PATH = '/api/v2';
export const REQUEST_TIMEOUT_MS = 20000;
/** Filling a store from the backend downloads whole batches over slow links. */
export const INIT_DATA_TIMEOUT_MS = 200000;
export const SEARCH_LIMIT = 15;
export const NEARBY_LIMIT = 10;
export const NEARBY_DISTANCE = 10000;

/** What every caller reads from an answer. */
export type ApiResult<T = any> = {
  ok: boolean;
  /** Null exactly when `ok`. */
  problem: PROBLEM_CODE | null;
  /** The decoded JSON body, null when there is none. */
  data: T | null;
  status?: number;
};

/** A batch download whose body is read as it arrives. */
export type BatchDownload = {
  ok: boolean;
  problem: PROBLEM_CODE | null;
  status?: number;
  /**
   * The body as it arrives; null unless `ok` (and for an answer without a body). Reading it
   * fails when the download does, its time-out included.
   */
  chunks: AsyncIterable<Uint8Array> | null;
};

export type Position = { lat: number; lon: number };
export type Favorite = { id: string; geo_place_id: string; [field: string]: unknown };
export type Schedule = { id: string; geo_place_id: string; planned_date: string; [field: string]: unknown };
export type PictureSourceObject = { uri: string; headers?: Record<string, string> };

export type ApiOptions = {
  baseUrl?: string;
  authToken?: string | null;
  initData?: boolean;
  /** The moment of a call, for `added_at` and `removed_at`. */
  now?: () => Date;
  timeout?: number;
  /**
   * Pictures carry the application token in their address instead of a header. A browser asks
   * the server first (a preflight) before every request with a header of its own, and draws a
   * plain address with no script at all.
   */
  pictureTokenInAddress?: boolean;
};

/** UTC ISO 8601 with milliseconds and Z; a text instant is parsed first. */
export function instantText(date: Date | string): string {
  return (typeof date === 'string' ? new Date(date) : date).toISOString();
}

/** The shortest decimal form that reads back as the same number, never in exponent notation. */
export function coordinateText(value: number): string {
  const text = String(value);
  const match = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!match) return text;
  const [, sign, lead, rest = '', exp] = match;
  const digits = lead + rest;
  const point = 1 + Number(exp);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return sign + digits + '0'.repeat(point - digits.length);
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

/** Keys go as written (brackets included), values percent-encoded, in the given order. */
export function queryText(params: Record<string, unknown>): string {
  return qs.stringify(params, { encodeValuesOnly: true, arrayFormat: 'brackets', format: 'RFC3986' });
}

function withQuery(path: string, params: Record<string, unknown>): string {
  const query = queryText(params);
  return query ? `${path}?${query}` : path;
}

function nearbyParams({ lat, lon }: Position) {
  return {
    'geo_distance[coordinates[lat]]': coordinateText(lat),
    'geo_distance[coordinates[lon]]': coordinateText(lon),
    'geo_distance[distance]': NEARBY_DISTANCE,
    return_only_ids: true,
    _limit: NEARBY_LIMIT,
    only_published: true,
  };
}

const isReadable = (date: Date | string) => !Number.isNaN(new Date(date).getTime());

/** The full batch, or the changes since an instant. */
function batchPath(from?: Date | string): string {
  if (from === undefined) return withQuery('/batches.json', { fields_type: 'mobile' });
  return withQuery('/batches.json', { updated_from: instantText(from), with_deleted: true, fields_type: 'mobile' });
}

type WaitingClock = { run(): void; pause(): void; expired(): boolean };

/**
 * Counts only the time spent waiting for the backend: while the caller works on a chunk it stands
 * still, so a slow ingestion of a large batch does not use up the download's time-out.
 */
function waitingClock(budget: number, onExpiry: () => void): WaitingClock {
  let left = budget;
  let since = 0;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let expired = false;
  return {
    run() {
      if (timer !== null || expired) return;
      since = Date.now();
      timer = setTimeout(() => {
        expired = true;
        onExpiry();
      }, left);
    },
    pause() {
      if (timer === null) return;
      clearTimeout(timer);
      timer = null;
      left -= Date.now() - since;
    },
    expired: () => expired,
  };
}

/** The chunks of a download's body; ending early (or failing) stops the download. */
async function* readBody(
  body: NonNullable<StreamingResponse['body']>,
  waiting: WaitingClock,
  stop: () => void,
): AsyncGenerator<Uint8Array> {
  const reader = body.getReader();
  try {
    for (;;) {
      let part: ReadableStreamReadResult<Uint8Array>;
      try {
        waiting.run();
        part = await reader.read();
        waiting.pause();
      } catch (error) {
        throw waiting.expired() ? new Error('The batch download timed out') : error;
      }
      if (part.done) return;
      yield part.value;
    }
  } finally {
    stop();
  }
}

const UNSENDABLE: ApiResult = Object.freeze({ ok: false, problem: 'CLIENT_ERROR', data: null });

const isZeroOrAbsent = (value: number | null | undefined) => value === null || value === undefined || value === 0;

function defaultAuthToken(): string | null {
  return appIdentity.settings.appTokens[FlavourConfig.appBuild] ?? null;
}

/** The backend client. It never raises for a failed request: the answer says `ok` or a `problem`. */
export class Api {
  private static instance: Api | null = null;

  /** The one client of this process, created on first use. */
  static get Instance(): Api {
    if (!Api.instance) Api.instance = new Api({ pictureTokenInAddress: appIdentity.platform === 'web' });
    return Api.instance;
  }

  readonly baseUrl: string;
  readonly authToken: string | null;
  readonly timeout: number;
  /** Returned instead of an answer where a call refuses to send. */
  readonly error = Object.freeze({ message: '' });

  private readonly http: ApisauceInstance;
  private readonly headers: Readonly<Record<string, string>>;
  private readonly now: () => Date;
  private readonly pictureTokenInAddress: boolean;

  constructor(options: ApiOptions = {}) {
    this.baseUrl = (options.baseUrl ?? FlavourConfig.baseUrl) + API_PATH;
    this.authToken = options.authToken === undefined ? defaultAuthToken() : options.authToken;
    this.timeout =
      options.timeout ?? ((options.initData ?? DebugConfig.initData) ? INIT_DATA_TIMEOUT_MS : REQUEST_TIMEOUT_MS);
    this.now = options.now ?? (() => new Date());
    this.pictureTokenInAddress = options.pictureTokenInAddress ?? false;
    const headers: Record<string, string> = { 'Cache-Control': 'no-cache' };
    if (this.authToken !== null) headers['X-APP-AUTH-TOKEN'] = this.authToken;
    this.headers = headers;
    this.http = create({ baseURL: this.baseUrl, headers, timeout: this.timeout });
  }

  /**
   * A GET whose body is handed over as it arrives, for batches too large to hold whole: the same
   * headers, and the same time-out over the whole download, counting the time spent waiting for
   * the backend. An abort of `signal` stops it.
   */
  private async download(path: string, signal?: AbortSignal): Promise<BatchDownload> {
    const controller = new AbortController();
    const waiting = waitingClock(this.timeout, () => controller.abort());
    const stop = () => {
      waiting.pause();
      signal?.removeEventListener('abort', stop);
      controller.abort();
    };
    if (signal?.aborted) stop();
    signal?.addEventListener('abort', stop);
    let response: StreamingResponse;
    try {
      waiting.run();
      response = await streamingFetch(this.baseUrl + path, { headers: { ...this.headers }, signal: controller.signal });
      waiting.pause();
    } catch {
      stop();
      const problem: PROBLEM_CODE = waiting.expired()
        ? 'TIMEOUT_ERROR'
        : signal?.aborted
          ? 'CANCEL_ERROR'
          : 'CONNECTION_ERROR';
      return { ok: false, problem, chunks: null };
    }
    const { ok, status, body } = response;
    if (!ok || !body) {
      stop();
      const problem: PROBLEM_CODE | null = ok ? null : status >= 500 ? 'SERVER_ERROR' : 'CLIENT_ERROR';
      return { ok, problem, status, chunks: null };
    }
    return { ok, problem: null, status, chunks: readBody(body, waiting, stop) };
  }

  private async send<T = any>(
    method: 'get' | 'post' | 'put',
    path: string,
    body?: unknown,
    userToken?: string,
  ): Promise<ApiResult<T>> {
    const config = userToken === undefined ? {} : { headers: { 'X-AUTH-TOKEN': userToken } };
    const response =
      method === 'get'
        ? await this.http.get<T>(path, undefined, config)
        : await this.http[method]<T>(path, body, config);
    const data = response.data === undefined || (response.data as unknown) === '' ? null : response.data;
    return { ok: response.ok, problem: response.ok ? null : response.problem, data, status: response.status };
  }

  /** `added_at` and `removed_at`: the device's local time, "yyyy-MM-dd'T'HH:mm:ss". */
  private localNow(): string {
    return format(this.now());
  }

  getData() {
    return this.send('get', batchPath());
  }

  getDataFromDate(date: Date | string) {
    // An unreadable marker would make toISOString throw; the caller gets a failed answer instead.
    if (!isReadable(date)) return Promise.resolve(UNSENDABLE);
    return this.send('get', batchPath(date));
  }

  /** `getData`, with the body read as it arrives. */
  streamData(signal?: AbortSignal): Promise<BatchDownload> {
    return this.download(batchPath(), signal);
  }

  /** `getDataFromDate`, with the body read as it arrives. */
  streamDataFromDate(date: Date | string, signal?: AbortSignal): Promise<BatchDownload> {
    if (!isReadable(date)) return Promise.resolve({ ...UNSENDABLE, chunks: null });
    return this.download(batchPath(date), signal);
  }

  getCoordinateWeather(position: Partial<Position> | null | undefined) {
    if (!position || isZeroOrAbsent(position.lat) || isZeroOrAbsent(position.lon)) return Promise.resolve(this.error);
    return this.send(
      'get',
      withQuery('/weather/daily_forecast/coordinate', {
        lon: coordinateText(position.lon!),
        lat: coordinateText(position.lat!),
      }),
    );
  }

  getCoordinateWeatherFromDate(position: Position, dateFrom: string, dateTo: string) {
    return this.send(
      'get',
      withQuery('/weather/daily_forecast/coordinate', {
        lon: coordinateText(position.lon),
        lat: coordinateText(position.lat),
        date_from: dateFrom,
        date_to: dateTo,
      }),
    );
  }

  searchPointsOfInterest(searchTerm: string) {
    return this.send(
      'get',
      withQuery('/search', { q: searchTerm, return_only_ids: true, _limit: SEARCH_LIMIT, only_published: true }),
    );
  }

  searchPlacesNearPosition(position: Position) {
    return this.send('get', withQuery('/geo/places/search', nearbyParams(position)));
  }

  searchEventsNearPosition(position: Position) {
    return this.send(
      'get',
      withQuery('/message/events/search', { types: ['geo_places', 'message_events'], ...nearbyParams(position) }),
    );
  }

  sendUserFacebookToken(accessToken: string) {
    return this.send<{ auth_token: string }>('post', '/access/oauth_signin/facebook', { access_token: accessToken });
  }

  getUserBatches(token: string) {
    return this.send('get', '/me/batches', undefined, token);
  }

  addToFavorites(token: string, placeId: string) {
    const body = { geo_place_id: placeId, added_at: this.localNow() };
    return this.send<Favorite>('post', '/me/favorites', body, token);
  }

  removeFromFavorites(token: string, favoriteId: string) {
    const body = { id: favoriteId, removed_at: this.localNow() };
    return this.send<Favorite>('put', '/me/favorites', body, token);
  }

  addToSchedules(token: string, placeId: string, plannedDate: string) {
    const body = { geo_place_id: placeId, added_at: this.localNow(), planned_date: plannedDate };
    return this.send<Schedule>('post', '/me/schedules', body, token);
  }

  removeFromSchedules(token: string, scheduleId: string) {
    const body = { id: scheduleId, removed_at: this.localNow() };
    return this.send<Schedule>('put', '/me/schedules', body, token);
  }

  editSchedule(token: string, schedule: Schedule) {
    return this.send<Schedule>('put', '/me/schedules', schedule, token);
  }

  /** The route's map picture; the id is encoded so a stray id cannot leave the path. */
  getMapImageSourceObject(routeId: string): PictureSourceObject {
    const uri = `${this.baseUrl}/geo/routes_extras/${encodeURIComponent(routeId)}/map_image`;
    if (this.authToken === null) return { uri, headers: {} };
    if (this.pictureTokenInAddress) return { uri: `${uri}?${qs.stringify({ app_token: this.authToken })}` };
    return { uri, headers: { 'X-APP-AUTH-TOKEN': this.authToken } };
  }
}

/** For the picture loader of list rows and route screens. */
export function getMapImageSourceObject(routeId: string): PictureSourceObject {
  return Api.Instance.getMapImageSourceObject(routeId);
}
