import type { APIRequestContext, Page } from '@playwright/test';

import { FACEBOOK_SESSION_KEY } from '../app/platform/signin/sessionKey';
import { E2E_BACKEND_URL, type BuildName } from './builds';

const control = { 'X-CONTROL-TOKEN': process.env.E2E_CONTROL_TOKEN ?? '' };
export const appToken = (flavour: BuildName) => ({ 'X-APP-AUTH-TOKEN': `dev-app-token-${flavour}` });

// The Facebook session behind each user token handed out here: the apps with a sign-in header ask
// Facebook on start and would sign out a user whose session they cannot find.
const facebookSessions = new Map<string, string>();

/**
 * A new user of the stand-in, signed in through its Facebook exchange: each test gets its own
 * favourites and schedules, and the backend's content stays as other tests left it.
 */
export async function signInNewUser(request: APIRequestContext, flavour: BuildName): Promise<string> {
  const account = await request.post(`${E2E_BACKEND_URL}/__control/facebook-accounts`, {
    headers: control,
    data: { first_name: 'Tester' },
  });
  const { access_token } = await account.json();
  const signIn = await request.post(`${E2E_BACKEND_URL}/api/v2/access/oauth_signin/facebook`, {
    headers: appToken(flavour),
    data: { access_token },
  });
  const token = (await signIn.json()).auth_token as string;
  facebookSessions.set(token, access_token);
  return token;
}

/** The user's schedules as the backend keeps them. */
export async function backendSchedules(request: APIRequestContext, flavour: BuildName, token: string) {
  const answer = await request.get(`${E2E_BACKEND_URL}/api/v2/me/batches`, {
    headers: { ...appToken(flavour), 'X-AUTH-TOKEN': token },
  });
  const { results } = await answer.json();
  return results.schedules.results as { id: string; geo_place_id: string; planned_date: string }[];
}

/**
 * Starts the app with the user signed in and English chosen, as the persisted state of an earlier
 * start would have them, with the user's lists when given. Written once, before the app's first script, so reloads keep the app's own.
 */
export async function startSignedIn(
  page: Page,
  token: string,
  lists: { favorites?: object[]; schedules?: object[] } = {},
): Promise<void> {
  const user = { name: 'Tester', picture: null, token, favorites: [], schedules: [], ...lists };
  const facebookSession = facebookSessions.get(token) ?? null;
  const primary = JSON.stringify({
    user: JSON.stringify(user),
    settings: JSON.stringify({ language: 'en' }),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  });
  await page.addInitScript(
    ([state, sessionKey, session]) => {
      if (sessionStorage.getItem('e2e-primed')) return;
      sessionStorage.setItem('e2e-primed', '1');
      localStorage.setItem('persist:primary', state!);
      localStorage.setItem('version', '1.0');
      if (session) localStorage.setItem(sessionKey!, session);
    },
    [primary, FACEBOOK_SESSION_KEY, facebookSession],
  );
}

/**
 * A new signed-in user whose favourite and schedule changes the backend answers after 7 s
 * (`slow`) or fails (`failing`); only this user's requests are affected.
 */
export async function newUserWithLists(
  request: APIRequestContext,
  flavour: BuildName,
  lists: 'slow' | 'failing',
): Promise<string> {
  const answer = await request.post(`${E2E_BACKEND_URL}/__control/users`, {
    headers: control,
    data: { flavour, first_name: 'Tester', lists },
  });
  const { user_token, facebook_token } = (await answer.json()) as { user_token: string; facebook_token: string };
  facebookSessions.set(user_token, facebook_token);
  return user_token;
}
