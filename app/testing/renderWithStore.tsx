// Component tests render inside the app's own store (every slice, no background tasks), started
// from the state a test names, and see every action dispatched.
import { configureStore, type Middleware, type UnknownAction } from '@reduxjs/toolkit';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { rootReducer, type RootState } from '../state/store';

export type TestState = { [K in keyof RootState]?: Partial<RootState[K]> };

export function makeTestStore(state: TestState = {}) {
  const actions: UnknownAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action as UnknownAction);
    return next(action);
  };
  const initial = rootReducer(undefined, { type: '@@test/init' });
  const preloadedState = Object.fromEntries(
    Object.entries(initial).map(([key, value]) => [key, { ...value, ...state[key as keyof RootState] }]),
  ) as RootState;
  const store = configureStore({
    reducer: rootReducer,
    preloadedState,
    middleware: (defaults) => defaults({ serializableCheck: false }).concat(recorder),
  });
  return { store, actions };
}

/** Renders `ui` in a phone-sized safe area (with the given top inset) inside a test store. */
export function renderWithStore(ui: ReactElement, state: TestState = {}, { insetTop = 0 } = {}) {
  const { store, actions } = makeTestStore(state);
  const metrics = {
    frame: { x: 0, y: 0, width: 390, height: 844 },
    insets: { top: insetTop, left: 0, right: 0, bottom: 0 },
  };
  const view = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Provider store={store}>{ui}</Provider>
    </SafeAreaProvider>,
  );
  return { ...view, store, actions };
}
