/*
 * Exercises the list screen with the real filter and position state but with replaced functions
 * for building rows and reading objects. A test supplies a build function; its content is turned
 * into light rows, and the objects are remembered so that later reads can find them by type and
 * id. The checks cover the header, the placement of rows, when a rebuild happens, the exchange
 * between filter and address, late answers and paged reading. State changes are followed by a
 * settling step, because builds and reads finish asynchronously.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getAllCategoryGroups, type CategoryGroup, type ContentObject } from '../../content';
import { initialFilterState, selectOptionsAction } from '../../state/filter';
import { setPositionAction } from '../../state/geolocation';
import { renderWithStore } from '../../testing/renderWithStore';
import {
  buildListRows,
  readListRows,
  type ListContent,
  type ListInputs,
  type ListRowEntry,
  type ListRows,
} from '../../content/listLoading/loadList';
import { ListDetailScreen } from './ListDetailScreen';

jest.mock('../../content', () => ({ ...jest.requireActual('../../content'), getAllCategoryGroups: jest.fn() }));
// Just the two asynchronous functions are replaced; the module's other exports stay real.
jest.mock('../../content/listLoading/loadList', () => ({
  ...jest.requireActual('../../content/listLoading/loadList'),
  buildListRows: jest.fn(),
  readListRows: jest.fn(),
}));

/**
 * Carries the few members these tests need, hence the cast. The type defaults to Place and forms
 * part of the row's key and test id.
 */
const item = (id: string, dbType = 'Place') =>
  ({
    id,
    dbType,
    getTitle: () => `Title ${id}`,
    getDescriptionShort: () => null,
    imagePath: null,
    hasDescription: false,
    categoryGroupKey: 'none',
    operation_times: [],
    propagation: null,
  }) as unknown as ContentObject;
/**
 * Deliberately in another order than the selected ids g2, gone, g1 in the store, so the header
 * test can tell store order from selection order.
 */
const groups = [
  { id: 'g1', getName: () => 'Nature', is_deleted: false },
  { id: 'gone', getName: () => 'Deleted', is_deleted: true },
  { id: 'g2', getName: () => 'Food', is_deleted: false },
] as unknown as CategoryGroup[];

/**
 * Reduces whole objects to the entries the list places. Every row has no description, so they
 * share one height, which the layout and scroll tests count on.
 */
const rowsOf = ({ items, propagatedItems }: ListContent): ListRows => ({
  rows: items.map((object) => ({ id: object.id, type: object.dbType, distance: null, hasDescription: false })),
  propagatedItems,
  version: 'v1',
});

/** The screen reads its rows' objects by id from what the builds gave. */
function renderScreen(params: object | undefined, build: (inputs: ListInputs) => Promise<ListContent>) {
  // Keyed by type and id together, so a place and an event with the same id would stay separate.
  // Successive builds add to it and remove nothing.
  const known = new Map<string, ContentObject>();
  (getAllCategoryGroups as jest.Mock).mockResolvedValue(groups);
  (buildListRows as jest.Mock).mockImplementation(async (inputs: ListInputs) => {
    const content = await build(inputs);
    for (const object of content.items) known.set(`${object.dbType}|${object.id}`, object);
    return rowsOf(content);
  });
  // Answers in the order asked. A row that no build has supplied yields an empty array, which
  // flatMap drops instead of leaving a gap.
  (readListRows as jest.Mock).mockImplementation(async (rows: ListRowEntry[]) =>
    rows.flatMap((row) => known.get(`${row.type}|${row.id}`) ?? []),
  );
  const navigation = { dispatch: jest.fn(), goBack: jest.fn(), setOptions: jest.fn(), setParams: jest.fn() };
  // The filter starts with events, three groups and a sort already chosen, so a test can see
  // whether an address keeps or replaces them.
  const { store } = renderWithStore(
    <ListDetailScreen route={{ key: 'list', name: 'ListDetailScreen', params }} navigation={navigation as never} />,
    {
      filter: {
        ...initialFilterState,
        selectedAreEvents: true,
        selectedCategoryGroupIds: ['g2', 'gone', 'g1'],
        selectedSort: 'distance',
      },
    },
  );
  return { store, navigation };
}

/**
 * A zero timeout fires after the promise callbacks already queued, and act applies the state
 * updates they cause.
 */
const settle = () => act(() => new Promise((done) => setTimeout(done, 0)));
/**
 * The trailing hyphen in the pattern leaves out the list itself, whose id is list-rows, and
 * skeletons have a different prefix. Ids come back in the order drawn.
 */
const rowIds = () => screen.queryAllByTestId(/^list-row-/).map((node) => node.props.testID);

describe('ListDetailScreen', () => {
  // Clears recorded calls but keeps implementations; renderScreen installs fresh ones anyway.
  beforeEach(() => jest.clearAllMocks());

  it('shows the rows under the promoted grid, the header line, the toolbar and the map button', async () => {
    const build = jest.fn(async () => ({
      items: [item('a'), item('b', 'Event')],
      propagatedItems: [item('b', 'Event')],
    }));
    const { navigation } = renderScreen({ title: 'Hikes: ' }, build);
    await settle();
    // Object b is promoted and still keeps its own row: the grid repeats items, it does not take
    // them out of the list.
    expect(rowIds()).toEqual(['list-row-Place-a', 'list-row-Event-b']);
    expect(screen.getByTestId('promoted-b')).toBeTruthy();
    // Groups come in store order, whatever order they were selected in; a deleted one is not named.
    expect(screen.getByTestId('list-title').props.children).toBe('Hikes: Events, Nature, Food');
    expect(navigation.setOptions).toHaveBeenLastCalledWith({ title: 'Hikes: Events, Nature, Food' });
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    expect(screen.getByTestId('filter-toolbar')).toBeTruthy();
    // The map receives the screen's own parameters, so its title is the bare prefix and not the
    // composed header line.
    fireEvent.press(screen.getByTestId('map-button'));
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        payload: expect.objectContaining({ name: 'MapDetailScreen', params: { title: 'Hikes: ' } }),
      }),
    );
  });

  it('leaves out the grid, the toolbar and the map button when asked', async () => {
    renderScreen({ hidePropagated: true, hideFilterToolbar: true, hideGeoFeatures: true }, async () => ({
      items: [item('a')],
      propagatedItems: [item('a')],
    }));
    await settle();
    expect(screen.queryByTestId('promoted-grid')).toBeNull();
    expect(screen.queryByTestId('filter-toolbar')).toBeNull();
    expect(screen.queryByTestId('map-button')).toBeNull();
  });

  // Worked for a width of 390: half is 195, less 8 is 187, times 9/16 is 105.1875, plus 8 is
  // 113.1875 per line. Three items at two per line need two lines, so the first row starts at
  // 226.375.
  it.each([
    ['three promoted items fill two lines of the grid', {}, 3, 2 * ((390 / 2 - 8) * (9 / 16) + 8)],
    ['no promoted items, no grid height', {}, 0, 0],
    ['a hidden grid takes no room', { hidePropagated: true }, 3, 0],
  ])('places the first row under the grid: %s', async (_case, params, promoted, offset) => {
    renderScreen(params, async () => ({
      items: [item('a'), item('b')],
      propagatedItems: Array.from({ length: promoted }, (_, i) => item(`p${i}`)),
    }));
    await settle();
    const list = screen.getByTestId('list-rows');
    // Nothing is really laid out in a test, so the event supplies the width from which the grid's
    // height is computed.
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } });
    const layoutOf = (index: number) => screen.getByTestId('list-rows').props.getItemLayout(null, index);
    expect(layoutOf(0).offset).toBeCloseTo(offset);
    // A row is 275 high here, so the second starts exactly that far below the first, whatever the
    // grid takes.
    expect(layoutOf(1).offset).toBeCloseTo(offset + 275);
  });

  it('rebuilds on a filter change and a new position, not on the same position again', async () => {
    const build = jest.fn(async () => ({ items: [], propagatedItems: [] }));
    const { store } = renderScreen(undefined, build);
    await settle();
    expect(build).toHaveBeenCalledTimes(1);
    act(() => {
      store.dispatch(selectOptionsAction({ selectedCategoryIds: ['c1'] }));
    });
    await settle();
    expect(build).toHaveBeenLastCalledWith(
      expect.objectContaining({ filter: expect.objectContaining({ selectedCategoryIds: ['c1'] }), position: null }),
    );
    act(() => {
      store.dispatch(setPositionAction({ latitude: 48.7, longitude: 19.1 }));
    });
    await settle();
    expect(build).toHaveBeenLastCalledWith(expect.objectContaining({ position: { lat: 48.7, lon: 19.1 } }));
    // Same coordinates with a new timestamp: the stored position changes, but its latitude and
    // longitude do not. The count stays at three: the first build, the filter change and the first
    // position.
    act(() => {
      store.dispatch(setPositionAction({ latitude: 48.7, longitude: 19.1, timestamp: 5 }));
    });
    await settle();
    expect(build).toHaveBeenCalledTimes(3);
  });

  it('writes the filter into its address, and opened by an address takes the filter it names', async () => {
    const build = jest.fn(async () => ({ items: [], propagatedItems: [] }));
    const opened = renderScreen({ title: 'Hikes' }, build);
    await settle();
    // The deleted group stays in the address although the header does not name it, because the
    // address carries the selected ids as they are. An empty selection is passed as undefined.
    expect(opened.navigation.setParams).toHaveBeenLastCalledWith(
      expect.objectContaining({ groups: 'g2,gone,g1', events: 'true', sort: 'distance', categories: undefined }),
    );
    // Removes the first screen so that its store and navigation cannot take part in the second
    // half.
    screen.unmount();

    const linked = renderScreen({ categories: 'c7', regions: 'LM' }, build);
    await settle();
    // The address replaces the filter as a whole: the events flag, groups and sort seeded by
    // renderScreen fall back to their initial values instead of being merged.
    expect(linked.store.getState().filter).toEqual({
      ...initialFilterState,
      selectedCategoryIds: ['c7'],
      selectedRegionCodes: ['LM'],
    });
    expect(build).toHaveBeenLastCalledWith(
      expect.objectContaining({ filter: expect.objectContaining({ selectedCategoryIds: ['c7'] }) }),
    );
    // The address already says what the filter holds.
    expect(linked.navigation.setParams).not.toHaveBeenCalled();
  });

  it('shows the latest started build even when an older one finishes after it', async () => {
    // Holds the resolvers in the order the builds started, so index 0 is the older build and the
    // test decides which one finishes first.
    const pending: ((content: ListContent) => void)[] = [];
    const build = jest.fn(() => new Promise<ListContent>((resolve) => pending.push(resolve)));
    const { store } = renderScreen(undefined, build);
    act(() => {
      store.dispatch(selectOptionsAction({ selectedCategoryIds: ['c1'] }));
    });
    await settle();
    expect(pending).toHaveLength(2);
    // The newer build finishes first and is shown; the older answer then arrives late and must not
    // replace it.
    await act(async () => pending[1]({ items: [item('new')], propagatedItems: [] }));
    await act(async () => pending[0]({ items: [item('old')], propagatedItems: [] }));
    expect(rowIds()).toEqual(['list-row-Place-new']);
  });

  it('reads whole objects only for the rows in view and a margin, in pages, as the list scrolls', async () => {
    const items = Array.from({ length: 200 }, (_, i) => item(`p${i}`));
    renderScreen({ hidePropagated: true }, async () => ({ items, propagatedItems: [] }));
    await settle();
    const list = screen.getByTestId('list-rows');
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } });
    await settle();
    // Flattens the ids of all calls and keeps repeats, which the last assertion depends on.
    const read = () =>
      (readListRows as jest.Mock).mock.calls.flatMap(([rows]) => rows.map((row: ListRowEntry) => row.id));
    // The first screen (3 rows of 275) and the margin: two pages of twenty.
    expect(read()).toEqual(items.slice(0, 40).map((object) => object.id));
    expect(screen.getByTestId('list-row-Place-p0')).toBeTruthy();
    // Rows 100–102 come into view: their page and the margin pages around them, read once.
    fireEvent.scroll(screen.getByTestId('list-rows'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 100 * 275 },
        contentSize: { width: 390, height: 200 * 275 },
        layoutMeasurement: { width: 390, height: 700 },
      },
    });
    await settle();
    // An offset of 27500 puts row 100 at the top, and 28200 at the bottom edge falls in row 102.
    // Both lie in the page 100–119; one page of margin on either side gives rows 80 to 139.
    expect(read().slice(40)).toEqual(items.slice(80, 140).map((object) => object.id));
    // Equal sizes mean that no id was requested twice, so pages already read are not read again.
    expect(new Set(read()).size).toBe(read().length);
  });
});
