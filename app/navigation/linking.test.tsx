/*
 * Checks that navigation states and addresses translate into each other. One table turns
 * hand-built states into paths, another turns paths back into stacks, and the two are not mirror
 * images: an address carries only the listed params, so a detail comes back with its id alone.
 * Every case goes through the drawer and its main stack, because the paths are configured at that
 * depth. The last cases call the param filter and the shared-path helper directly, without a state
 * around them.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

import { testPlace } from '../testing/contentObjects';
import { addressParams, detailPath, linking } from './linking';

type State = PartialState<NavigationState>;

/**
 * React Navigation hands the config to these functions itself; called directly, they need it as
 * their second argument.
 */
const options = linking.config as Parameters<NonNullable<typeof linking.getPathFromState>>[1];
const pathOf = (state: State) => linking.getPathFromState!(state as unknown as NavigationState, options);
const stateOf = (path: string) => linking.getStateFromPath!(path, options) as State | undefined;

/** The drawer holds the main stack; the main stack holds these routes. */
const inStack = (...routes: State['routes']): State => ({
  routes: [{ name: 'MainStack', state: { routes, index: routes.length - 1 } }],
});
/**
 * Drops keys and paths from the parsed routes, so that a case compares names and params only. An
 * unparsed path gives undefined, which matches no expected list.
 */
const focusedIn = (state: State | undefined) => {
  const stack = state?.routes[0].state;
  return stack?.routes.map(({ name, params }) => ({ name, params }));
};

describe('screen addresses', () => {
  const place = testPlace('p-1', 'Lake');

  // The query follows the order of the screen's kept keys, not that of the params. For the
  // categories, ['a', 'b'] is joined to "a,b" and its comma encoded as %2C, then come the
  // flattened list options, then the filter. In the modal case index 1 selects the event, and its
  // getTitle function is left out because only texts, numbers and booleans, or lists of them, are
  // kept.
  it.each([
    ['the home', inStack({ name: 'MainScreen' }), '/'],
    [
      'a place, by its id alone',
      inStack({ name: 'MainScreen' }, { name: 'PoiDetailScreen', params: place }),
      '/place/p-1',
    ],
    [
      'a list with its title and flags',
      inStack({ name: 'ListDetailScreen', params: { title: 'Ski & spa', hideFilterToolbar: true } }),
      '/list?title=Ski%20%26%20spa&hideFilterToolbar=true',
    ],
    ['the map', inStack({ name: 'MapDetailScreen' }), '/map'],
    [
      'the categories with the options of their list and the filter',
      inStack({
        name: 'CategoriesScreen',
        params: { categoryIds: ['a', 'b'], listParams: { title: 'Spa', hideGeoFeatures: true }, groups: 'g1' },
      }),
      '/categories?categoryIds=a%2Cb&title=Spa&hideGeoFeatures=true&groups=g1',
    ],
    ['the search', inStack({ name: 'SearchScreen' }), '/search'],
    ['a route', inStack({ name: 'GeoRouteDetailScreen', params: { dbType: 'Route', id: 'r 2' } }), '/route/r%202'],
    ['a route map', inStack({ name: 'GeoRouteMapScreen', params: { dbType: 'Route', id: 'r2' } }), '/route/r2/map'],
    ['the languages', inStack({ name: 'LanguagesScreen' }), '/settings/languages'],
    [
      "the planner's first tab",
      inStack({ name: 'SchedulesScreen', state: { index: 0, routes: [{ name: 'Upcoming' }, { name: 'Past' }] } }),
      '/schedules',
    ],
    [
      "the planner's past visits",
      inStack({ name: 'SchedulesScreen', state: { index: 1, routes: [{ name: 'Upcoming' }, { name: 'Past' }] } }),
      '/schedules/past',
    ],
    [
      'a web page, without the page',
      inStack({ name: 'WebViewScreen', params: { url: 'https://x.example', title: 'X' } }),
      '/page',
    ],
    [
      'the detail modal, as its focused detail',
      inStack(
        { name: 'PoiDetailScreen', params: place },
        {
          name: 'ModalNavigationWrapper',
          params: place,
          state: {
            index: 1,
            routes: [
              { name: 'SwitchDetailTypeScreen' },
              { name: 'EventDetailScreen', params: { dbType: 'Event', id: 'e-9', getTitle: () => 'Fair' } },
            ],
          },
        },
      ),
      '/event/e-9',
    ],
    [
      'the detail modal before its first detail',
      inStack({ name: 'ModalNavigationWrapper', params: place }),
      '/place/p-1',
    ],
  ])('%s is %s', (_case, state, path) => {
    expect(pathOf(state)).toBe(path);
  });

  // MainScreen lies under each opened screen because the main stack names it as its initial route,
  // so going back has somewhere to land. On the way in, "a,b" is split into a list again and title
  // moves back into listParams.
  it.each([
    ['/place/p-1', [{ name: 'MainScreen' }, { name: 'PoiDetailScreen', params: { id: 'p-1' } }]],
    ['/route/r%202', [{ name: 'MainScreen' }, { name: 'GeoRouteDetailScreen', params: { id: 'r 2' } }]],
    ['/route/r2/map', [{ name: 'MainScreen' }, { name: 'GeoRouteMapScreen', params: { id: 'r2' } }]],
    ['/event/e-9', [{ name: 'MainScreen' }, { name: 'EventDetailScreen', params: { id: 'e-9' } }]],
    [
      '/list?title=Ski&hideGeoFeatures=true',
      [{ name: 'MainScreen' }, { name: 'ListDetailScreen', params: { title: 'Ski', hideGeoFeatures: true } }],
    ],
    [
      '/categories?categoryIds=a,b&title=Spa&groups=g1',
      [
        { name: 'MainScreen' },
        { name: 'CategoriesScreen', params: { categoryIds: ['a', 'b'], groups: 'g1', listParams: { title: 'Spa' } } },
      ],
    ],
    ['/news', [{ name: 'MainScreen' }, { name: 'NewsDetailScreen' }]],
    ['/schedules', [{ name: 'MainScreen' }, { name: 'SchedulesScreen' }]],
    ['/', [{ name: 'MainScreen' }]],
  ])('%s opens over the home', (path, routes) => {
    expect(focusedIn(stateOf(path))).toEqual(routes.map((route) => ({ params: undefined, ...route })));
  });

  it.each([
    ['/schedules', 'Upcoming'],
    ['/schedules/past', 'Past'],
  ])('%s opens the planner on its %s tab', (path, tab) => {
    // The planner is the last route of the main stack. Its own state holds just the tab the path
    // named; the empty tab path makes /schedules match Upcoming.
    const planner = stateOf(path)?.routes[0].state?.routes.at(-1);
    expect(planner?.name).toBe('SchedulesScreen');
    expect(planner?.state?.routes.at(-1)?.name).toBe(tab);
  });

  it('opens the web view without an address taken from the link', () => {
    const routes = focusedIn(stateOf('/page?url=javascript:alert(1)'));
    // The web view lists no params to keep, so the url in the query is dropped and the screen
    // opens without any.
    expect(routes?.at(-1)).toEqual({ name: 'WebViewScreen', params: undefined });
  });

  it('keeps only texts of the listed params', () => {
    expect(addressParams('PoiDetailScreen', { ...place, extra: 'x' })).toEqual({ id: 'p-1' });
    // A title that is an object is no address value; with nothing else kept, the result is
    // undefined rather than an empty record.
    expect(addressParams('CardbergCardScreen', { title: { en: 'x' } })).toBeUndefined();
    // This screen has no entry in the path table, so none of its params reach an address.
    expect(addressParams('SwitchDetailTypeScreen', place)).toBeUndefined();
  });

  it.each([
    ['a place', place, '/place/p-1'],
    ['an event', { dbType: 'Event', id: 'e/1' }, '/event/e%2F1'],
    ['a news item', { dbType: 'News', id: 'n-1' }, null],
    ['an object without an id', { dbType: 'Place' }, null],
  ])('the shared path of %s is %p', (_case, item, path) => {
    // The slash in "e/1" has to become %2F, or the id would read as two path segments. News has a
    // detail screen, but its address keeps no id, so there is no path to share.
    expect(detailPath(item)).toBe(path);
  });
});
