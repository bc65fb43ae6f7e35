import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { filterReducer, initialFilterState, SELECT_FILTER_OPTIONS_ACTION, type FilterState } from '../../state/filter';
import type { FilterLists } from './filterLists';
import { FilterToolbar } from './FilterToolbar';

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

function renderToolbar(filter: Partial<FilterState>) {
  const store = configureStore({
    reducer: { filter: filterReducer },
    preloadedState: { filter: { ...initialFilterState, ...filter } },
  });
  const dispatched: { type: string; options?: unknown }[] = [];
  const dispatch = store.dispatch;
  store.dispatch = ((action: { type: string }) => {
    dispatched.push(action);
    return dispatch(action);
  }) as typeof store.dispatch;
  render(
    <Provider store={store}>
      <FilterToolbar language="en" loadLists={() => Promise.resolve(LISTS)} />
    </Provider>,
  );
  const requests = () => dispatched.filter((action) => action.type === SELECT_FILTER_OPTIONS_ACTION);
  return { requests };
}

const openPage = async (button: 'filter-button' | 'sort-button') => {
  fireEvent.press(screen.getByTestId(button));
  await act(() => Promise.resolve());
};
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
    expect(screen.queryByTestId('item-c-lakes')).toBeTruthy();
    expect(screen.queryByTestId('item-c-inns')).toBeNull();
    flip('item-c-peaks', true);
    expect(screen.getByTestId('section-g-nature-switch').props.value).toBe(true);
    flip('item-c-lakes', false);
    expect(screen.getByTestId('section-g-nature-switch').props.value).toBe(false);
    flip('section-g-food', true);
    flip('filter-events', true);
    expect(requests()).toEqual([]);
    fireEvent.press(screen.getByTestId('filter-apply'));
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
    expect(screen.queryByTestId('sort-start_date')).toBeNull();
    expect(screen.getByTestId('sort-distance-chosen')).toBeTruthy();
    fireEvent.press(screen.getByTestId('filter-segment-0'));
    flip('filter-events', true);
    fireEvent.press(screen.getByTestId('filter-segment-1'));
    fireEvent.press(screen.getByTestId('sort-start_date'));
    fireEvent.press(screen.getByTestId('filter-segment-0'));
    flip('filter-events', false);
    fireEvent.press(screen.getByTestId('filter-apply'));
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
    await openPage('filter-button');
    expect(screen.getByTestId('item-c-lakes-switch').props.value).toBe(true);
    expect(screen.getByTestId('filter-only-promoted-switch').props.value).toBe(false);
  });
});
