/*
 * Renders the app's navigation with a test store and checks that opening the drawer requests the
 * user's lists anew, and only for a signed-in user. `renderMenu` captures the navigation
 * container, `step` sends it drawer actions, and the store's recorded actions are compared at the
 * end. Fake timers must be on before rendering, because both helpers run pending timers.
 */
import '../../testing/navigatorTestSetup';

import {
  DrawerActions,
  type NavigationAction,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { GET_USER_BATCHES_ACTION } from '../../state/user';
import { makeTestStore, type TestState } from '../../testing/renderWithStore';
import { AppNavigation } from '../AppNavigation';
import { GlobalNavigator } from '../GlobalNavigator';

// The screens behind the drawer read the content store; these tests are about the drawer.
jest.mock('../../screens/MainScreen/MainScreen', () => ({ MainScreen: () => null }));
// The rest of the module stays real; only the two reads the menu makes are replaced, each with an
// empty list.
jest.mock('../../content', () => ({
  ...jest.requireActual('../../content'),
  getAllCategoryGroups: jest.fn(async () => []),
  getAllRegions: jest.fn(async () => []),
}));

/**
 * Filled while `renderMenu` renders, so `step` can be used only after it.
 */
let container: NavigationContainerRef<ParamListBase>;

async function renderMenu(state: TestState) {
  // Taken before the spy is set, because the replacement must still register the container;
  // calling it through `GlobalNavigator` there would call the spy itself without end.
  const setTopLevelNavigator = GlobalNavigator.setTopLevelNavigator;
  jest.spyOn(GlobalNavigator, 'setTopLevelNavigator').mockImplementation((ref) => {
    // React passes null when the ref is detached; the last real container is kept.
    if (ref) container = ref;
    setTopLevelNavigator(ref);
  });
  const { store, actions } = makeTestStore({ settings: { language: 'en' }, ...state });
  render(
    <Provider store={store}>
      <AppNavigation />
    </Provider>,
  );
  // Runs only timers already waiting, so one that schedules itself again cannot loop forever.
  await act(async () => jest.runOnlyPendingTimers());
  return actions;
}

const step = async (action: NavigationAction) => {
  await act(async () => container.dispatch(action));
  await act(async () => jest.runOnlyPendingTimers());
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('reload on opening', () => {
  it.each<[string, TestState, object[]]>([
    [
      'signed in: each opening reloads the lists',
      { user: { token: 'user-token' } },
      [
        { type: GET_USER_BATCHES_ACTION, token: 'user-token' },
        { type: GET_USER_BATCHES_ACTION, token: 'user-token' },
      ],
    ],
    ['signed out: nothing to reload', {}, []],
  ])('%s', async (_case, state, expected) => {
    const actions = await renderMenu(state);
    expect(screen.getByTestId('side-menu')).toBeTruthy();
    // Two openings with a closing between them must give two requests, so the closing adds none.
    for (const action of [DrawerActions.openDrawer(), DrawerActions.closeDrawer(), DrawerActions.openDrawer()])
      await step(action);
    expect(actions.filter((action) => action.type === GET_USER_BATCHES_ACTION)).toEqual(expected);
  });
});
