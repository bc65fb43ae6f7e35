/*
 * Mounts the search screen with the real search, settings and filter reducers and checks both ends
 * of its life: opening it turns the search on, and closing the search leaves the screen. The
 * store's visibility flag and the navigation mock are read together, since the two have to agree.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { filterReducer } from '../../state/filter';
import { searchReducer } from '../../state/search';
import { settingsReducer } from '../../state/settings';
import { SearchScreen } from './SearchScreen';

// The rest of the content module stays real; only these two lookups are replaced, and both answer
// with empty lists.
jest.mock('../../content', () => ({
  ...jest.requireActual('../../content'),
  getAllCategoryGroups: jest.fn(async () => []),
  getOoiByIds: jest.fn(async () => []),
}));

/**
 * With initial metrics the provider renders its children at once; otherwise it waits for a native
 * measurement that does not come in a test.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

async function renderScreen() {
  // No preloaded state is given, so each test starts from the reducers' defaults.
  const store = configureStore({
    reducer: { search: searchReducer, settings: settingsReducer, filter: filterReducer },
  });
  const navigation = { dispatch: jest.fn(), goBack: jest.fn(), isFocused: () => true, canGoBack: () => true };
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <Provider store={store}>
        <SearchScreen navigation={navigation as never} />
      </Provider>
    </SafeAreaProvider>,
  );
  // Lets the effects and lookups started on mount finish before a test looks at the screen.
  await act(async () => undefined);
  return { store, navigation };
}

describe('SearchScreen', () => {
  it('opens with the search on: the field in the header and the panel under it', async () => {
    const { store, navigation } = await renderScreen();
    expect(store.getState().search.visibility).toBe(true);
    expect(screen.getByTestId('search-field')).toBeTruthy();
    expect(screen.getByTestId('search-overlay')).toBeTruthy();
    expect(screen.getByText('Start typing')).toBeTruthy();
    // Guards the opening: the screen must not take a search that is not yet on for a closed one
    // and leave at once.
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('leaves the screen when the search is closed', async () => {
    const { store, navigation } = await renderScreen();
    fireEvent.press(screen.getByTestId('header-back'));
    await act(async () => undefined);
    expect(store.getState().search.visibility).toBe(false);
    // Exactly one step back; a second call would also leave the screen beneath.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
