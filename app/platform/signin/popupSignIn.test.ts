/*
 * Runs the web sign-in against a fake browser window, so that popup, messages and token storage
 * can be driven and inspected without a browser. Each test gets a new window and fake timers; it
 * starts a login, posts an answer as the sign-in page would, and then looks at the outcome, the
 * storage and the listeners left. An answer has to repeat the state of the attempt, so the tests
 * read it back from the address the popup was opened with. The last tests replace `fetch` and
 * check how Graph's answers are read.
 */
import { BuildSettings } from '../../config/FlavourConfig';
import { signIn } from './index.web';
import { FACEBOOK_SESSION_KEY } from './sessionKey';

type Listener = (event: { origin: string; source: unknown; data: unknown }) => void;

const PAGE_ORIGIN = new URL(BuildSettings.facebook.pageUrl).origin;

/** A browser window as the web sign-in sees it: a popup it opens, messages it hears, its storage. */
function fakeWindow() {
  const listeners = new Set<Listener>();
  const storage = new Map<string, string>();
  const popup: { closed: boolean; close: jest.Mock } = { closed: false, close: jest.fn() };
  // Closing has to set `closed` as a real window does, because the sign-in reads that flag to
  // notice that the popup is gone.
  popup.close.mockImplementation(() => (popup.closed = true));
  const opened: string[] = [];
  const window = {
    location: { origin: 'http://127.0.0.1:4300' },
    open: jest.fn((url: string) => {
      opened.push(url);
      return popup;
    }),
    addEventListener: (_type: string, listener: Listener) => listeners.add(listener),
    removeEventListener: (_type: string, listener: Listener) => listeners.delete(listener),
    localStorage: {
      getItem: (key: string) => storage.get(key) ?? null,
      setItem: (key: string, value: string) => storage.set(key, value),
      removeItem: (key: string) => storage.delete(key),
    },
  };
  // Goes through a copy, since a listener that accepts the answer removes itself from the set
  // while it is being called.
  const post = (origin: string, source: unknown, data: unknown) =>
    [...listeners].forEach((listener) => listener({ origin, source, data }));
  // Works only after a login has opened a popup; before that `opened[0]` is undefined and the URL
  // constructor throws.
  const stateSent = () => new URL(opened[0]).searchParams.get('state');
  return { window, popup, storage, post, stateSent, opened, listeners };
}

let browser: ReturnType<typeof fakeWindow>;

beforeEach(() => {
  jest.useFakeTimers();
  browser = fakeWindow();
  // The layer reaches the browser through `window` at each call, so each test brings its own.
  Object.assign(globalThis, { window: browser.window });
});

afterEach(() => {
  jest.useRealTimers();
  delete (globalThis as { window?: unknown }).window;
});

describe('web sign-in in a popup', () => {
  it('opens the sign-in page with this origin and a fresh state', async () => {
    // The popup opens before `logIn` returns, so its address can be read at once. Nobody answers
    // this attempt, so its promise is left pending.
    void signIn.logIn();
    const page = new URL(browser.opened[0]);
    expect(page.origin).toBe(PAGE_ORIGIN);
    expect(page.searchParams.get('origin')).toBe('http://127.0.0.1:4300');
    // 16 random bytes, each padded to two hex digits, give 32 characters.
    expect(browser.stateSent()).toMatch(/^[0-9a-f]{32}$/);
  });

  // Each row yields the origin, whether the popup is the sender, and the data. Exactly one
  // condition is broken per row, so a check dropped from the sign-in fails its own row.
  it.each<[string, (state: string) => [string, boolean, unknown]]>([
    [
      'another origin',
      (state) => ['https://evil.example', true, { type: 'facebook-signin', state, access_token: 'x' }],
    ],
    ['another window', (state) => [PAGE_ORIGIN, false, { type: 'facebook-signin', state, access_token: 'x' }]],
    ['another state', () => [PAGE_ORIGIN, true, { type: 'facebook-signin', state: 'guessed', access_token: 'x' }]],
    ['another kind of message', (state) => [PAGE_ORIGIN, true, { state, access_token: 'x' }]],
  ])('ignores an answer from %s', async (_case, make) => {
    const outcome = signIn.logIn();
    const [origin, fromPopup, data] = make(browser.stateSent()!);
    // The sender is compared by identity, so a new empty object stands for some other window.
    browser.post(origin, fromPopup ? browser.popup : {}, data);
    expect(browser.storage.size).toBe(0);
    // Still waiting: only closing the popup ends it now.
    browser.popup.closed = true;
    // The popup is looked at every 400 ms, so the first look within this second already ends the
    // attempt.
    jest.advanceTimersByTime(1000);
    await expect(outcome).resolves.toBe('cancelled');
    expect(browser.storage.size).toBe(0);
  });

  it('keeps the token of the right answer in its own storage and closes the popup', async () => {
    const outcome = signIn.logIn();
    browser.post(PAGE_ORIGIN, browser.popup, {
      type: 'facebook-signin',
      state: browser.stateSent(),
      access_token: 'tok',
    });
    await expect(outcome).resolves.toBe('completed');
    expect(browser.storage.get(FACEBOOK_SESSION_KEY)).toBe('tok');
    expect(browser.popup.close).toHaveBeenCalled();
    // A listener left behind would still hear messages meant for a later attempt.
    expect(browser.listeners.size).toBe(0);
    await expect(signIn.currentAccessToken()).resolves.toBe('tok');
    await signIn.logOut();
    await expect(signIn.currentAccessToken()).resolves.toBeNull();
  });

  // `prepare` runs before the login. The blocked popup returns null for one call only and records
  // no address, so there is no state to read back, and the answer is posted in the cancelled case
  // alone.
  it.each<[string, () => void, string]>([
    ['the page says it was cancelled', () => undefined, 'cancelled'],
    ['a blocked popup', () => browser.window.open.mockReturnValueOnce(null as never), 'failed'],
  ])('ends as %s', async (_case, prepare, expected) => {
    prepare();
    const outcome = signIn.logIn();
    if (expected === 'cancelled')
      browser.post(PAGE_ORIGIN, browser.popup, {
        type: 'facebook-signin',
        state: browser.stateSent(),
        error: 'access_denied',
      });
    await expect(outcome).resolves.toBe(expected);
    expect(browser.storage.size).toBe(0);
  });

  // Storage starts empty in each test, so `requestMe` answers before it reaches `fetch`.
  it('asks Graph only with a session, and reads no session as signed out', async () => {
    await expect(signIn.requestMe()).resolves.toEqual({ kind: 'signedOut' });
  });

  // The error code decides, not the HTTP status: 190 signs out, a code that is no number does not.
  // A body that cannot be parsed is read as null, so even status 200 ends as 'unavailable'.
  it.each<[string, () => Promise<Response>, object]>([
    [
      'an answer',
      async () => Response.json({ first_name: 'Eva', picture: { data: { url: 'https://graph.example/e.png' } } }),
      { kind: 'user', user: { firstName: 'Eva', pictureUrl: 'https://graph.example/e.png' } },
    ],
    [
      'an invalid session',
      async () => Response.json({ error: { type: 'OAuthException', code: 190 } }, { status: 401 }),
      { kind: 'signedOut' },
    ],
    [
      'a failing service',
      async () => Response.json({ error: { code: 'service_failure' } }, { status: 500 }),
      { kind: 'unavailable' },
    ],
    ['no network', async () => Promise.reject(new TypeError('Failed to fetch')), { kind: 'unavailable' }],
    ['an answer that is no JSON', async () => new Response('<html>', { status: 200 }), { kind: 'unavailable' }],
  ])('reads %s from Graph', async (_case, answer, expected) => {
    // Put straight into storage, which is where a finished login would have left it.
    browser.storage.set(FACEBOOK_SESSION_KEY, 'tok');
    const fetchMock = jest.spyOn(globalThis, 'fetch').mockImplementation(answer);
    await expect(signIn.requestMe()).resolves.toEqual(expected);
    const [address, init] = fetchMock.mock.calls[0];
    expect(address).toBe(`${BuildSettings.facebook.graphUrl}/me?fields=first_name,picture`);
    expect((init?.headers as Record<string, string>).Authorization).toBe('Bearer tok');
    fetchMock.mockRestore();
  });
});
