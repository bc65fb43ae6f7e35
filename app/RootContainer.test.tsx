/*
 * Drives RootContainer against a store made of the datasync, geolocation and settings reducers,
 * with the navigation and the platform modules mocked. Nothing in this store answers an import or
 * sync request, so each test dispatches the completion actions itself. Results are read from the
 * recorded action types, the store state and the rendered views. The app state is faked in two
 * places that must agree, AppState.currentState and the captured change handlers, and goTo moves
 * both. The mount counter runs on across tests, so it is compared with a value read just before.
 */
import { combineReducers, configureStore, type Middleware, type UnknownAction } from '@reduxjs/toolkit';
import { act, render, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import { Provider } from 'react-redux';

import { positionApi } from './platform/position';
import { RootContainer } from './RootContainer';
import {
  contentStoreBusyAction,
  contentStoreReplacedAction,
  datasyncReducer,
  importLocalBundleCompletedAction,
  syncCompletedAction,
} from './state/datasync';
import { geolocationReducer } from './state/geolocation';
import { changeLanguageAction, settingsReducer } from './state/settings';

// Counts how often the navigation is mounted: a replaced content store mounts it afresh.
const mounts = { count: 0 };
// The factory fetches React itself because jest lifts jest.mock calls above the imports.
jest.mock('./navigation/AppNavigation', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    AppNavigation: () => {
      // The empty dependency list makes this count mounts and not renders. The void discards the
      // number, since React accepts only a function or undefined from an effect.
      useEffect(() => void (mounts.count += 1), []);
      return null;
    },
  };
});
jest.mock('./platform/launchScreen', () => ({ hideLaunchScreen: jest.fn(), LAUNCH_SCREEN_HIDE_DELAY_MS: 500 }));
jest.mock('./platform/orientation', () => ({ orientationApi: { lockPortrait: jest.fn(async () => undefined) } }));
jest.mock('./platform/push', () => ({
  pushApi: {
    requestPermission: jest.fn(async () => true),
    subscribeToTopics: jest.fn(async () => undefined),
    unsubscribeToTopics: jest.fn(async () => undefined),
    setHandlers: jest.fn(),
    getInitialNotification: jest.fn(async () => null),
  },
}));
// Bare mocks here; beforeEach gives them their usual answers, and single tests override those.
jest.mock('./platform/position', () => ({
  positionApi: { requestPermission: jest.fn(), watch: jest.fn() },
}));

let appStateHandlers: ((state: AppStateStatus) => void)[];

/**
 * The property must stay configurable, because defining it again with another value would
 * otherwise throw.
 */
function setAppState(state: AppStateStatus) {
  Object.defineProperty(AppState, 'currentState', { value: state, configurable: true });
}

function renderRoot() {
  const actions: string[] = [];
  const store = configureStore({
    reducer: combineReducers({ datasync: datasyncReducer, geolocation: geolocationReducer, settings: settingsReducer }),
    // The recorder comes after the default middleware and notes each type before the reducers run,
    // so the list is in the order in which actions reach the store.
    middleware: (d) =>
      d().concat(((_api) => (next) => (action) => {
        actions.push((action as UnknownAction).type);
        return next(action);
      }) as Middleware),
  });
  render(
    <Provider store={store}>
      <RootContainer />
    </Provider>,
  );
  // Counts at the moment of the call, so tests can compare a value taken earlier with a later one.
  const syncRequests = () => actions.filter((t) => t === 'SYNC_BATCHES_ACTION').length;
  return { store, actions, syncRequests };
}

/**
 * An empty async act lets settled promises, such as the permission answer, and the updates they
 * cause run through.
 */
const flush = () => act(async () => {});

beforeEach(() => {
  jest.clearAllMocks();
  appStateHandlers = [];
  setAppState('active');
  // The mocked remove leaves the handler in the list. After a new subscription goTo therefore
  // calls the older handler too; one from before the import still sees the import as unfinished
  // and requests nothing.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    appStateHandlers.push(handler as (state: AppStateStatus) => void);
    return { remove: jest.fn() };
  });
  // clearAllMocks forgets calls but keeps implementations, so the defaults are set again to undo
  // an override from an earlier test.
  jest.mocked(positionApi.requestPermission).mockResolvedValue('granted');
  jest.mocked(positionApi.watch).mockResolvedValue(() => undefined);
});

const goTo = (state: AppStateStatus) =>
  act(() => {
    // Set before the handlers run, so that code reading AppState.currentState and code using the
    // handler's argument see the same state.
    setAppState(state);
    appStateHandlers.forEach((handler) => handler(state));
  });

describe('root container', () => {
  it('asks for the import first and shows the loading view until it completes', async () => {
    const { store, actions, syncRequests } = renderRoot();
    await flush();
    expect(actions[0]).toBe('IMPORT_LOCAL_BUNDLE_ACTION');
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    expect(syncRequests()).toBe(0);

    await act(() => store.dispatch(importLocalBundleCompletedAction()));
    expect(screen.getByTestId('main-view')).toBeTruthy();
    expect(syncRequests()).toBeGreaterThan(0);
    expect(store.getState().datasync.processing).toBe(true);
  });

  it('requests nothing on a return to the foreground before the import has finished', async () => {
    const { store, syncRequests } = renderRoot();
    await flush();
    await goTo('background');
    await goTo('active');
    expect(syncRequests()).toBe(0);

    await act(() => store.dispatch(importLocalBundleCompletedAction()));
    expect(syncRequests()).toBeGreaterThan(0);
  });

  it('requests again on every return to the foreground after the import', async () => {
    const { store, syncRequests } = renderRoot();
    await act(() => store.dispatch(importLocalBundleCompletedAction()));
    // `completed` has to be true before the app leaves the foreground; only then can the next
    // request turn it to false and trigger the second one.
    await act(() => store.dispatch(syncCompletedAction()));
    const before = syncRequests();
    await goTo('background');
    expect(syncRequests()).toBe(before);
    await goTo('active');
    // The foreground asks once; `completed` turning false asks once more, and that one runs to the end.
    expect(syncRequests()).toBe(before + 2);
  });

  // While the first run is unfinished, the change to `pl` adds one request. Once it has completed,
  // the change to `sk` adds none, so the count stays at before + 1.
  it('requests again when the language changes during the first synchronisation', async () => {
    const { store, syncRequests } = renderRoot();
    await act(() => store.dispatch(importLocalBundleCompletedAction()));
    const before = syncRequests();
    await act(() => store.dispatch(changeLanguageAction('pl')));
    expect(syncRequests()).toBe(before + 1);
    await act(() => store.dispatch(syncCompletedAction()));
    await act(() => store.dispatch(changeLanguageAction('sk')));
    expect(syncRequests()).toBe(before + 1);
  });

  it('reports each position with lat and lon', async () => {
    jest.mocked(positionApi.watch).mockImplementation(async (onReport) => {
      // Reports during the watch call itself, before the promise has handed over its stop
      // function.
      onReport({ latitude: 49.1, longitude: 19.6, accuracy: 5, timestamp: 1 });
      return () => undefined;
    });
    const { store } = renderRoot();
    await flush();
    expect(jest.mocked(positionApi.watch).mock.calls[0][1]).toBe(50);
    expect(store.getState().geolocation.position).toMatchObject({ latitude: 49.1, lat: 49.1, lon: 19.6, accuracy: 5 });
  });

  // A refusal is an ordinary outcome: the watch is never started and the position stays null.
  it('runs without a position and without an error when the permission is denied', async () => {
    jest.mocked(positionApi.requestPermission).mockResolvedValue('denied');
    const { store } = renderRoot();
    await flush();
    expect(positionApi.watch).not.toHaveBeenCalled();
    expect(store.getState().geolocation).toEqual({ position: null, error: '' });
  });

  it('in a browser tab without the content store says so, in the language, and asks for nothing', async () => {
    const { store, syncRequests } = renderRoot();
    await act(() => store.dispatch(changeLanguageAction('pl')));
    await act(() => store.dispatch(contentStoreBusyAction()));
    expect(screen.getByTestId('store-busy-message').props.children).toBe(
      'Przewodnik jest już otwarty w innej karcie tej przeglądarki. Zamknij go tam i odśwież tę stronę.',
    );
    // The busy state must also hold back the request that a return to the foreground could make.
    await goTo('background');
    await goTo('active');
    expect(syncRequests()).toBe(0);
  });

  it('mounts the navigation afresh when a damaged content store was replaced', async () => {
    const { store } = renderRoot();
    await act(() => store.dispatch(importLocalBundleCompletedAction()));
    const before = mounts.count;
    // The new store generation changes the key of AppNavigation, which gives exactly one more
    // mount while the main view stays.
    await act(() => store.dispatch(contentStoreReplacedAction()));
    expect(mounts.count).toBe(before + 1);
    expect(screen.getByTestId('main-view')).toBeTruthy();
  });
});
