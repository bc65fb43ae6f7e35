import type { ComponentType } from 'react';

import { AboutScreen } from '../screens/AboutScreen/AboutScreen';
import { CardbergCardScreen } from '../screens/CardbergCardScreen/CardbergCardScreen';
import { CategoriesScreen } from '../screens/CategoriesScreen/CategoriesScreen';
import { EventDetailScreen } from '../screens/DetailScreens/EventDetailScreen';
import { GeoRouteDetailScreen } from '../screens/DetailScreens/GeoRouteDetailScreen';
import { NewsDetailScreen } from '../screens/DetailScreens/NewsDetailScreen';
import { FavoritesScreen } from '../screens/FavoritesScreen/FavoritesScreen';
import { HistoryScreen } from '../screens/HistoryScreen/HistoryScreen';
import { PoiDetailScreen } from '../screens/DetailScreens/PoiDetailScreen';
import { LanguagesScreen } from '../screens/LanguagesScreen/LanguagesScreen';
import { ListDetailScreen } from '../screens/ListDetailScreen/ListDetailScreen';
import { SchedulesScreen } from '../screens/SchedulesScreen/SchedulesScreen';
import { SearchScreen } from '../screens/SearchScreen/SearchScreen';
import { SettingsScreen } from '../screens/SettingsScreen/SettingsScreen';
import { WebViewScreen } from '../screens/WebViewScreen/WebViewScreen';
import { GeoRouteMapScreen, MapDetailScreen } from './mapScreens';
import type { DetailRouteName, MainRouteName } from './routes';
import { withAddressedItem } from './withAddressedItem';

// Registered in typed stacks whose route props differ per name; every screen here takes them as they come.
type Screen = ComponentType<object>;

// Stored objects' screens can be opened by address too (a reload, a shared link); news items cannot.
const detailScreens: Record<DetailRouteName, Screen> = {
  PoiDetailScreen: withAddressedItem(PoiDetailScreen as Screen, 'Place'),
  EventDetailScreen: withAddressedItem(EventDetailScreen as Screen, 'Event'),
  NewsDetailScreen: withAddressedItem(NewsDetailScreen as Screen, null),
  GeoRouteDetailScreen: withAddressedItem(GeoRouteDetailScreen as Screen, 'Route'),
};

/** The detail screens, registered in the main stack and in the detail modal. */
export const DETAIL_SCREENS = Object.entries(detailScreens) as [DetailRouteName, Screen][];

type OtherRoute = Exclude<MainRouteName, DetailRouteName | 'MainScreen' | 'ModalNavigationWrapper'>;

const otherScreens: Record<OtherRoute, Screen> = {
  CategoriesScreen: CategoriesScreen as Screen,
  ListDetailScreen: ListDetailScreen as Screen,
  MapDetailScreen: MapDetailScreen as Screen,
  SearchScreen: SearchScreen as Screen,
  HistoryScreen: HistoryScreen as Screen,
  FavoritesScreen: FavoritesScreen as Screen,
  SchedulesScreen: SchedulesScreen as Screen,
  SettingsScreen: SettingsScreen as Screen,
  LanguagesScreen: LanguagesScreen as Screen,
  AboutScreen: AboutScreen as Screen,
  GeoRouteMapScreen: withAddressedItem(GeoRouteMapScreen as Screen, 'Route'),
  WebViewScreen: WebViewScreen as Screen,
  CardbergCardScreen: CardbergCardScreen as Screen,
};

/** Every route of the main stack after the main screen, except the detail modal. */
export const MAIN_SCREENS = [...DETAIL_SCREENS, ...Object.entries(otherScreens)] as [MainRouteName, Screen][];
