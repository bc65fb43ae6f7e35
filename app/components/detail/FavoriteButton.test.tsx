/*
 * Tests the favourite button against real user and settings reducers, with the online service and
 * the alert replaced by mocks. Each test renders the button in a fresh store, presses it, and
 * controls when the backend answers and how far the clock moves. The checks then cover both sides
 * of a press: the overlay the user sees and the favourites left in the store. Fake timers make the
 * overlay's time limits exact to the millisecond.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';
import { Provider } from 'react-redux';

import { alerts } from '../../platform/alert';
import { OnlineServices } from '../../services/OnlineServices';
import { settingsReducer } from '../../state/settings';
import { initialUserState, userReducer, type Favorite } from '../../state/user';
import { Images } from '../../themes';
import { FavoriteButton } from './FavoriteButton';

// The mocked `isOnlineFailure` treats a string as a failure and anything else as a record, so a
// test picks the outcome by the type of the value its mock resolves with.
jest.mock('../../services/OnlineServices', () => ({
  isOnlineFailure: (result: unknown) => typeof result === 'string',
  OnlineServices: { addToFavorites: jest.fn(), removeFromFavorites: jest.fn() },
}));
// `AlertHost` is stubbed along with `alert`, so the module keeps both members but draws nothing.
jest.mock('../../platform/alert', () => ({ alerts: { alert: jest.fn(), AlertHost: () => null } }));

const add = OnlineServices.addToFavorites as jest.Mock;
const remove = OnlineServices.removeFromFavorites as jest.Mock;

/**
 * Gives a promise that stays pending until the test calls `resolve`, which lets it look at the
 * screen while the request is still running. The `!` is sound because the Promise constructor runs
 * its callback at once, before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * The overrides are spread last, so `{ token: null }` replaces the default token and gives a user
 * who is not signed in. The store is returned with the render result so that tests can read the
 * favourites.
 */
function renderButton(user: Partial<typeof initialUserState> = {}) {
  const store = configureStore({
    reducer: { user: userReducer, settings: settingsReducer },
    preloadedState: {
      user: { ...initialUserState, token: 'user-token', ...user },
      settings: { language: 'en' as const },
    },
  });
  const view = render(
    <Provider store={store}>
      <FavoriteButton id="place-1" isInFavoritesView={<Text>filled</Text>} notInFavoritesView={<Text>outline</Text>} />
    </Provider>,
  );
  return { store, ...view };
}

const press = () => fireEvent.press(screen.getByTestId('favorite-button'));
/**
 * An empty async `act` lets resolved promises and the state updates they cause finish without
 * moving the fake clock.
 */
const settle = () => act(async () => undefined);
/**
 * Moves the fake clock inside `act`, so that both the timers that fire and the renders they cause
 * are done when the promise resolves.
 */
const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
/**
 * `queryBy` returns null for a missing element, so this gives null rather than throwing when no
 * message is shown.
 */
const overlayText = () => screen.queryByTestId('action-feedback-text')?.props.children ?? null;
const overlayIcon = () => screen.queryByTestId('action-feedback-icon')?.props.source ?? null;
const record = (id: string, placeId = 'place-1'): Favorite => ({ id, geo_place_id: placeId });

beforeEach(() => {
  jest.useFakeTimers();
  // `mockReset` drops the return values as well as the recorded calls, so a test has to set its
  // own answer and cannot inherit one.
  add.mockReset();
  remove.mockReset();
  (alerts.alert as jest.Mock).mockReset();
});
// Real timers come back after each test, so that the fake clock does not reach code outside it.
afterEach(() => jest.useRealTimers());

describe('FavoriteButton', () => {
  it('asks a user who is not signed in to sign in and sends nothing', () => {
    renderButton({ token: null });
    press();
    expect(alerts.alert).toHaveBeenCalledWith('Info', 'You must be signed in to access this option', [{ text: 'OK' }]);
    expect(add).not.toHaveBeenCalled();
    expect(screen.queryByTestId('action-feedback-overlay')).toBeNull();
  });

  it('adds: spinner, then the success picture and text for 1500 ms, and the heart fills', async () => {
    const answer = deferred<Favorite>();
    add.mockReturnValue(answer.promise);
    const { store } = renderButton();
    expect(screen.getByText('outline')).toBeTruthy();
    press();
    expect(add).toHaveBeenCalledWith('user-token', 'place-1');
    expect(screen.getByTestId('action-feedback-spinner')).toBeTruthy();
    answer.resolve(record('fav-9'));
    await settle();
    expect(overlayIcon()).toBe(Images.success);
    expect(overlayText()).toBe('Added to Favorites');
    expect(store.getState().user.favorites).toEqual([record('fav-9')]);
    expect(screen.getByText('filled')).toBeTruthy();
    // 1499 ms and then 1 ms pin the limit from both sides: the message is still there just before
    // 1500 ms and gone exactly at it.
    await advance(1499);
    expect(overlayText()).toBe('Added to Favorites');
    await advance(1);
    expect(screen.queryByTestId('action-feedback-overlay')).toBeNull();
  });

  // Each row pairs the string the service resolves with and its English text, so the failure value
  // is used directly as a translation key.
  it.each([
    ['no_internet', 'You are offline'],
    ['server_error', 'There was a problem with server'],
  ])('shows the failure %p as %p and keeps the local favourites', async (key, text) => {
    add.mockResolvedValue(key);
    const { store } = renderButton();
    press();
    await settle();
    expect(overlayIcon()).toBe(Images.failure);
    expect(overlayText()).toBe(text);
    expect(store.getState().user.favorites).toEqual([]);
  });

  it('removes the first matching record and says so with the failure picture', async () => {
    // The mock hands back the record it was given, as the button passes the service's result, not
    // its own copy, to the store.
    remove.mockImplementation(async (_token, favorite) => favorite);
    // Two records share the place and one belongs to another. Only `fav-1`, the first match, may
    // go, so `other` and `fav-2` must remain.
    const { store } = renderButton({ favorites: [record('other', 'place-2'), record('fav-1'), record('fav-2')] });
    expect(screen.getByText('filled')).toBeTruthy();
    press();
    await settle();
    expect(remove).toHaveBeenCalledWith('user-token', record('fav-1'));
    expect(overlayIcon()).toBe(Images.failure);
    expect(overlayText()).toBe('Removed from Favorites');
    expect(store.getState().user.favorites.map((f) => f.id)).toEqual(['other', 'fav-2']);
  });

  it('times out after 5000 ms, and the late answer still updates the list and replaces the message', async () => {
    const answer = deferred<Favorite>();
    add.mockReturnValue(answer.promise);
    const { store } = renderButton();
    press();
    // The spinner must last through 4999 ms; the next millisecond reaches the 5000 ms limit and
    // turns it into the failure message.
    await advance(4999);
    expect(screen.getByTestId('action-feedback-spinner')).toBeTruthy();
    await advance(1);
    expect(overlayIcon()).toBe(Images.failure);
    expect(overlayText()).toBe('There was a problem with server');
    await advance(1500);
    expect(screen.queryByTestId('action-feedback-overlay')).toBeNull();
    // The time limit ends only the waiting on screen, not the request. Its answer is still applied
    // after the failure message has come and gone.
    answer.resolve(record('fav-9'));
    await settle();
    expect(overlayText()).toBe('Added to Favorites');
    expect(store.getState().user.favorites).toEqual([record('fav-9')]);
  });

  it('sends nothing new while its request runs: a press shows the spinner again until the answer', async () => {
    const answer = deferred<Favorite>();
    add.mockReturnValue(answer.promise);
    const { store } = renderButton();
    press();
    // 6500 ms is the 5000 ms limit plus the 1500 ms message, so the overlay is gone while the
    // request is still pending.
    await advance(6500);
    expect(screen.queryByTestId('action-feedback-overlay')).toBeNull();
    press();
    expect(screen.getByTestId('action-feedback-spinner')).toBeTruthy();
    answer.resolve(record('fav-9'));
    await settle();
    // The second press only joined the running request. One call and one stored record show that
    // nothing was sent twice.
    expect(add).toHaveBeenCalledTimes(1);
    expect(overlayText()).toBe('Added to Favorites');
    expect(store.getState().user.favorites).toHaveLength(1);
  });

  it('hides the overlay on the platform back action', async () => {
    const answer = deferred<string>();
    add.mockReturnValue(answer.promise);
    renderButton();
    press();
    // `requestClose` is the event behind the modal's `onRequestClose`, which Android raises for
    // the back button.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(screen.queryByTestId('action-feedback-overlay')).toBeNull();
    // The pending request is answered before the test ends, so its updates happen inside `act` and
    // not after the test.
    answer.resolve('server_error');
    await settle();
  });

  it('applies an answer that arrives after the button is gone', async () => {
    const answer = deferred<Favorite>();
    add.mockReturnValue(answer.promise);
    const { store, unmount } = renderButton();
    press();
    unmount();
    answer.resolve(record('fav-9'));
    await settle();
    // Ten seconds go past both the 5000 ms and the 1500 ms limits, so a timer left over from the
    // removed button would fire here.
    await advance(10_000);
    expect(store.getState().user.favorites).toEqual([record('fav-9')]);
  });
});
