import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { filterReducer, initialFilterState, SELECT_FILTER_OPTIONS_ACTION } from '../../state/filter';
import { FilterToolbar } from './FilterToolbar';

jest.mock('../../config/FlavourConfig', () => {
  const actual = jest.requireActual('../../config/FlavourConfig');
  return { ...actual, FlavourConfig: { ...actual.FlavourConfig, appBuild: 'brisando' } };
});

it('brisando: selecting every region one by one turns "All Regions" on, and the codes are applied', async () => {
  const store = configureStore({ reducer: { filter: filterReducer }, preloadedState: { filter: initialFilterState } });
  const dispatched: { type: string; options?: unknown }[] = [];
  const dispatch = store.dispatch;
  store.dispatch = ((action: { type: string }) => (dispatched.push(action), dispatch(action))) as typeof dispatch;
  const regions = [
    { id: 'PO', label: 'Prešov' },
    { id: 'KE', label: 'Košice' },
  ];
  render(
    <Provider store={store}>
      <FilterToolbar
        language="en"
        loadLists={() =>
          Promise.resolve({
            categorySections: [],
            regionSection: { id: 'all', label: 'All Regions', color: null, items: regions },
          })
        }
      />
    </Provider>,
  );
  expect(screen.getByText('Categories: 0')).toBeTruthy();
  fireEvent.press(screen.getByTestId('filter-button'));
  await act(() => Promise.resolve());
  const allOn = () => screen.getByTestId('section-all-switch').props.value;
  fireEvent.press(screen.getByTestId('section-all'));
  fireEvent(screen.getByTestId('item-PO-switch'), 'valueChange', true);
  expect(allOn()).toBe(false);
  fireEvent(screen.getByTestId('item-KE-switch'), 'valueChange', true);
  expect(allOn()).toBe(true);
  fireEvent.press(screen.getByTestId('filter-apply'));
  expect(dispatched.find((action) => action.type === SELECT_FILTER_OPTIONS_ACTION)?.options).toMatchObject({
    regionCodes: ['PO', 'KE'],
  });
});
