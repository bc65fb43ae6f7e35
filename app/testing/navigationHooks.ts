// Browser-test hook, registered only by builds made with EXPO_PUBLIC_E2E=1: opens a screen with
// a stored object found by id, or with a news item made from a plain record (no stored content
// is a news item).
import { getOoiByIds, Image } from '../content';
import type { ImageRecord } from '../content/records';
import { GlobalNavigator } from '../navigation/GlobalNavigator';

export type NewsRecord = {
  id?: string;
  title: string;
  created_at?: string | null;
  coordinates?: { lat: number; lon: number } | null;
  categoryColor?: string | null;
  images?: ImageRecord[];
};

export function newsItem(record: NewsRecord) {
  return {
    dbType: 'News',
    id: record.id,
    created_at: record.created_at,
    coordinates: record.coordinates ?? null,
    categoryColor: record.categoryColor ?? null,
    images: (record.images ?? []).map((image) => new Image(image)),
    getTitle: () => record.title,
  };
}

type Target = { id: string } | { news: NewsRecord };

/** True when the screen was asked for; false when no stored object has the id. */
async function openWithItem(routeName: string, target: Target): Promise<boolean> {
  const item = 'id' in target ? (await getOoiByIds([target.id]))[0] : newsItem(target.news);
  if (!item) return false;
  GlobalNavigator.navigate(routeName, item);
  return true;
}

/** True once the screen was asked for: the navigator was ready. */
function openScreen(routeName: string, params?: object): boolean {
  if (!GlobalNavigator.isReady()) return false;
  GlobalNavigator.navigate(routeName, params);
  return true;
}

export function registerNavigationHooks(): void {
  Object.assign(globalThis, { __openScreenWithItem: openWithItem, __openScreen: openScreen });
}
