/*
 * Exercises SearchPanel against a real store made of the search, settings and filter reducers,
 * with the object lookup mocked and fake timers driving the typing pause. Nothing in this store
 * answers a search, so the tests dispatch messages, results and completion themselves. A recorder
 * middleware keeps the dispatched actions, which lets a test count started searches without any
 * request being made.
 */
import { configureStore, type Middleware, type UnknownAction } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { getOoiByIds } from '../../content';
import { filterReducer, SELECT_FILTER_OPTIONS_ACTION } from '../../state/filter';
import {
  PERFORM_SEARCH_ACTION,
  searchReducer,
  setMessageAction,
  setResultsAction,
  searchCompletedAction,
} from '../../state/search';
import { settingsReducer } from '../../state/settings';
import { SearchPanel } from './SearchPanel';

// Only the lookup is replaced; the rest of the content module stays real for the other code that
// imports it.
jest.mock('../../content', () => ({ ...jest.requireActual('../../content'), getOoiByIds: jest.fn() }));

const mockedGetOoiByIds = getOoiByIds as jest.MockedFunction<typeof getOoiByIds>;

function renderPanel() {
  const actions: UnknownAction[] = [];
  // Notes each action before passing it on, so the list is in dispatch order. Returning the result
  // of `next` keeps dispatch working as usual.
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action as UnknownAction);
    return next(action);
  };
  const store = configureStore({
    reducer: { search: searchReducer, settings: settingsReducer, filter: filterReducer },
    // The recorder is appended after the default middleware, so it sees what those let through on
    // the way to the reducers.
    middleware: (defaults) => defaults({ serializableCheck: false }).concat(recorder),
  });
  const navigation = { dispatch: jest.fn() };
  const closeSearch = jest.fn();
  const view = render(
    <Provider store={store}>
      <SearchPanel navigation={navigation} searchText="" closeSearch={closeSearch} />
    </Provider>,
  );
  // Typing is simulated by rendering again with a new `searchText` on the same store. The panel
  // stays mounted, so a timer started by an earlier text is still there for the next one.
  const type = (searchText: string) =>
    view.rerender(
      <Provider store={store}>
        <SearchPanel navigation={navigation} searchText={searchText} closeSearch={closeSearch} />
      </Provider>,
    );
  // The terms of all searches started so far, oldest first. It is cumulative, so a repeated
  // request would show up as an extra entry.
  const searches = () => actions.filter((action) => action.type === PERFORM_SEARCH_ACTION).map((a) => a.searchTerm);
  return { store, actions, navigation, closeSearch, type, searches, view };
}

const found = (id: string, dbType: string) =>
  ({ id, dbType, imagePath: null, getTitle: () => `${id} title`, getAllCategoriesName: () => 'Lakes' }) as never;

describe('SearchPanel', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // A wait step holds the milliseconds to advance and the full list of searches expected by then.
  // In the second case 'ka' waits 700 ms, 'kam' restarts the pause, 799 ms more still give an
  // empty list, and the last millisecond gives only 'kam'.
  type Step = ['type', string] | ['wait', number, string[]];
  it.each<[string, Step[]]>([
    [
      'two characters then a pause start one request 800 ms after the second',
      [
        ['type', 'k'],
        ['wait', 300, []],
        ['type', 'ka'],
        ['wait', 799, []],
        ['wait', 1, ['ka']],
        ['wait', 5000, ['ka']],
      ],
    ],
    [
      'a third character within 800 ms starts only the request for the three',
      [
        ['type', 'ka'],
        ['wait', 700, []],
        ['type', 'kam'],
        ['wait', 799, []],
        ['wait', 1, ['kam']],
      ],
    ],
    [
      'a single character starts nothing',
      [
        ['type', 'k'],
        ['wait', 5000, []],
      ],
    ],
    [
      'two characters then one within 800 ms still start the two-character request',
      [
        ['type', 'ka'],
        ['wait', 400, []],
        ['type', 'k'],
        ['wait', 399, []],
        ['wait', 1, ['ka']],
        ['wait', 5000, ['ka']],
      ],
    ],
  ])('%s', (_, steps) => {
    const { type, searches } = renderPanel();
    for (const step of steps) {
      if (step[0] === 'type') {
        act(() => type(step[1]));
      } else {
        // Inside `act`, so the state changes made by a firing timer are rendered before the check.
        act(() => jest.advanceTimersByTime(step[1]));
        expect(searches()).toEqual(step[2]);
      }
    }
  });

  it('shows "Start typing" under "Suggestions" at first, then the spinner while a request runs', () => {
    const { store, type } = renderPanel();
    expect(screen.getByText('Suggestions')).toBeTruthy();
    expect(screen.getByTestId('search-message')).toHaveTextContent('Start typing');
    act(() => type('lake'));
    // Exactly the pause length, which fires the timer and dispatches the search that brings up the
    // spinner.
    act(() => jest.advanceTimersByTime(800));
    expect(screen.getByTestId('search-spinner')).toBeTruthy();
    act(() => {
      store.dispatch(setMessageAction('no_results'));
    });
    expect(screen.getByTestId('search-message')).toHaveTextContent('No Results');
    act(() => {
      store.dispatch(setMessageAction('server_error'));
    });
    expect(screen.getByTestId('search-message')).toHaveTextContent('There was a problem with server');
  });

  it('lists the objects in the order the store returns them and opens a result', async () => {
    mockedGetOoiByIds.mockResolvedValue([found('p1', 'Place'), found('e1', 'Event'), found('r1', 'Route')]);
    const { store, navigation } = renderPanel();
    // The async `act` also waits for the mocked lookup's promise, so the rows are drawn before
    // they are queried.
    await act(async () => {
      store.dispatch(setResultsAction(['r1', 'e1', 'p1']));
      store.dispatch(searchCompletedAction());
    });
    expect(mockedGetOoiByIds).toHaveBeenCalledWith(['r1', 'e1', 'p1']);
    // The current-position row is a button too; the test ID prefix keeps it out of the comparison.
    const rows = screen.getAllByRole('button').filter((row) => String(row.props.testID).startsWith('search-result-'));
    // The ids went in as r1, e1, p1 and the lookup answered p1, e1, r1; the rows must follow the
    // answer.
    expect(rows.map((row) => row.props.testID)).toEqual(['search-result-p1', 'search-result-e1', 'search-result-r1']);
    fireEvent.press(screen.getByTestId('search-result-e1'));
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ payload: expect.objectContaining({ name: 'EventDetailScreen' }) }),
    );
  });

  it('the current-position row closes the search and opens the map with events included', () => {
    const { actions, navigation, closeSearch } = renderPanel();
    fireEvent.press(screen.getByRole('button', { name: 'My current position' }));
    expect(closeSearch).toHaveBeenCalled();
    expect(actions.find((action) => action.type === SELECT_FILTER_OPTIONS_ACTION)).toEqual({
      type: SELECT_FILTER_OPTIONS_ACTION,
      options: {
        allRegions: true,
        allCategoryGroups: true,
        onlyPropagations: false,
        areEvents: true,
        sort: 'distance',
      },
    });
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ payload: expect.objectContaining({ name: 'MapDetailScreen' }) }),
    );
  });

  it('a start still pending when the panel goes is dropped', () => {
    const { type, searches, view } = renderPanel();
    act(() => type('lake'));
    view.unmount();
    // Well past the 800 ms pause, so a timer that survived the unmount would have dispatched by
    // now.
    act(() => jest.advanceTimersByTime(2000));
    expect(searches()).toEqual([]);
  });
});
