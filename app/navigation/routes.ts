import type { Language } from '../config/FlavourConfig';

/**
 * What the navigator needs from a content object: its type decides the detail screen. News
 * items are not stored objects but carry the same marker, so the type is an open text.
 */
export type DetailItem = {
  readonly dbType: string;
  readonly id?: string;
  getTitle?(language: Language): string | null;
};

export type DetailParams = DetailItem & { isFirst?: boolean };

/** Parameters of the list screen; `title` is shown before the filter description. */
export type ListScreenParams = {
  title?: string;
  hideFilterToolbar?: boolean;
  hideGeoFeatures?: boolean;
  hidePropagated?: boolean;
};

/** The list screen's map button hands on its own parameters; `title` is shown. */
export type MapScreenParams = ListScreenParams;

export type WebViewParams = { title?: string; url: string };

export type MainStackParamList = {
  MainScreen: undefined;
  CategoriesScreen: { categoryIds: string[]; listParams: ListScreenParams };
  ListDetailScreen: ListScreenParams | undefined;
  PoiDetailScreen: DetailParams;
  EventDetailScreen: DetailParams;
  NewsDetailScreen: DetailParams;
  GeoRouteDetailScreen: DetailParams;
  MapDetailScreen: MapScreenParams | undefined;
  SearchScreen: undefined;
  HistoryScreen: undefined;
  FavoritesScreen: undefined;
  SchedulesScreen: undefined;
  SettingsScreen: undefined;
  LanguagesScreen: undefined;
  AboutScreen: undefined;
  GeoRouteMapScreen: DetailParams;
  WebViewScreen: WebViewParams;
  CardbergCardScreen: { title?: string };
  ModalNavigationWrapper: DetailItem;
};

export type MainRouteName = keyof MainStackParamList;

export type DetailRouteName = 'PoiDetailScreen' | 'EventDetailScreen' | 'NewsDetailScreen' | 'GeoRouteDetailScreen';

export type DetailStackParamList = { SwitchDetailTypeScreen: undefined } & Pick<MainStackParamList, DetailRouteName>;

/** The drawer's one route holds the main stack; named apart from the stack's first screen. */
export type DrawerParamList = { MainStack: undefined };

const DETAIL_ROUTES: Readonly<Record<string, DetailRouteName>> = {
  Place: 'PoiDetailScreen',
  Route: 'GeoRouteDetailScreen',
  Event: 'EventDetailScreen',
  News: 'NewsDetailScreen',
};

/** The detail route for a content type; undefined for any type without a detail screen. */
export function detailRouteOf(dbType: unknown): DetailRouteName | undefined {
  return typeof dbType === 'string' && Object.hasOwn(DETAIL_ROUTES, dbType) ? DETAIL_ROUTES[dbType] : undefined;
}

export const isDetailRouteName = (name: string) => name.includes('DetailScreen');
