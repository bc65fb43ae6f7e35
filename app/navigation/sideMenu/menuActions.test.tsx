/*
 * Runs menu actions against a recording context and checks which filter goes out, which screen
 * opens with what parameters, and in what order the steps happen. The fakes write into one shared
 * list of calls, so the order across store, navigator, drawer and notices can be compared as a
 * whole. Category groups are resolved with the real target function and the velmar layout, on top
 * of a faked category lookup.
 */
import { groupTarget } from '../../components/home/tileItems';
import { HOME_LAYOUTS } from '../../config/HomeLayout';
import { getCategoriesForCategoryGroupIds } from '../../content';
import { SELECT_FILTER_OPTIONS_ACTION } from '../../state/filter';
import { runMenuAction, type MenuActionContext } from './menuActions';
import type { MenuAction } from './menuEntries';

// The rest of the content module stays real; just the category lookup is replaced, so the test
// decides its answer and the order of that answer.
jest.mock('../../content', () => ({
  ...jest.requireActual('../../content'),
  getCategoriesForCategoryGroupIds: jest.fn(),
}));

const CHILDREN = '693c1ba1-1d6b-478d-a3b7-d61067cfcdb8';
// The configured order of the group's categories puts these two first; the unlisted one comes before them.
const [FIRST, SECOND] = HOME_LAYOUTS.velmar.categoryGroupsCategoriesScreenPositions[CHILDREN];

/**
 * Builds a context whose functions append to calls as they run. Fields given by a case replace the
 * defaults, as isSignedIn: false does; a replaced function no longer writes to the list unless it
 * does so itself.
 */
function context(fields: Partial<MenuActionContext> = {}) {
  const calls: string[] = [];
  const navigator = { dispatch: jest.fn((action) => calls.push(`open ${action.payload.name}`)) };
  const ctx: MenuActionContext = {
    dispatch: jest.fn((action) => calls.push(action.type)),
    navigator,
    closeDrawer: jest.fn(() => calls.push('close drawer')),
    openRegions: jest.fn(() => calls.push('regions window')),
    isSignedIn: true,
    language: 'en',
    position: null,
    showSignInAlert: jest.fn(() => calls.push('sign-in notice')),
    groupTarget: (groupId) => groupTarget(groupId, HOME_LAYOUTS.velmar),
    ...fields,
  };
  const opened = () => navigator.dispatch.mock.calls.map(([action]) => action.payload);
  const filters = () =>
    (ctx.dispatch as jest.Mock).mock.calls
      .map(([action]) => action)
      .filter((a) => a.type === SELECT_FILTER_OPTIONS_ACTION);
  return { ctx, calls, opened, filters };
}

/**
 * The whole filter expected for a group press; just the id differs between groups.
 */
const GROUP_FILTER = (id: string) => ({
  allRegions: true,
  categoryGroupIds: [id],
  areEvents: false,
  onlyPropagations: false,
  sort: 'distance',
});

describe('category-group presses', () => {
  // Resetting also drops the call count, which the second case needs when it expects no lookup at
  // all.
  beforeEach(() => {
    (getCategoriesForCategoryGroupIds as jest.Mock)
      .mockReset()
      .mockResolvedValue(['unlisted', SECOND, FIRST].map((id) => ({ id })));
  });

  it('opens the category list of the configured group with its categories in the configured order', async () => {
    const { ctx, opened, filters, calls } = context();
    // The lookup answers unlisted, SECOND, FIRST and the screen gets unlisted, FIRST, SECOND, so
    // the configured positions decide and not the order of the answer.
    await runMenuAction({ type: 'categoryGroup', groupId: CHILDREN }, ctx);
    expect(filters()).toEqual([{ type: SELECT_FILTER_OPTIONS_ACTION, options: GROUP_FILTER(CHILDREN) }]);
    expect(opened()).toEqual([
      {
        name: 'CategoriesScreen',
        params: { categoryIds: ['unlisted', FIRST, SECOND], listParams: { hidePropagated: true } },
        pop: true,
      },
    ]);
    expect(calls).toEqual([SELECT_FILTER_OPTIONS_ACTION, 'open CategoriesScreen', 'close drawer']);
  });

  it('opens the list for any other group, after the same filter', async () => {
    const { ctx, opened, filters } = context();
    await runMenuAction({ type: 'categoryGroup', groupId: 'e31b615e-90f5-40f8-b496-c17dd739e4b6' }, ctx);
    expect(filters()).toEqual([
      { type: SELECT_FILTER_OPTIONS_ACTION, options: GROUP_FILTER('e31b615e-90f5-40f8-b496-c17dd739e4b6') },
    ]);
    // toEqual treats an undefined params like a missing one, so handing on undefined for a target
    // without params still matches.
    expect(opened()).toEqual([{ name: 'ListDetailScreen', pop: true }]);
    expect(getCategoriesForCategoryGroupIds).not.toHaveBeenCalled();
  });
});

describe('other entries', () => {
  // Each row gives an action, the sign-in state and the full list of calls, so an extra step fails
  // the case as well as a missing or misplaced one. Regions are the one entry here that closes the
  // drawer before opening something; the sign-in notice leaves it open.
  it.each<[string, MenuAction, boolean, string[]]>([
    [
      'a filter goes out before its screen opens',
      { type: 'filterAndOpen', request: { areEvents: true }, screen: 'ListDetailScreen' },
      true,
      [SELECT_FILTER_OPTIONS_ACTION, 'open ListDetailScreen', 'close drawer'],
    ],
    [
      'e-bike sets its categories and opens the map',
      { type: 'map', request: { categoryIds: ['c'] }, title: 'E-bike' },
      true,
      [SELECT_FILTER_OPTIONS_ACTION, 'open MapDetailScreen', 'close drawer'],
    ],
    ['regions close the drawer first', { type: 'regions' }, true, ['close drawer', 'regions window']],
    [
      'favourites open for a signed-in user',
      { type: 'signedInOnly', screen: 'FavoritesScreen' },
      true,
      ['open FavoritesScreen', 'close drawer'],
    ],
    [
      'favourites only tell a signed-out user why not',
      { type: 'signedInOnly', screen: 'FavoritesScreen' },
      false,
      ['sign-in notice'],
    ],
    [
      'schedules only tell a signed-out user why not',
      { type: 'signedInOnly', screen: 'SchedulesScreen' },
      false,
      ['sign-in notice'],
    ],
    ['the ski bus opens its page', { type: 'skiBus', title: 'Ski Bus' }, true, ['open WebViewScreen', 'close drawer']],
  ])('%s', async (_case, action, isSignedIn, expected) => {
    const { ctx, calls } = context({ isSignedIn });
    await runMenuAction(action, ctx);
    expect(calls).toEqual(expected);
  });

  it('gives the map its e-bike title and the web view its link', async () => {
    const { ctx, opened } = context();
    await runMenuAction({ type: 'map', request: {}, title: 'E-bike' }, ctx);
    await runMenuAction({ type: 'webView', title: 'Report', url: 'https://example.org/trail' }, ctx);
    expect(opened()).toEqual([
      { name: 'MapDetailScreen', params: { title: 'E-bike' }, pop: true },
      { name: 'WebViewScreen', params: { title: 'Report', url: 'https://example.org/trail' }, pop: true },
    ]);
  });
});
