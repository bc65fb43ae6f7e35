import {
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type ParamListBase,
  type PartialState,
  type PathConfigMap,
} from '@react-navigation/native';
import { FlavourConfig } from '../config/FlavourConfig';
import { FLAVOUR_LISTINGS } from '../config/flavours';
import { FILTER_ADDRESS_KEYS } from './filterAddress';
import { detailRouteOf, isDetailRouteName, type DetailItem, type MainRouteName } from './routes';

type State = NavigationState | Omit<PartialState<NavigationState>, 'stale'>;
type AnyRoute = State['routes'][number];

export const APP_SCHEME = FLAVOUR_LISTINGS[FlavourConfig.appBuild].slug;

const flag = (value: string): boolean => value === 'true';
const LIST_FLAGS = { hideFilterToolbar: flag, hideGeoFeatures: flag, hidePropagated: flag };

type Params = Record<string, unknown>;

type ScreenPath = {
  path: string;
  parse?: Record<string, (value: string) => unknown>;
  keep?: readonly string[];
  /** Params nested in the screen's own shape, flattened for the address and nested again from it. */
  flatten?: (params: Params) => Params;
  nest?: (params: Params) => Params;
  /** The paths of a navigator inside the screen (tabs), below the screen's own. */
  screens?: Record<string, string>;
};

const LIST_OPTIONS = ['title', ...Object.keys(LIST_FLAGS)];

// The category screen hands its list options on to the list it opens.
const pick = (from: Params | undefined, keys: readonly string[]) =>
  Object.fromEntries(keys.filter((key) => from?.[key] !== undefined).map((key) => [key, from?.[key]]));
const categoriesFlatten = ({ listParams, ...rest }: Params) => ({
  ...rest,
  ...pick(listParams as Params, LIST_OPTIONS),
});
const categoriesNest = (params: Params) => ({
  ...pick(params, ['categoryIds', ...FILTER_ADDRESS_KEYS]),
  listParams: pick(params, LIST_OPTIONS),
});

// What each screen keeps in its address. Detail screens keep only the object's id: the object
// itself is read again from the store when the address is opened.
const SCREEN_PATHS: Record<Exclude<MainRouteName, 'ModalNavigationWrapper'>, ScreenPath> = {
  MainScreen: { path: '' },
  CategoriesScreen: {
    path: 'categories',
    parse: { categoryIds: (value) => value.split(',').filter(Boolean), ...LIST_FLAGS },
    keep: ['categoryIds', ...LIST_OPTIONS, ...FILTER_ADDRESS_KEYS],
    flatten: categoriesFlatten,
    nest: categoriesNest,
  },
  // Lists and the map keep the list filter too, so a reload shows the same selection.
  ListDetailScreen: {
    path: 'list',
    parse: LIST_FLAGS,
    keep: [...LIST_OPTIONS, ...FILTER_ADDRESS_KEYS],
  },
  MapDetailScreen: {
    path: 'map',
    parse: LIST_FLAGS,
    keep: [...LIST_OPTIONS, ...FILTER_ADDRESS_KEYS],
  },
  PoiDetailScreen: { path: 'place/:id', keep: ['id'] },
  GeoRouteDetailScreen: { path: 'route/:id', keep: ['id'] },
  EventDetailScreen: { path: 'event/:id', keep: ['id'] },
  // News items are not stored, so their address cannot bring them back.
  NewsDetailScreen: { path: 'news' },
  GeoRouteMapScreen: { path: 'route/:id/map', keep: ['id'] },
  SearchScreen: { path: 'search' },
  HistoryScreen: { path: 'history' },
  FavoritesScreen: { path: 'favorites' },
  // Its tabs have addresses of their own, or React Navigation adds a tab's name that no path
  // takes back, and a reload would land on the home.
  SchedulesScreen: { path: 'schedules', screens: { Upcoming: '', Past: 'past' } },
  SettingsScreen: { path: 'settings' },
  LanguagesScreen: { path: 'settings/languages' },
  AboutScreen: { path: 'about' },
  CardbergCardScreen: { path: 'card', keep: ['title'] },
  // The page's address never comes from a link: an outside address could open any page inside the app.
  WebViewScreen: { path: 'page' },
};

/** The address path of a content object's detail screen; null for an object without one. */
export function detailPath(item: DetailItem): string | null {
  const route = detailRouteOf(item.dbType);
  if (!route || !item.id || !SCREEN_PATHS[route].keep?.includes('id')) return null;
  return `/${SCREEN_PATHS[route].path.replace(':id', encodeURIComponent(item.id))}`;
}

const isAddressValue = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';

/** The params a screen keeps in its address, as texts; the rest (live objects) stays in the state. */
export function addressParams(name: string, params: object | undefined): Record<string, string> | undefined {
  const screen = (SCREEN_PATHS as Record<string, ScreenPath | undefined>)[name];
  if (!screen?.keep || !params) return undefined;
  const flat = screen.flatten ? screen.flatten(params as Params) : (params as Params);
  const kept: Record<string, string> = {};
  for (const key of screen.keep) {
    const value = flat[key];
    if (isAddressValue(value)) kept[key] = String(value);
    else if (Array.isArray(value) && value.every(isAddressValue)) kept[key] = value.join(',');
  }
  return Object.keys(kept).length > 0 ? kept : undefined;
}

/** The detail modal is addressed as the detail it shows; its object is the first one. */
function modalAsDetail(route: AnyRoute): AnyRoute {
  const inner = route.state;
  const focused = inner ? inner.routes[inner.index ?? inner.routes.length - 1] : undefined;
  if (focused && isDetailRouteName(focused.name)) return focused;
  const item = route.params as DetailItem | undefined;
  const name = detailRouteOf(item?.dbType);
  return name ? { key: route.key, name, params: item } : { key: route.key, name: 'MainScreen' };
}

function toAddressState(state: State): State {
  const routes = state.routes.map((original) => {
    const route = original.name === 'ModalNavigationWrapper' ? modalAsDetail(original) : original;
    const params = addressParams(route.name, route.params);
    const nested = route.name === 'ModalNavigationWrapper' ? undefined : route.state;
    return { ...route, params, state: nested ? toAddressState(nested) : undefined };
  });
  return { ...state, routes } as State;
}

/** An address's query may hold anything; a screen gets only the params it lists. */
function onlyListedParams(state: State): State {
  const routes = state.routes.map((route) => {
    const screen = (SCREEN_PATHS as Record<string, ScreenPath | undefined>)[route.name];
    const listed = pick(route.params as Params | undefined, screen?.keep ?? []);
    const given = Object.keys(listed).length > 0;
    return {
      ...route,
      params: screen?.nest ? screen.nest(listed) : given ? listed : undefined,
      state: route.state ? onlyListedParams(route.state) : undefined,
    };
  });
  return { ...state, routes } as State;
}

const mainScreens = Object.fromEntries(
  Object.entries(SCREEN_PATHS).map(([name, { path, parse, screens }]) => [name, { path, parse, screens }]),
);

const config = {
  screens: {
    MainStack: { path: '', initialRouteName: 'MainScreen', screens: mainScreens },
  } as PathConfigMap<ParamListBase>,
};

/**
 * The addresses of the screens: the browser's address follows the navigation, and the same paths
 * open the app on phones through its scheme.
 */
export const linking: LinkingOptions<ParamListBase> = {
  // The app's scheme (app.config.ts); the browser reads its own address.
  prefixes: [`${APP_SCHEME}://`],
  config,
  getPathFromState: (state, options) => defaultPathFromState(toAddressState(state as State), options),
  getStateFromPath: (path, options) => {
    const state = defaultStateFromPath(path, options);
    return state ? (onlyListedParams(state) as typeof state) : state;
  },
};
