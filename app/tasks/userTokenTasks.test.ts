/*
 * Follows the user token between the app state, the secure store and the persisted copy: at start,
 * on sign-in and logout, when the secure store fails, and when the token still sits in the
 * persisted state. Tests build a store over a fake secure storage, let its start finish, dispatch,
 * and then look at the fake's items, the state or the persisted JSON. The start has to finish
 * first because the saga listens for token changes only after rehydration.
 */
import type { SecureStorageApi } from '../platform/secureStorage/types';
import { keepTokenApart, logoutAction, setTokenAction, storedUserState, type UserState } from '../state/user';
import { PERSIST_KEY, PERSISTED_STATE_VERSION, VERSION_KEY } from '../state/persistence';
import { makeTestStore, memoryStorage } from '../testing/taskHarness';
import { USER_TOKEN_KEY } from './userTokenTasks';

type Operation = 'getItem' | 'setItem' | 'deleteItem';

/** A secure store whose named operations fail once each; `paused` holds writes until released. */
function fakeSecureStorage(keepsSecrets: boolean, items: Record<string, string> = {}, failOnce: Operation[] = []) {
  const store = new Map(Object.entries(items));
  const failing = new Set(failOnce);
  const fail = (operation: Operation) => {
    // Set.delete returns true only while the name is still present, so the first call of a listed
    // operation throws and later ones pass. With ['setItem'], the first sign-in is lost and the
    // second is stored.
    if (!failing.delete(operation)) return;
    throw new Error(`${operation}: could not decrypt`);
  };
  let release: (() => void) | null = null;
  // The arrow function looks up `release` when called; it is null until a paused write reaches its
  // wait, and releasing before that does nothing.
  const control = { paused: false, release: () => release?.() };
  const secure: SecureStorageApi = {
    keepsSecrets,
    getItem: jest.fn(async (key: string) => (fail('getItem'), store.get(key) ?? null)),
    setItem: jest.fn(async (key: string, value: string) => {
      // The wait comes before the failure check and the map write, so a held write is not yet
      // visible in `store`.
      if (control.paused) await new Promise<void>((resolve) => (release = resolve));
      fail('setItem');
      store.set(key, value);
    }),
    deleteItem: jest.fn(async (key: string) => void (fail('deleteItem'), store.delete(key))),
  };
  return { secure, store, control };
}

/** The key-value store as an earlier build left it: the user signed in, the token in plain. */
function storageOfEarlierBuild(user: UserState) {
  return memoryStorage({
    [VERSION_KEY]: PERSISTED_STATE_VERSION,
    [`persist:${PERSIST_KEY}`]: JSON.stringify({ user: JSON.stringify(user) }),
  });
}

const storedToken = (storage: ReturnType<typeof memoryStorage>) => {
  // The persisted root is JSON whose slices are JSON strings themselves, hence two parses. The
  // result is undefined when no user slice was written and null when the slice has no token, so
  // toBeNull also proves that the slice exists.
  const root = JSON.parse(storage.items.get(`persist:${PERSIST_KEY}`) ?? '{}') as { user?: string };
  return root.user === undefined ? undefined : (JSON.parse(root.user) as UserState).token;
};

const settle = () => new Promise((resolve) => setTimeout(resolve, 50));
const SIGNED_IN: UserState = { name: 'Jana', picture: null, token: 'user-token', favorites: [], schedules: [] };

let logged: jest.SpyInstance;
beforeEach(() => {
  logged = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  logged.mockRestore();
  // The setting belongs to the module, not to a store, and the saga turns it on wherever secrets
  // are kept. Left on, it would make storedUserState drop the token in the browser test.
  keepTokenApart(false);
});

describe('user token on a phone', () => {
  it('is restored from secure storage after the persisted state', async () => {
    const { secure } = fakeSecureStorage(true, { [USER_TOKEN_KEY]: 'saved-token' });
    const { waitFor } = makeTestStore(undefined, secure);
    const { user } = await waitFor((state) => state.user.token !== null);
    expect(user.token).toBe('saved-token');
  });

  it('is written on sign-in and removed on logout, and the persisted copy goes without it', async () => {
    const { secure, store: items } = fakeSecureStorage(true);
    const { store } = makeTestStore(undefined, secure);
    // Lets rehydration and the empty first read pass, so that the sign-in below reaches the saga's
    // listener as a change.
    await settle();
    store.dispatch(setTokenAction('user-token'));
    await settle();
    expect(items.get(USER_TOKEN_KEY)).toBe('user-token');
    expect(store.getState().user.token).toBe('user-token');
    // The argument is a fixed state that holds a token; the null comes from the saga having set
    // tokens apart, and from the successful write having ended any hold on the persisted copy.
    expect(storedUserState(SIGNED_IN)).toEqual({ ...SIGNED_IN, token: null });

    store.dispatch(logoutAction());
    await settle();
    expect(items.has(USER_TOKEN_KEY)).toBe(false);
  });
});

describe('user token when the secure store fails', () => {
  it('a failed read at start leaves the user signed out, and a later sign-in is still kept', async () => {
    const { secure, store: items } = fakeSecureStorage(true, { [USER_TOKEN_KEY]: 'saved-token' }, ['getItem']);
    const { store } = makeTestStore(undefined, secure);
    await settle();
    // The saved token is still in the secure store, but the failed read ends the restoration
    // without setting it.
    expect(store.getState().user.token).toBeNull();
    // The listener was started before the read, so the read's failure does not stop this sign-in
    // from being written.
    store.dispatch(setTokenAction('new-token'));
    await settle();
    expect(items.get(USER_TOKEN_KEY)).toBe('new-token');
  });

  it('a failed write at sign-in keeps the user signed in, and the next change writes again', async () => {
    const { secure, store: items } = fakeSecureStorage(true, {}, ['setItem']);
    const { store } = makeTestStore(undefined, secure);
    await settle();
    store.dispatch(setTokenAction('user-token'));
    await settle();
    expect(store.getState().user.token).toBe('user-token');
    expect(items.has(USER_TOKEN_KEY)).toBe(false);
    // The first failure was caught inside the save, which keeps the listener running for this
    // second change.
    store.dispatch(setTokenAction('next-token'));
    await settle();
    expect(items.get(USER_TOKEN_KEY)).toBe('next-token');
  });

  it('a failed delete at sign-out signs out, and the next change writes again', async () => {
    const { secure, store: items } = fakeSecureStorage(true, { [USER_TOKEN_KEY]: 'saved-token' }, ['deleteItem']);
    const { store, waitFor } = makeTestStore(undefined, secure);
    // Without waiting for the restored token, the null check after logout could pass before there
    // was anything to sign out of.
    await waitFor((state) => state.user.token !== null);
    store.dispatch(logoutAction());
    await settle();
    expect(store.getState().user.token).toBeNull();
    store.dispatch(setTokenAction('next-token'));
    await settle();
    expect(items.get(USER_TOKEN_KEY)).toBe('next-token');
  });
});

describe('user token kept in plain by an earlier build', () => {
  it('moves into secure storage and only then leaves the persisted copy', async () => {
    const { secure, store: items, control } = fakeSecureStorage(true);
    // Set before the store is built, because the move starts by itself once the persisted state is
    // restored.
    control.paused = true;
    const storage = storageOfEarlierBuild(SIGNED_IN);
    const { store } = makeTestStore(undefined, secure, storage);
    await settle();
    expect(store.getState().user.token).toBe('user-token');
    // Until the secure store has it, the persisted copy keeps it.
    expect(storedToken(storage)).toBe('user-token');
    // Frees only the write now waiting. `paused` stays true, so the second write, caused by the
    // action that rewrites the persisted copy, is held; the checks below don't depend on it, since
    // the first write has already stored the token.
    control.release();
    await settle();
    expect(items.get(USER_TOKEN_KEY)).toBe('user-token');
    expect(storedToken(storage)).toBeNull();
    expect(store.getState().user.token).toBe('user-token');
  });

  it('stays in the persisted copy while the move fails', async () => {
    // One failure is enough: the move gives up without a retry and without dispatching, so the
    // token stays held in the persisted copy.
    const { secure, store: items } = fakeSecureStorage(true, {}, ['setItem']);
    const storage = storageOfEarlierBuild(SIGNED_IN);
    const { store } = makeTestStore(undefined, secure, storage);
    await settle();
    expect(items.has(USER_TOKEN_KEY)).toBe(false);
    expect(storedToken(storage)).toBe('user-token');
    expect(store.getState().user.token).toBe('user-token');
  });
});

describe('user token in a browser', () => {
  it('stays in the persisted state and never touches a secure store', async () => {
    const { secure } = fakeSecureStorage(false);
    const { store } = makeTestStore(undefined, secure);
    await settle();
    store.dispatch(setTokenAction('user-token'));
    await settle();
    expect(secure.setItem).not.toHaveBeenCalled();
    expect(secure.getItem).not.toHaveBeenCalled();
    // toBe asks for the same object, not an equal one: with tokens not set apart, the state is
    // passed through untouched, token included.
    expect(storedUserState(SIGNED_IN)).toBe(SIGNED_IN);
  });
});
