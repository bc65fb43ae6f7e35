/*
 * Runs the categories screen against a real content store filled by a fixture, with only the
 * navigation object faked. The fixture is built once under a frozen clock; each test then renders
 * the screen with chosen category ids and filter, and reads back what came of it: tile ids,
 * recorded filter actions and dispatched navigation actions. The category lookup is wrapped in a
 * spy whose count must be cleared between tests, since some of them check how often the screen
 * loads.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { getCategoriesByIds } from '../../content';
import { open } from '../../content/db/open';
import { SELECT_FILTER_OPTIONS_ACTION } from '../../state/filter';
import { renderWithStore } from '../../testing/renderWithStore';
import { buildTileFixture, TILE_NOW } from '../../testing/tileFixture';
import { CategoriesScreen } from './CategoriesScreen';

// The real content store, on better-sqlite3 as in the Node tests.
jest.mock('../../platform/sqlite', () => jest.requireActual('../../platform/sqlite/index.ts'));
// The spy calls the real lookup, so tiles come from the fixture while the calls can still be
// counted.
jest.mock('../../content', () => {
  const actual = jest.requireActual('../../content');
  return { ...actual, getCategoriesByIds: jest.fn(actual.getCategoriesByIds) };
});

/**
 * Given to SafeAreaProvider as initial metrics, so its children render at once instead of waiting
 * for a native measurement.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

const route = (categoryIds: string[]) => ({
  key: 'categories',
  name: 'CategoriesScreen' as const,
  params: { categoryIds, listParams: { hidePropagated: true } },
});

/**
 * The default filter selects one group, so tests that are not about the filter still get a group
 * name in the title and on the button.
 */
async function renderScreen(categoryIds: string[], filter: object = { selectedCategoryGroupIds: ['g-nature'] }) {
  const navigation = { dispatch: jest.fn(), goBack: jest.fn(), setOptions: jest.fn(), setParams: jest.fn() };
  const view = renderWithStore(<CategoriesScreen route={route(categoryIds)} navigation={navigation} />, {
    filter,
  });
  // Lets the pending load settle and its state update render; without it the tests would look at
  // the screen before any tile exists.
  await act(async () => undefined);
  const requests = () =>
    view.actions
      .filter((action) => action.type === SELECT_FILTER_OPTIONS_ACTION)
      .map((action) => (action as unknown as { options: unknown }).options);
  const opened = () => navigation.dispatch.mock.calls.map(([action]) => [action.payload.name, action.payload.params]);
  // Repeats the providers around the screen and reuses the same store and navigation, so the
  // route's ids are what changes. route() builds a new object each time, which lets a test pass an
  // equal list that is not the same array.
  const rerender = async (ids: string[]) => {
    view.rerender(
      <SafeAreaProvider initialMetrics={METRICS}>
        <Provider store={view.store}>
          <CategoriesScreen route={route(ids)} navigation={navigation} />
        </Provider>
      </SafeAreaProvider>,
    );
    await act(async () => undefined);
  };
  return { requests, opened, rerender, navigation };
}

/**
 * Gives the tiles in tree order, so comparing the list checks order as well as presence.
 */
const tileIds = () => screen.queryAllByTestId(/^category-tile-/).map((tile) => tile.props.testID);

beforeAll(async () => {
  // The listed functions stay real because the store's promises must still run while the date
  // stands at TILE_NOW.
  jest.useFakeTimers({ now: TILE_NOW, doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  process.env.ROVANTA_CONTENT_DIR = mkdtempSync(join(tmpdir(), 'categories-'));
  await buildTileFixture(await open());
});

afterAll(() => jest.useRealTimers());

// mockClear forgets the calls but keeps the wrapped lookup; call counts would otherwise run on
// from test to test.
beforeEach(() => (getCategoriesByIds as jest.Mock).mockClear());

describe('CategoriesScreen', () => {
  it('shows the categories in the given order, without deleted or unknown ones', async () => {
    await renderScreen(['cat-none', 'unknown', 'cat-gone', 'cat-many', 'cat-three']);
    expect(tileIds()).toEqual(['category-tile-cat-none', 'category-tile-cat-many', 'category-tile-cat-three']);
  });

  it.each([
    { filter: { selectedAreEvents: true, selectedCategoryGroupIds: ['g-nature'] }, header: 'Events, nature' },
    { filter: { selectedAreEvents: true, selectedCategoryGroupIds: [] }, header: 'Events' },
    {
      // Deleted and unknown groups name nothing; the rest keep the store's order.
      filter: { selectedAreEvents: false, selectedCategoryGroupIds: ['g-food', 'g-gone', 'x', 'g-nature'] },
      header: 'nature, gastronomy',
    },
  ])('heads the screen "$header", in the browser tab too', async ({ filter, header }) => {
    const { navigation } = await renderScreen(['cat-many'], filter);
    expect(screen.getByTestId('header-title')).toHaveTextContent(header);
    // Only the last call is checked: the first render has no groups loaded yet, so an earlier
    // title may lack their names.
    expect(navigation.setOptions).toHaveBeenLastCalledWith({ title: header });
  });

  it('a tile lists its category with a copy of the list parameters; "All" lists the selected groups', async () => {
    const { requests, opened } = await renderScreen(['cat-many', 'cat-none'], {
      selectedAreEvents: true,
      selectedCategoryGroupIds: ['g-nature'],
    });
    fireEvent.press(screen.getByTestId('category-tile-cat-none'));
    fireEvent.press(screen.getByRole('button', { name: 'All nature' }));
    // The filter had events selected, yet both requests carry areEvents false: the tiles and the
    // button list places, whatever the filter said before.
    expect(requests()).toEqual([
      { allRegions: true, categoryIds: ['cat-none'], areEvents: false, onlyPropagations: false, sort: 'distance' },
      { allRegions: true, categoryGroupIds: ['g-nature'], areEvents: false, onlyPropagations: false, sort: 'distance' },
    ]);
    expect(opened()).toEqual([
      ['ListDetailScreen', { hidePropagated: true }],
      ['ListDetailScreen', undefined],
    ]);
  });

  it('loads again when the category ids change by value, not when an equal list comes again', async () => {
    const { rerender } = await renderScreen(['cat-many']);
    expect(getCategoriesByIds).toHaveBeenCalledTimes(1);
    await rerender(['cat-many']);
    expect(getCategoriesByIds).toHaveBeenCalledTimes(1);
    // The same two steps as above, but with a new value: the count goes from 1 to 2, and the tiles
    // follow the new order.
    await rerender(['cat-three', 'cat-many']);
    expect(getCategoriesByIds).toHaveBeenCalledTimes(2);
    expect(tileIds()).toEqual(['category-tile-cat-three', 'category-tile-cat-many']);
  });

  it('with no categories shows only the "All" button', async () => {
    await renderScreen([]);
    expect(tileIds()).toEqual([]);
    // An empty id list must not reach the lookup at all; the groups are still loaded for the
    // button.
    expect(getCategoriesByIds).not.toHaveBeenCalled();
    expect(screen.getByTestId('categories-all-button')).toBeTruthy();
  });
});
