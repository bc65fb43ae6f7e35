import type { SecureStorageApi } from '../platform/secureStorage/types';
import { keepTokenApart, logoutAction, setTokenAction, storedUserState, type UserState } from '../state/user';
import { makeTestStore } from '../testing/taskHarness';
import { USER_TOKEN_KEY } from './userTokenTasks';

function fakeSecureStorage(keepsSecrets: boolean, items: Record<string, string> = {}) {
  const store = new Map(Object.entries(items));
  const secure: SecureStorageApi = {
    keepsSecrets,
    getItem: jest.fn(async (key: string) => store.get(key) ?? null),
    setItem: jest.fn(async (key: string, value: string) => void store.set(key, value)),
    deleteItem: jest.fn(async (key: string) => void store.delete(key)),
  };
  return { secure, store };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 50));
const SIGNED_IN: UserState = { name: 'Jana', picture: null, token: 'user-token', favorites: [], schedules: [] };

afterEach(() => keepTokenApart(false));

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
    await settle();
    store.dispatch(setTokenAction('user-token'));
    await settle();
    expect(items.get(USER_TOKEN_KEY)).toBe('user-token');
    expect(store.getState().user.token).toBe('user-token');
    expect(storedUserState(SIGNED_IN)).toEqual({ ...SIGNED_IN, token: null });

    store.dispatch(logoutAction());
    await settle();
    expect(items.has(USER_TOKEN_KEY)).toBe(false);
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
    expect(storedUserState(SIGNED_IN)).toBe(SIGNED_IN);
  });
});
