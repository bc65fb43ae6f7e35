import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { filterReducer, initialFilterState } from '../../state/filter';
import { FilterToolbar } from './FilterToolbar';

jest.mock('../../config/FlavourConfig', () => {
  const actual = jest.requireActual('../../config/FlavourConfig');
  return { ...actual, FlavourConfig: { ...actual.FlavourConfig, appBuild: 'kerovale' } };
});

it('kerovale: no sort button, "Top only", and the modal keeps its sort segment', async () => {
  const store = configureStore({
    reducer: { filter: filterReducer },
    preloadedState: { filter: { ...initialFilterState, selectedSort: 'distance' } },
  });
  render(
    <Provider store={store}>
      <FilterToolbar
        language="en"
        loadLists={() =>
          Promise.resolve({
            categorySections: [],
            regionSection: { id: 'all', label: 'All Regions', color: null, items: [] },
          })
        }
      />
    </Provider>,
  );
  expect(screen.queryByTestId('sort-button')).toBeNull();
  expect(screen.getByText('Filter: 0')).toBeTruthy();
  fireEvent.press(screen.getByTestId('filter-button'));
  await act(() => Promise.resolve());
  expect(screen.getByText('Top only')).toBeTruthy();
  expect(screen.queryByTestId('filter-regions')).toBeNull();
  fireEvent.press(screen.getByTestId('filter-segment-1'));
  expect(screen.getByTestId('sort-distance-chosen')).toBeTruthy();
});
