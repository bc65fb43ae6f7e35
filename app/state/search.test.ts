/*
 * Checks the search slice by folding sequences of actions through the reducer and comparing the
 * resulting state. The sequences follow a search from its start through results to completion, a
 * message or cancelling, because what matters is which fields an action leaves alone as much as
 * which it sets.
 */
import {
  cancelSearchAction,
  initialSearchState,
  performSearchAction,
  searchCompletedAction,
  searchReducer,
  setMessageAction,
  setResultsAction,
  setSearchVisibilityAction,
  type SearchState,
} from './search';

const run = (actions: { type: string }[], state: SearchState = initialSearchState) =>
  actions.reduce(searchReducer, state);

describe('search slice', () => {
  it('names each action after its creator and carries the parameters as fields', () => {
    expect(performSearchAction('Štrba')).toEqual({ type: 'PERFORM_SEARCH_ACTION', searchTerm: 'Štrba' });
    expect(setSearchVisibilityAction(true)).toEqual({ type: 'SET_SEARCH_VISIBILITY_ACTION', visibility: true });
  });

  it('a new search starts processing, empties the results and keeps the previous message', () => {
    // The message is set before the search on purpose: starting a search empties the results but
    // does not touch the message.
    const state = run([setMessageAction('no_results'), setResultsAction(['a']), performSearchAction('lake')]);
    expect(state).toEqual({
      ...initialSearchState,
      searchTerm: 'lake',
      processing: true,
      completed: false,
      message: 'no_results',
      results: [],
    });
  });

  it('a message after results keeps the results but is not completed', () => {
    // Completion first sets `completed` to true, so the false expected at the end must come from
    // the message action.
    const state = run([
      performSearchAction('x'),
      setResultsAction(['a', 'b']),
      searchCompletedAction(),
      setMessageAction('server_error'),
    ]);
    expect(state).toMatchObject({ results: ['a', 'b'], completed: false, processing: false, message: 'server_error' });
  });

  // Integer-like keys come first in ascending order, whatever order they are written in: the
  // record here gives r1, p1, e1.
  it.each([
    ['a list', ['p1', 'r1', 'e1']],
    ['a record, by its values in order', { 2: 'p1', 0: 'r1', x: 'e1' }],
  ])('results from %s', (_name, results) => {
    const expected = Array.isArray(results) ? results : Object.values(results);
    expect(run([setResultsAction(results)]).results).toEqual(expected);
  });

  it('completion stops processing; cancelling returns everything to the start', () => {
    // Visibility is switched on first, so the comparison after cancelling also proves that the
    // search is hidden again.
    const completed = run([
      setSearchVisibilityAction(true),
      performSearchAction('x'),
      setResultsAction(['a']),
      searchCompletedAction(),
    ]);
    expect(completed).toMatchObject({ processing: false, completed: true, visibility: true });
    expect(searchReducer(completed, cancelSearchAction())).toEqual(initialSearchState);
  });
});
