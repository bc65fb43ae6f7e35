/*
 * Renders the home screen against a real content store and a fixed home layout, then checks the
 * order of the tiles and what each press does. Navigation is one shared fake whose dispatched
 * actions are read back, while filter requests are read from the store's recorded actions. The
 * fixture is built once under a frozen clock, and the fake is cleared before each test because it
 * outlives every render.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { open } from '../../content/db/open';
import { SELECT_FILTER_OPTIONS_ACTION } from '../../state/filter';
import { renderWithStore } from '../../testing/renderWithStore';
import { buildTileFixture, TILE_NOW } from '../../testing/tileFixture';
import { CategoryGroupHomeScreen } from './CategoryGroupHomeScreen';

/**
 * Jest moves jest.mock calls above the other code and lets their factories use outer variables
 * only when the name begins with "mock".
 */
const mockNavigation = { dispatch: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Reads mockNavigation when the hook is called, not when the factory runs, so the constant has
  // its value by then.
  useNavigation: () => mockNavigation,
}));
// The real content store, on better-sqlite3 as in the Node tests.
jest.mock('../../platform/sqlite', () => jest.requireActual('../../platform/sqlite/index.ts'));
// A fixed layout keeps the expected tiles independent of the real configuration.
jest.mock('../../config/HomeLayout', () => {
  const actual = jest.requireActual('../../config/HomeLayout');
  return {
    ...actual,
    HomeLayout: {
      // A route group, an unknown id and a deleted group get no tile of their own.
      categoryGroups: ['g-card', 'g-walk', 'missing', 'g-gone', 'g-nature', 'g-food'],
      bottomCategoryGroups: [],
      top: ['g-food'],
      categoryGroupsCategoriesScreen: ['g-nature'],
      categoryGroupsCategoriesScreenPositions: { 'g-nature': ['cat-many', 'cat-none'] },
    },
  };
});

async function renderHome(state: object = {}) {
  const { actions } = renderWithStore(<CategoryGroupHomeScreen />, state);
  await act(async () => undefined);
  const requests = () =>
    actions
      .filter((action) => action.type === SELECT_FILTER_OPTIONS_ACTION)
      .map((action) => (action as unknown as { options: unknown }).options);
  // The payload is read with optional chaining because some navigation actions, such as the drawer
  // toggle, carry none.
  const opened = () =>
    mockNavigation.dispatch.mock.calls.map(([action]) => [action.payload?.name, action.payload?.params]);
  return { requests, opened };
}

/**
 * One pattern for the three kinds of grid tile, so the result shows their order relative to each
 * other.
 */
const cells = () =>
  screen.queryAllByTestId(/^(top-tile|routes-tile|category-group-tile-.*)$/).map((tile) => tile.props.testID as string);

beforeAll(async () => {
  // The date is frozen, but the functions that promises and the store rely on stay real, or the
  // loads would never settle.
  jest.useFakeTimers({ now: TILE_NOW, doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  process.env.ROVANTA_CONTENT_DIR = mkdtempSync(join(tmpdir(), 'velmar-home-'));
  await buildTileFixture(await open());
});

afterAll(() => jest.useRealTimers());

beforeEach(() => mockNavigation.dispatch.mockClear());

describe('CategoryGroupHomeScreen', () => {
  it('draws the top tile, two ordered groups, the routes tile, then the further groups', async () => {
    await renderHome();
    // Of the six layout ids, g-walk, missing and g-gone drop out, leaving g-card, g-nature and
    // g-food. The first two stand before the routes tile and the third after it.
    expect(cells()).toEqual([
      'top-tile',
      'category-group-tile-g-card',
      'category-group-tile-g-nature',
      'routes-tile',
      'category-group-tile-g-food',
    ]);
    // The region card keeps its fixed picture.
    const card = screen.getByTestId('category-group-tile-g-card');
    // Matches come in tree order, so the screen's first picture must lie inside the card's tile.
    expect(card).toContainElement(screen.getAllByTestId('tile-picture')[0]);
    expect(screen.getByTestId('quick-top-g-food')).toBeTruthy();
  });

  it('a group of the categories screen opens its ordered categories; the others, the list', async () => {
    const { requests, opened } = await renderHome();
    // The press is wrapped in an async act because the screen looks up the group's target before
    // it dispatches anything.
    await act(async () => fireEvent.press(screen.getByTestId('category-group-tile-g-nature')));
    await act(async () => fireEvent.press(screen.getByTestId('category-group-tile-g-food')));
    const group = (id: string) => ({
      allRegions: true,
      categoryGroupIds: [id],
      areEvents: false,
      onlyPropagations: false,
      sort: 'distance',
    });
    expect(requests()).toEqual([group('g-nature'), group('g-food')]);
    // The layout's positions name only cat-many and cat-none; cat-three, which they do not name,
    // comes ahead of them.
    expect(opened()).toEqual([
      [
        'CategoriesScreen',
        { categoryIds: ['cat-three', 'cat-many', 'cat-none'], listParams: { hidePropagated: true } },
      ],
      ['ListDetailScreen', undefined],
    ]);
  });

  // The routes request holds four groups although the layout lists only g-walk, so route groups
  // are not limited to the layout. The quick button's request holds nothing but its group, which
  // leaves the other filter fields alone.
  it.each([
    {
      testID: 'top-tile',
      request: {
        allRegions: true,
        allCategoryGroups: true,
        areEvents: false,
        onlyPropagations: true,
        sort: 'distance',
      },
      screen: 'ListDetailScreen',
    },
    {
      testID: 'routes-tile',
      request: {
        allRegions: true,
        categoryGroupIds: ['g-walk', 'g-bike', 'g-ski', 'g-dark-route'],
        areEvents: false,
        onlyPropagations: false,
        sort: 'distance',
      },
      screen: 'ListDetailScreen',
    },
    {
      testID: 'map-button',
      request: {
        allCategoryGroups: true,
        allRegions: true,
        onlyPropagations: false,
        areEvents: false,
        sort: 'distance',
      },
      screen: 'MapDetailScreen',
    },
    { testID: 'quick-top-g-food', request: { categoryGroupIds: ['g-food'] }, screen: 'ListDetailScreen' },
  ])('$testID sets the filter and opens $screen', async ({ testID, request, screen: name }) => {
    const { requests, opened } = await renderHome();
    // A plain press is enough here: these handlers set the filter and navigate without waiting.
    fireEvent.press(screen.getByTestId(testID));
    expect(requests()).toEqual([request]);
    expect(opened().map(([opened]) => opened)).toEqual([name]);
  });

  // Without a position the query ends after the timestamp; with one, lat and lon follow. The
  // language setting en is sent in capitals as EN.
  it.each([
    { position: null, query: /^language=EN&timestamp=\d+$/ },
    { position: { lat: 48.7, lon: 19.1 }, query: /^language=EN&timestamp=\d+&lat=48.7&lon=19.1$/ },
  ])('the ski-bus button opens the page (position $position)', async ({ position, query }) => {
    const { opened } = await renderHome({ settings: { language: 'en' }, geolocation: { position } });
    fireEvent.press(screen.getByRole('button', { name: 'Ski Bus' }));
    const [[name, params]] = opened();
    expect(name).toBe('WebViewScreen');
    expect(params.title).toBe('Ski Bus');
    // Only the part after the question mark is compared, so the test does not depend on the page's
    // address.
    expect(params.url.split('?')[1]).toMatch(query);
  });
});
