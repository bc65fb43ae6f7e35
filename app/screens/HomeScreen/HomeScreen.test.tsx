/*
 * Renders the home screen with a store and replaced content reads, and checks what several
 * flavours draw and where a press leads. The flavour lives in one mutable object that the config
 * and image mocks consult on every read, so a test chooses its build just before rendering. A
 * press is judged by two traces: the filter requests among the store's recorded actions, and the
 * route names sent to the shared navigation mock. That mock outlives a test, so its calls are
 * cleared before the next one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { categoryGroupsConfig } from '../../config/categories';
import type { Flavour } from '../../config/flavours';
import * as content from '../../content';
import { CategoryGroup, GeoDivision } from '../../content';
import { SELECT_FILTER_OPTIONS_ACTION } from '../../state/filter';
import { renderWithStore } from '../../testing/renderWithStore';
import { HomeScreen } from './HomeScreen';

/**
 * The mock prefix matters: Jest lifts jest.mock calls above the imports and lets their factories
 * refer to outside variables with such names. The hook's arrow function reads this object when a
 * component renders, by which time it is assigned.
 */
const mockNavigation = { dispatch: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));
// The two reads without an implementation get their answers in beforeEach. The other three resolve
// to empty lists, so carousels that ask for items settle without content.
jest.mock('../../content', () => ({
  ...jest.requireActual('../../content'),
  getAllCategoryGroups: jest.fn(),
  getAllRegions: jest.fn(),
  getPropagatedOoiByCategoryGroupIds: jest.fn(async () => []),
  getOoiByCategoryGroupIds: jest.fn(async () => []),
  getEventsFromDate: jest.fn(async () => []),
}));
// The build's flavour, which each test sets; the pictures follow it as a build's would. Modules
// read it while they load too, before this line has run.
const mockBuild = { flavour: 'velmar' as Flavour };
/**
 * A function declaration is hoisted, so the mock factories can call it during module loading.
 * While mockBuild is still undefined, the caller's fallback is returned.
 */
function mockFlavour(fallback: Flavour): Flavour {
  return mockBuild?.flavour ?? fallback;
}
jest.mock('../../config/FlavourConfig', () => {
  const actual = jest.requireActual('../../config/FlavourConfig');
  const config = { ...actual.FlavourConfig };
  // A getter rather than a copied value: the spread above would freeze the flavour at load time,
  // and a later change to mockBuild would not reach the screen.
  Object.defineProperty(config, 'appBuild', { get: () => mockFlavour(actual.FlavourConfig.appBuild) });
  return { ...actual, FlavourConfig: config };
});
// The proxy looks a picture up in a set built for the current flavour at each property access, so
// a module that imported Images earlier still follows the test's flavour.
jest.mock('../../themes/Images', () => {
  const actual = jest.requireActual('../../themes/Images');
  return {
    ...actual,
    Images: new Proxy({}, { get: (_target, key) => actual.buildImages(mockFlavour('velmar'))[key] }),
  };
});

/**
 * Has to equal the first bottom group id in kerovale's layout; the screen recognises the group by
 * this id, not by its name.
 */
const BOTTOM = '4ac4a39b-d060-4ac6-83fc-7d65e6782e2e';
/**
 * Names are stored as a JSON object keyed by language. Passing 1 as the last argument makes a
 * deleted group, which the home must leave out.
 */
const group = (id: string, name: string, is_deleted = 0) =>
  new CategoryGroup({
    id,
    key_name: 'attractions',
    name_translations: JSON.stringify({ en: name }),
    updated_at: '2026-01-01T00:00:00Z',
    color: '#123456',
    is_deleted,
  });
const region = (code: string, name: string) =>
  new GeoDivision({ code, name_translations: JSON.stringify({ en: name }) } as never);

/**
 * The flavour is set before rendering because the screen reads it while it renders. The returned
 * helpers are functions so that they evaluate the recorded calls after the test's presses.
 */
async function renderHome(flavour: Flavour, token: string | null = null) {
  mockBuild.flavour = flavour;
  const { actions } = renderWithStore(<HomeScreen />, { user: { token } });
  // An empty async act lets the resolved content promises run and their state updates land before
  // the first assertion.
  await act(async () => undefined);
  const requests = () =>
    actions
      .filter((action) => action.type === SELECT_FILTER_OPTIONS_ACTION)
      .map((action) => (action as unknown as { options: unknown }).options);
  const opened = () => mockNavigation.dispatch.mock.calls.map(([action]) => action.payload.name);
  return { requests, opened };
}

beforeEach(() => {
  mockNavigation.dispatch.mockClear();
  (content.getAllCategoryGroups as jest.Mock).mockResolvedValue([
    group('g-food', 'Food'),
    group('g-gone', 'Removed', 1),
    group(BOTTOM, 'Ski buses'),
  ]);
  (content.getAllRegions as jest.Mock).mockResolvedValue([region('SK-BC', 'Banská'), region('SK-ZI', 'Žilina')]);
});

describe('HomeScreen', () => {
  it('on kerovale shows a tile per group except the bottom one, which leads to the map from the action bar', async () => {
    const { requests, opened } = await renderHome('kerovale');
    expect(screen.getByTestId('category-group-tile-g-food')).toBeTruthy();
    expect(screen.queryByTestId(`category-group-tile-${BOTTOM}`)).toBeNull();
    expect(screen.queryByTestId('category-group-tile-g-gone')).toBeNull();
    expect(screen.getByTestId('header-logo')).toBeTruthy();
    // The press order fixes the expected order of both lists below: first the map with the bottom
    // group, then the list with the food group.
    fireEvent.press(screen.getByRole('button', { name: 'Ski buses' }));
    fireEvent.press(screen.getByTestId('category-group-tile-g-food'));
    expect(requests()).toEqual([
      { allRegions: true, categoryGroupIds: [BOTTOM], onlyPropagations: false, areEvents: false, sort: 'distance' },
      { allRegions: true, categoryGroupIds: ['g-food'], areEvents: false, onlyPropagations: false, sort: 'distance' },
    ]);
    expect(opened()).toEqual(['MapDetailScreen', 'ListDetailScreen']);
  });

  it('on sarnow shows the events carousel, a carousel per live group and the personal bar, with the field', async () => {
    await renderHome('sarnow');
    expect(screen.getByTestId('events-carousel')).toBeTruthy();
    expect(screen.getByTestId('category-group-carousel-g-food')).toBeTruthy();
    expect(screen.queryByTestId('category-group-carousel-g-gone')).toBeNull();
    expect(screen.queryByTestId('regions-section')).toBeNull();
    expect(screen.getByTestId('search-field')).toBeTruthy();
    expect(screen.getByTestId('personal-bar')).toBeTruthy();
  });

  it('on sarnowMelitz a region tile selects its region and opens the list', async () => {
    const { requests, opened } = await renderHome('sarnowMelitz');
    fireEvent.press(screen.getByRole('button', { name: 'Žilina' }));
    expect(requests()).toEqual([
      { regionCodes: ['SK-ZI'], areEvents: false, allCategoryGroups: true, sort: 'distance' },
    ]);
    expect(opened()).toEqual(['ListDetailScreen']);
  });

  it('signed out, Schedules and Favorites show the alert and stay; Recently viewed opens the history', async () => {
    const { opened } = await renderHome('brisando');
    // Closing the alert within the loop matters: the second label then has to raise it anew
    // instead of finding the first one still open.
    for (const label of ['Schedules', 'Favorites']) {
      fireEvent.press(screen.getByRole('button', { name: label }));
      expect(screen.getByText('You must be signed in to access this option')).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'OK' }));
      expect(screen.queryByTestId('info-alert')).toBeNull();
    }
    fireEvent.press(screen.getByRole('button', { name: 'Recently viewed' }));
    // A single entry also proves that the two refused presses above did not navigate.
    expect(opened()).toEqual(['HistoryScreen']);
  });

  it('signed in, Favorites opens at once', async () => {
    const { opened } = await renderHome('brisando', 'user-token');
    fireEvent.press(screen.getByRole('button', { name: 'Favorites' }));
    expect(screen.queryByTestId('info-alert')).toBeNull();
    expect(opened()).toEqual(['FavoritesScreen']);
  });

  it.each([
    ['sarnow', 'carousel-skeleton', 'personal-bar'],
    ['kerovale', 'tile-skeleton', 'quick-action-bar'],
  ] as const)("on %s keeps the groups' room with %s until they load", async (flavour, skeleton, below) => {
    // The promise's executor runs at once, so loadGroups holds the real resolver before the screen
    // renders. The read stays pending until the test calls it, which keeps the skeletons on
    // screen.
    let loadGroups: (groups: CategoryGroup[]) => void = () => {};
    (content.getAllCategoryGroups as jest.Mock).mockReturnValue(new Promise((resolve) => (loadGroups = resolve)));
    mockBuild.flavour = flavour;
    renderWithStore(<HomeScreen />);
    await act(async () => undefined);
    // Makes the queries include elements hidden from accessibility, so a skeleton counts even if
    // screen readers skip it.
    const hidden = { includeHiddenElements: true };
    const configured = categoryGroupsConfig(flavour).entries.length;
    const skeletons = screen.getAllByTestId(skeleton, hidden).length;
    // kerovale's bottom group is a button of the bar, not a tile.
    expect(skeletons).toBe(flavour === 'kerovale' ? configured - 1 : configured);
    expect(screen.getByTestId(below)).toBeTruthy();
    // One group arrives where the flavour configures its own set, yet no skeleton may remain:
    // loading ends the reserved room as a whole, not group by group.
    await act(async () => loadGroups([group('g-food', 'Food')]));
    expect(screen.queryAllByTestId(skeleton, hidden)).toHaveLength(0);
  });
});
