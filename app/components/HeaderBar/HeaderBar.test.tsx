/*
 * Renders HeaderBar with the content lookups mocked and checks what the three slots show as the
 * search opens and closes, how high the overlay is and which category groups reach the centre.
 * Tests go through renderBar, which waits for the groups to load and returns the store, so that
 * they can dispatch actions or read the search state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { CategoryGroup, getAllCategoryGroups } from '../../content';
import { selectCategoryGroupsAction } from '../../state/filter';
import { setSearchVisibilityAction } from '../../state/search';
import { renderWithStore } from '../../testing/renderWithStore';
import { HeaderBar, type HeaderBarProps } from './HeaderBar';

// Only the two lookups are replaced; the rest of the content module stays real, so CategoryGroup
// objects behave as in the app.
jest.mock('../../content', () => ({
  ...jest.requireActual('../../content'),
  getAllCategoryGroups: jest.fn(),
  getOoiByIds: jest.fn(async () => []),
}));

const group = (id: string, is_deleted = 0) =>
  new CategoryGroup({ id, key_name: id, name_translations: '{"en":"x"}', updated_at: '', color: '#000', is_deleted });

/**
 * The empty async act lets the mocked group lookup settle before a test looks at the bar.
 */
async function renderBar(props: Omit<HeaderBarProps, 'navigation'>, insetTop = 0) {
  const { store } = renderWithStore(<HeaderBar navigation={{ dispatch: jest.fn() }} {...props} />, {}, { insetTop });
  await act(async () => undefined);
  return store;
}

// The test renderer's text field shares these methods across instances.
const nativeMethods = jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods').default as {
  focus: jest.Mock;
  blur: jest.Mock;
};

const menu = () => <Text testID="menu">menu</Text>;

describe('HeaderBar', () => {
  // Group `b` is marked deleted, so just `a` and `c` can count as live.
  beforeEach(() => (getAllCategoryGroups as jest.Mock).mockResolvedValue([group('a'), group('b', 1), group('c')]));

  it('sizes the overlay from the space below the bar, under a safe-area inset too', async () => {
    const { height } = jest.requireActual('react-native').Dimensions.get('window');
    await renderBar({}, 47);
    fireEvent(screen.getByTestId('search-field'), 'focus');
    // The inset of 47 and the bar of 60 take 107 off the window height. The 60 is written out, so
    // a different bar height makes this fail.
    expect(StyleSheet.flatten(screen.getByTestId('search-overlay').props.style).height).toBe(height - 47 - 60);
  });

  it('with the field always shown: focus opens the overlay, back closes it and empties the field', async () => {
    const store = await renderBar({ leftContent: menu });
    expect(screen.getByTestId('menu')).toBeTruthy();
    expect(screen.queryByTestId('search-overlay')).toBeNull();
    fireEvent(screen.getByTestId('search-field'), 'focus');
    fireEvent.changeText(screen.getByTestId('search-field'), 'lake');
    expect(screen.getByTestId('search-overlay')).toBeTruthy();
    expect(screen.queryByTestId('menu')).toBeNull();
    // Clearing empties the text but leaves the search open, unlike the back button further down.
    fireEvent.press(screen.getByTestId('search-clear'));
    expect(screen.getByTestId('search-field').props.value).toBe('');
    expect(screen.getByTestId('search-overlay')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('search-field'), 'lake');
    // The blur mock is shared by all fields, so earlier calls are dropped to make sure the one
    // seen comes from the back button.
    nativeMethods.blur.mockClear();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(nativeMethods.blur).toHaveBeenCalled();
    expect(screen.queryByTestId('search-overlay')).toBeNull();
    expect(screen.getByTestId('search-field').props.value).toBe('');
    expect(screen.getByTestId('menu')).toBeTruthy();
    expect(store.getState().search.visibility).toBe(false);
  });

  it('a search icon opens the search, the field takes the focus, replaces the centre and the right content hides', async () => {
    await renderBar({
      leftContent: menu,
      // Giving centre content hides the field until the search is on.
      centerContent: ({ checkedCategoryGroups }) => (
        <Text testID="logo">{checkedCategoryGroups.map((checked) => checked.id).join()}</Text>
      ),
      rightContent: ({ openSearch }) => (
        <Text testID="search-icon" onPress={openSearch}>
          search
        </Text>
      ),
    });
    expect(screen.queryByTestId('search-field')).toBeNull();
    // Cleared just before the press, so the single focus call counted below belongs to opening the
    // search.
    nativeMethods.focus.mockClear();
    fireEvent.press(screen.getByTestId('search-icon'));
    expect(screen.getByTestId('search-field')).toBeTruthy();
    expect(nativeMethods.focus).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('search-icon')).toBeNull();
    expect(screen.queryByTestId('logo')).toBeNull();
  });

  // The store's flag stays true throughout; the bar merely ignores it, and other screens can still
  // show the search.
  it('without search keeps its own content and no overlay while the search is on elsewhere', async () => {
    const store = await renderBar({ withSearch: false, leftContent: menu, centerContent: () => <Text>Title</Text> });
    await act(async () => store.dispatch(setSearchVisibilityAction(true)));
    expect(screen.getByTestId('menu')).toBeTruthy();
    expect(screen.getByText('Title')).toBeTruthy();
    expect(screen.queryByTestId('search-overlay')).toBeNull();
    expect(store.getState().search.visibility).toBe(true);
  });

  it('hands the centre the checked live groups in store order', async () => {
    const store = await renderBar({
      centerContent: ({ checkedCategoryGroups }) => (
        <Text testID="checked">{checkedCategoryGroups.map((checked) => checked.id).join()}</Text>
      ),
      leftContent: menu,
    });
    // Selected as c, b, a, but the loaded list is a, b, c with `b` deleted, so the centre receives
    // a, c: order comes from the list and not from the selection.
    act(() => {
      store.dispatch(selectCategoryGroupsAction(['c', 'b', 'a']));
    });
    expect(screen.getByTestId('checked')).toHaveTextContent('a,c');
  });
});
