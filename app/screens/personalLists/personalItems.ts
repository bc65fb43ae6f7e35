import {
  enhanceDistanceToItems,
  getOoiByIds,
  type Event,
  type GeoPosition,
  type Place,
  type Route,
} from '../../content';
import { dateOfDay, calendarDay } from '../../components/detail/forecastDays';
import type { HistoryEntry } from '../../state/history';
import type { Favorite, Schedule } from '../../state/user';

export type PersonalItem = Place | Route | Event;

/** The first object of each id, in the order the store returned them. */
function byId<T extends { id: string }>(items: readonly T[]): Map<string, T> {
  const found = new Map<string, T>();
  for (const item of items) if (!found.has(item.id)) found.set(item.id, item);
  return found;
}

/** The objects in the order of their history entries, latest visit first; ids without an object are left out. */
export function orderByHistory<T extends { id: string }>(entries: readonly HistoryEntry[], items: readonly T[]): T[] {
  const found = byId(items);
  // The visit times are local "yyyy-MM-dd'T'HH:mm:ss" texts, which sort as they read.
  const latestFirst = [...entries].sort((a, b) => (a.visitedAt < b.visitedAt ? 1 : a.visitedAt > b.visitedAt ? -1 : 0));
  const ordered: T[] = [];
  const listed = new Set<string>();
  for (const entry of latestFirst) {
    const item = found.get(entry.id);
    if (item && !listed.has(entry.id)) {
      listed.add(entry.id);
      ordered.push(item);
    }
  }
  return ordered;
}

/** The object of each favourite record in the records' order; a record whose object is gone is skipped. */
export function orderByFavorites<T extends { id: string }>(favorites: readonly Favorite[], items: readonly T[]): T[] {
  const found = byId(items);
  return favorites.flatMap((favorite) => {
    const item = found.get(favorite.geo_place_id);
    return item ? [item] : [];
  });
}

export async function loadHistoryItems(
  entries: readonly HistoryEntry[],
  position: GeoPosition | null,
): Promise<PersonalItem[]> {
  if (entries.length === 0) return [];
  const items = await getOoiByIds(entries.map((entry) => entry.id));
  return orderByHistory(entries, enhanceDistanceToItems(items, position));
}

/** One query for all records; the order and any duplicates follow the records. */
export async function loadFavoriteItems(
  favorites: readonly Favorite[],
  position: GeoPosition | null,
): Promise<PersonalItem[]> {
  if (favorites.length === 0) return [];
  const items = await getOoiByIds([...new Set(favorites.map((favorite) => favorite.geo_place_id))]);
  return orderByFavorites(favorites, enhanceDistanceToItems(items, position, true));
}

export type ScheduleTab = 'upcoming' | 'past';

/**
 * The start of the planned day in local time, or null for a text that names no day. Read as UTC
 * midnight, a visit planned for tomorrow would move to the past in the evening west of UTC.
 */
export function plannedStart(schedule: Pick<Schedule, 'planned_date'>): number | null {
  const day = calendarDay(schedule.planned_date);
  return day ? dateOfDay(day).getTime() : null;
}

/**
 * The schedules of a tab: Upcoming those whose day starts after now, earliest first; Past the
 * others, latest first, with any whose day cannot be read at the end.
 */
export function schedulesOfTab(schedules: readonly Schedule[], tab: ScheduleTab, now: Date): Schedule[] {
  const moment = now.getTime();
  const dated = schedules.map((schedule) => ({ schedule, start: plannedStart(schedule) }));
  if (tab === 'upcoming') {
    return dated
      .filter((entry): entry is { schedule: Schedule; start: number } => entry.start !== null && entry.start > moment)
      .sort((a, b) => a.start - b.start)
      .map((entry) => entry.schedule);
  }
  return dated
    .filter((entry) => entry.start === null || entry.start <= moment)
    .sort((a, b) => (b.start ?? -Infinity) - (a.start ?? -Infinity))
    .map((entry) => entry.schedule);
}

export type ScheduleEntry = { item: PersonalItem; schedule: Schedule };

/** What a tab shows: the entries with their objects, then the schedules whose object has gone. */
export type ScheduleTabContent = { entries: ScheduleEntry[]; orphans: Schedule[] };

export function scheduleTabContent(schedules: readonly Schedule[], items: readonly PersonalItem[]): ScheduleTabContent {
  const found = byId(items);
  const content: ScheduleTabContent = { entries: [], orphans: [] };
  for (const schedule of schedules) {
    const item = found.get(schedule.geo_place_id);
    if (item) content.entries.push({ item, schedule });
    else content.orphans.push(schedule);
  }
  return content;
}

export async function loadScheduleTab(
  schedules: readonly Schedule[],
  tab: ScheduleTab,
  now: Date,
): Promise<ScheduleTabContent> {
  const ofTab = schedulesOfTab(schedules, tab, now);
  if (ofTab.length === 0) return { entries: [], orphans: [] };
  const items = await getOoiByIds([...new Set(ofTab.map((schedule) => schedule.geo_place_id))]);
  return scheduleTabContent(ofTab, items);
}
