import { BuildSettings } from '../../config/FlavourConfig';
import { isSessionError, readGraphAnswer } from './graphAnswer';
import { FACEBOOK_SESSION_KEY } from './sessionKey';
import type { GraphOutcome, LogInOutcome, SignInApi } from './types';

// The session's token lives in this origin's storage, as a provider's own script would keep it;
// it never enters the persisted state.
const TOKEN_KEY = FACEBOOK_SESSION_KEY;
const GRAPH_TIMEOUT_MS = 20_000;
// The popup cannot tell us it was closed; it is looked at this often.
const CLOSED_CHECK_MS = 400;

const { graphUrl, pageUrl } = BuildSettings.facebook;

function storedToken(): string | null {
  try {
    return window.localStorage.getItem(TOKEN_KEY);
  } catch {
    return null;
  }
}

function keepToken(token: string | null): void {
  try {
    if (token) window.localStorage.setItem(TOKEN_KEY, token);
    else window.localStorage.removeItem(TOKEN_KEY);
  } catch {
    // Storage refused (private mode limits): the session lasts as long as the page.
  }
}

async function graphMe(token: string): Promise<GraphOutcome> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), GRAPH_TIMEOUT_MS);
  try {
    const response = await fetch(`${graphUrl}/me?fields=first_name,picture`, {
      headers: { Authorization: `Bearer ${token}` },
      signal: controller.signal,
    });
    const body: unknown = await response.json().catch(() => null);
    if (response.ok) return readGraphAnswer(body);
    return { kind: isSessionError(body) ? 'signedOut' : 'unavailable' };
  } catch {
    return { kind: 'unavailable' };
  } finally {
    clearTimeout(timer);
  }
}

function randomState(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Signs in through the sign-in page in a popup. Its answer is taken only from that page's origin,
 * from that popup, with the state this attempt sent.
 */
function logInThroughPopup(): Promise<LogInOutcome> {
  let page: URL;
  try {
    page = new URL(pageUrl);
  } catch {
    return Promise.resolve('failed');
  }
  const state = randomState();
  page.searchParams.set('origin', window.location.origin);
  page.searchParams.set('state', state);
  const popup = window.open(page.toString(), 'rovanta-signin', 'popup,width=480,height=640');
  if (!popup) return Promise.resolve('failed');
  return new Promise((resolve) => {
    const finish = (outcome: LogInOutcome) => {
      window.removeEventListener('message', onMessage);
      clearInterval(closedCheck);
      if (!popup.closed) popup.close();
      resolve(outcome);
    };
    const onMessage = (event: MessageEvent) => {
      if (event.origin !== page.origin || event.source !== popup) return;
      const data: unknown = event.data;
      if (!isRecord(data) || data.type !== 'facebook-signin' || data.state !== state) return;
      const token = typeof data.access_token === 'string' && data.access_token ? data.access_token : null;
      if (token) keepToken(token);
      finish(token ? 'completed' : 'cancelled');
    };
    const closedCheck = setInterval(() => {
      if (popup.closed) finish('cancelled');
    }, CLOSED_CHECK_MS);
    window.addEventListener('message', onMessage);
  });
}

export const signIn = {
  async requestMe() {
    const token = storedToken();
    return token ? graphMe(token) : { kind: 'signedOut' };
  },
  async currentAccessToken() {
    return storedToken();
  },
  logIn: logInThroughPopup,
  async logOut() {
    keepToken(null);
  },
} satisfies SignInApi;
