/*
 * Runs the toolbar and the editor together against a test store, with fixed lists in place of
 * loaded ones. The tests act through test ids as a user would and then inspect the recorded
 * actions, because the request on apply is the editor's whole effect on the store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SELECT_FILTER_OPTIONS_ACTION, type FilterState } from '../../state/filter';
import { renderWithStore } from '../../testing/renderWithStore';
import { loadFilterLists, type FilterLists } from './filterLists';
import { FilterToolbar } from './FilterToolbar';

jest.mock('./filterLists', () => ({ loadFilterLists: jest.fn() }));

/**
 * Nature has two items, so its group switch can be seen both partly and fully selected; Food has
 * one.
 */
const LISTS: FilterLists = {
  regionSection: { id: 'all', label: 'All Regions', color: null, items: [] },
  categorySections: [
    {
      id: 'g-nature',
      label: 'Nature',
      color: '#037E63',
      items: [
        { id: 'c-lakes', label: 'Lakes' },
        { id: 'c-peaks', label: 'Peaks' },
      ],
    },
    { id: 'g-food', label: 'Food', color: '#201688', items: [{ id: 'c-inns', label: 'Inns' }] },
  ],
};

/**
 * The partial filter sets up the starting slice for the toolbar.
 */
function renderToolbar(filter: Partial<FilterState>) {
  (loadFilterLists as jest.Mock).mockResolvedValue(LISTS);
  const { actions } = renderWithStore(<FilterToolbar language="en" />, { filter });
  // Filters the recorded actions at call time, so the same function shows none before apply and
  // the request after it.
  const requests = () =>
    actions.filter((action) => action.type === SELECT_FILTER_OPTIONS_ACTION) as { type: string; options?: unknown }[];
  return { requests };
}

/**
 * Waits after the press so that the mocked lists have arrived before a test looks for sections.
 */
const openPage = async (button: 'filter-button' | 'sort-button') => {
  fireEvent.press(screen.getByTestId(button));
  await act(() => Promise.resolve());
};
/**
 * Fires the value change directly on the inner switch; pressing the row itself would open or close
 * a section.
 */
const flip = (testID: string, value: boolean) =>
  fireEvent(screen.getByTestId(`${testID}-switch`), 'valueChange', value);

describe('FilterToolbar', () => {
  it('counts two categories and events as 3 and names the sort in capitals', () => {
    renderToolbar({ selectedCategoryIds: ['c-lakes', 'c-inns'], selectedAreEvents: true, selectedSort: 'distance' });
    expect(screen.getByText('Filter: 3')).toBeTruthy();
    expect(screen.getByText('Sort by: DISTANCE')).toBeTruthy();
  });
});

describe('FilterModal', () => {
  it('opens sections with a selected item, follows the group switch, and applies the working copy once', async () => {
    const { requests } = renderToolbar({ selectedCategoryIds: ['c-lakes'], selectedSort: 'distance' });
    await openPage('filter-button');
    // Nature holds the selected item and starts open, while Food has none selected and its items
    // are not rendered.
    expect(screen.queryByTestId('item-c-lakes')).toBeTruthy();
    expect(screen.queryByTestId('item-c-inns')).toBeNull();
    // Lakes was selected already, so adding Peaks completes the group and turns its switch on.
    // Removing Lakes next turns the group off but leaves Peaks selected.
    flip('item-c-peaks', true);
    expect(screen.getByTestId('section-g-nature-switch').props.value).toBe(true);
    flip('item-c-lakes', false);
    expect(screen.getByTestId('section-g-nature-switch').props.value).toBe(false);
    // Food is still closed; switching the group selects its one item, c-inns, all the same.
    flip('section-g-food', true);
    flip('filter-events', true);
    // Four edits so far and nothing dispatched: they exist only in the working copy.
    expect(requests()).toEqual([]);
    fireEvent.press(screen.getByTestId('filter-apply'));
    // Nature is missing from the groups because just one of its two items is left, so Peaks
    // appears by its own id. Food appears as a group and through its item. The order of the ids
    // counts in this comparison.
    expect(requests()).toEqual([
      {
        type: SELECT_FILTER_OPTIONS_ACTION,
        options: {
          categoryGroupIds: ['g-food'],
          categoryIds: ['c-peaks', 'c-inns'],
          regionCodes: [],
          areEvents: true,
          onlyPropagations: false,
          sort: 'distance',
        },
      },
    ]);
    expect(screen.queryByTestId('filter-modal')).toBeNull();
  });

  it('offers start date only with events, and keeps it when events go off again', async () => {
    const { requests } = renderToolbar({ selectedCategoryIds: ['c-lakes'], selectedSort: 'distance' });
    await openPage('sort-button');
    // Events are off at the start, so distance is the one choice offered.
    expect(screen.queryByTestId('sort-start_date')).toBeNull();
    expect(screen.getByTestId('sort-distance-chosen')).toBeTruthy();
    // Going from page to page must keep the edits, as the start date becomes available only after
    // events are switched on over there.
    fireEvent.press(screen.getByTestId('filter-segment-0'));
    flip('filter-events', true);
    fireEvent.press(screen.getByTestId('filter-segment-1'));
    fireEvent.press(screen.getByTestId('sort-start_date'));
    fireEvent.press(screen.getByTestId('filter-segment-0'));
    flip('filter-events', false);
    fireEvent.press(screen.getByTestId('filter-apply'));
    // The start date is no longer offered once events are off, but the request still carries it.
    expect(requests()[0].options).toMatchObject({ areEvents: false, sort: 'start_date' });
  });

  it('CLOSE discards every change', async () => {
    const { requests } = renderToolbar({ selectedCategoryIds: ['c-lakes'] });
    await openPage('filter-button');
    flip('section-g-nature', false);
    flip('filter-only-promoted', true);
    fireEvent.press(screen.getByTestId('filter-close'));
    expect(requests()).toEqual([]);
    expect(screen.queryByTestId('filter-modal')).toBeNull();
    // Opening again mounts a new editor, which copies the unchanged slice: Lakes is on and the
    // promoted switch is off, as before the edits.
    await openPage('filter-button');
    expect(screen.getByTestId('item-c-lakes-switch').props.value).toBe(true);
    expect(screen.getByTestId('filter-only-promoted-switch').props.value).toBe(false);
  });
});
