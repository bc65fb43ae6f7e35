import type { GeoPosition } from '../content/geo';
import type { Event, Place } from '../content/model/objects';
import { getOoiByIds } from '../content/queries';
import { enhanceDistanceToItems, sortItemsBy } from '../content/sort';
import { logError } from '../platform/log';
import { Api, type ApiResult, type Favorite, type Position, type Schedule } from './Api';
import { requestCardbergCard, type CardbergCard, type CardbergCardRequest } from './cardberg';
import { isReachable } from './isReachable';

/** Translation keys of the failures; any other result is the success value. */
export type OnlineFailure = 'no_internet' | 'server_error' | 'no_weather_forecast';
export type OnlineResult<T> = T | OnlineFailure;

export const isOnlineFailure = (result: unknown): result is OnlineFailure => typeof result === 'string';

/** A daily forecast as the backend sends it; the weather view reads its own fields. */
export type Forecast = Record<string, unknown>;

export type OnlineServicesDependencies = {
  api?: Api;
  reachable?: () => Promise<boolean>;
  cardbergBaseUrl?: string;
};

/** An answer, or the client's error record for a request it refused to send. */
type Answer<T> = { problem?: ApiResult['problem']; data?: T | null; message?: string };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A record answer that callers put into the user slice: it must at least carry its id. */
function recordOf<T>(response: Answer<T>): OnlineResult<T> {
  if (response.problem) return 'server_error';
  return isRecord(response.data) && typeof response.data.id === 'string' ? response.data : 'server_error';
}

/** A 200 whose body is not a JSON record (an error page, a cut answer) is a failure too. */
function forecastsOf(response: Answer<{ forecasts?: unknown }>): OnlineResult<Forecast[]> {
  if (response.problem) return 'server_error';
  // The client's error record (no request was sent) carries no data at all.
  if (response.data === undefined) return 'no_weather_forecast';
  if (!isRecord(response.data)) return 'server_error';
  const { forecasts } = response.data;
  if (forecasts === undefined || forecasts === null) return 'no_weather_forecast';
  if (!Array.isArray(forecasts)) return 'server_error';
  return forecasts.length > 0 ? forecasts : 'no_weather_forecast';
}

type NearbyAnswer = { results?: { object?: { id?: unknown } }[] };

function idsOfNearby(response: ApiResult<NearbyAnswer>, leaveOut: string | null | undefined): string[] {
  if (response.problem || !Array.isArray(response.data?.results)) return [];
  return response.data.results
    .map((entry) => entry?.object?.id)
    .filter((id): id is string => typeof id === 'string' && id !== leaveOut);
}

/** The online calls of the detail and card screens. They never raise and change no state. */
export function makeOnlineServices({
  api = Api.Instance,
  reachable = isReachable,
  cardbergBaseUrl,
}: OnlineServicesDependencies = {}) {
  /** A network check that fails counts as no network: the callers' offline path still works. */
  async function isOnline(): Promise<boolean> {
    try {
      return await reachable();
    } catch (error) {
      logError('The network check failed', error);
      return false;
    }
  }

  /** Runs the request only when the network is there; never raises. */
  async function online<T>(request: () => Promise<OnlineResult<T>>): Promise<OnlineResult<T>> {
    if (!(await isOnline())) return 'no_internet';
    try {
      return await request();
    } catch (error) {
      logError('An online request failed', error);
      return 'server_error';
    }
  }

  /** The nearby lists: empty offline and on any failure. */
  async function nearby<T>(search: () => Promise<T[]>): Promise<T[]> {
    if (!(await isOnline())) return [];
    try {
      return await search();
    } catch (error) {
      logError('A nearby search failed', error);
      return [];
    }
  }

  return {
    getCoordinateWeather: (position: Position) =>
      online(async () => forecastsOf(await api.getCoordinateWeather(position))),

    getCoordinateWeatherFromDate: (position: Position, dateFrom: string, dateTo: string) =>
      online(async () => forecastsOf(await api.getCoordinateWeatherFromDate(position, dateFrom, dateTo))),

    /** Stored live places near the position, nearest first, without the one being shown. */
    searchNearbyPlaces: (position: GeoPosition, leaveOut?: string | null): Promise<Place[]> =>
      nearby(async () => {
        const ids = idsOfNearby(await api.searchPlacesNearPosition(position), leaveOut);
        if (ids.length === 0) return [];
        const places = enhanceDistanceToItems(await getOoiByIds(ids, ['Place']), position);
        return sortItemsBy(places, 'distance');
      }),

    /** Stored live events near the position, earliest start first, then nearest. */
    searchNearbyEvents: (position: GeoPosition, leaveOut?: string | null): Promise<Event[]> =>
      nearby(async () => {
        const ids = idsOfNearby(await api.searchEventsNearPosition(position), leaveOut);
        if (ids.length === 0) return [];
        const events = enhanceDistanceToItems(await getOoiByIds(ids, ['Event']), position);
        return sortItemsBy(events, ['start_date', 'distance']);
      }),

    addToFavorites: (token: string, placeId: string) =>
      online(async () => recordOf(await api.addToFavorites(token, placeId))),

    /** Sends the favourite's own id, not its place's. */
    removeFromFavorites: (token: string, favorite: Pick<Favorite, 'id'>) =>
      online(async () => recordOf(await api.removeFromFavorites(token, favorite.id))),

    addToSchedules: (token: string, placeId: string, plannedDate: string) =>
      online(async () => recordOf(await api.addToSchedules(token, placeId, plannedDate))),

    editSchedule: (token: string, schedule: Schedule) =>
      online(async () => recordOf(await api.editSchedule(token, schedule))),

    removeFromSchedules: (token: string, schedule: Pick<Schedule, 'id'>) =>
      online(async () => recordOf(await api.removeFromSchedules(token, schedule.id))),

    getCardbergCard: (request: CardbergCardRequest) =>
      online<CardbergCard>(async () => {
        const response = await requestCardbergCard(request, cardbergBaseUrl);
        return response.problem || !isRecord(response.data) ? 'server_error' : response.data;
      }),
  };
}

export type OnlineServicesApi = ReturnType<typeof makeOnlineServices>;

/** The services over this process's backend client. */
export const OnlineServices: OnlineServicesApi = makeOnlineServices();
