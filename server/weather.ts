import { hashText } from './random';

export type Forecast = {
  datetime: string;
  temperature: { day?: number; min: number; max: number; night: number };
  condition_id: number;
  owm_condition_icon: string;
  humidity: number;
  wind_speed: number;
};

/** How many days ahead, today included, the stand-in has a forecast. */
export const FORECAST_DAYS = 7;

const DAY = 86_400_000;

const SUMMER = [
  [800, '01d'],
  [801, '02d'],
  [802, '03d'],
  [803, '04d'],
  [500, '10d'],
  [501, '10d'],
  [211, '11d'],
  [300, '09d'],
] as const;
const WINTER = [
  [800, '01d'],
  [802, '03d'],
  [804, '04d'],
  [600, '13d'],
  [601, '13d'],
  [701, '50d'],
  [500, '10d'],
] as const;

export function isoDay(ms: number): string {
  return new Date(ms).toISOString().slice(0, 10);
}

/**
 * A point whose forecast carries a condition code and an icon code outside OpenWeatherMap's
 * tables, and every second day no day temperature: tests put a place here to see how the app
 * shows what it does not know.
 */
export const UNKNOWN_FORECAST_POINT = { lat: 48.7777, lon: 20.7777 } as const;
export const UNKNOWN_CONDITION_ID = 1999;
export const UNKNOWN_CONDITION_ICON = '77x';

const isUnknownPoint = (lat: number, lon: number) =>
  Math.abs(lat - UNKNOWN_FORECAST_POINT.lat) < 0.0005 && Math.abs(lon - UNKNOWN_FORECAST_POINT.lon) < 0.0005;

/** The forecast for a point and a day; the same inputs always give the same weather. */
export function forecastFor(lat: number, lon: number, dayMs: number): Forecast {
  const forecast = knownForecastFor(lat, lon, dayMs);
  if (!isUnknownPoint(lat, lon)) return forecast;
  const { day: _day, ...withoutDay } = forecast.temperature;
  const odd = Math.floor(dayMs / DAY) % 2 === 1;
  return {
    ...forecast,
    condition_id: UNKNOWN_CONDITION_ID,
    owm_condition_icon: UNKNOWN_CONDITION_ICON,
    temperature: odd ? withoutDay : forecast.temperature,
  };
}

function knownForecastFor(lat: number, lon: number, dayMs: number): Forecast {
  const day = isoDay(dayMs);
  const seed = hashText(`${lat.toFixed(2)},${lon.toFixed(2)},${day}`);
  const month = new Date(dayMs).getUTCMonth();
  const winter = month <= 2 || month >= 10;
  const conditions = winter ? WINTER : SUMMER;
  const [condition_id, owm_condition_icon] = conditions[seed % conditions.length];
  // Warmest in July, coldest in January; a few degrees either way.
  const seasonal = 8 - 12 * Math.cos(((month + 0.5) / 12) * 2 * Math.PI);
  const dayTemperature = Math.round((seasonal + ((seed >>> 8) % 9) - 4) * 10) / 10;
  return {
    datetime: day,
    temperature: {
      day: dayTemperature,
      min: Math.round((dayTemperature - 6) * 10) / 10,
      max: Math.round((dayTemperature + 2) * 10) / 10,
      night: Math.round((dayTemperature - 5) * 10) / 10,
    },
    condition_id,
    owm_condition_icon,
    humidity: 40 + ((seed >>> 16) % 50),
    wind_speed: ((seed >>> 20) % 120) / 10,
  };
}

/**
 * Daily forecasts from `from` to `to` (both days included) that fall within the forecast horizon
 * starting today; days outside it have no forecast, so a range wholly outside gives an empty list.
 */
export function forecastsBetween(lat: number, lon: number, now: number, from: number, to: number): Forecast[] {
  const today = Math.floor(now / DAY) * DAY;
  const first = Math.max(today, Math.floor(from / DAY) * DAY);
  const last = Math.min(today + (FORECAST_DAYS - 1) * DAY, Math.floor(to / DAY) * DAY);
  const out: Forecast[] = [];
  for (let day = first; day <= last; day += DAY) out.push(forecastFor(lat, lon, day));
  return out;
}
