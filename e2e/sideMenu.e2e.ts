/*
 * Checks the side menu of four builds, sarnow, brisando, velmar and kerovale, and the screens,
 * windows and outside pages its entries lead to. Each test starts with openHome, which sets the
 * page's clock before the app loads, and then uses openDrawer, which needs a visible home screen
 * for its menu button. The sign-in test first fills a user's lists through prepareLists, straight
 * on the backend, so the counters have known values to show once the same name signs in on the
 * page.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { BUILDS, E2E_BACKEND_URL } from './builds';
import { expect, test } from './fixtures';
import { appToken } from './signedIn';

const SHOTS = 'test-results/shots';
// Mid-December in Bratislava: the planner's "yesterday" is the 14th.
const NOW = new Date('2026-12-15T10:00:00+01:00');

/**
 * Screens can stay in the document behind the one on top, so the same test id may match more than
 * once; the filter keeps those that show. The result is a locator, looked up again at each use.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/**
 * The clock must be in place before open runs, or the app's first scripts would read the real
 * date. The long wait leaves room for the app's start.
 */
async function openHome(page: Page, open: () => Promise<Page>) {
  // Installed rather than fixed: the drawer's and the regions window's animations need time to flow.
  await page.clock.install({ time: NOW });
  await open();
  await expect(visible(page, 'home-screen')).toBeVisible({ timeout: 40_000 });
}

/**
 * Being in the viewport is checked rather than being visible, because a closed drawer stays in the
 * document and merely lies outside the screen.
 */
async function openDrawer(page: Page) {
  await visible(page, 'menu-button').click();
  await expect(page.getByTestId('side-menu')).toBeInViewport();
}

/**
 * Picks ids from the backend's own batch, so the tests need no fixed ones. The result is shorter
 * than count when fewer records qualify, and prepareLists relies on getting three.
 */
async function liveIds(request: APIRequestContext, flavour: 'sarnow', section: string, count: number) {
  const batch = await request.get(`${E2E_BACKEND_URL}/api/v2/batches.json?fields_type=mobile`, {
    headers: appToken(flavour),
  });
  const records: { id: string; deleted_at?: string | null; state?: string }[] = (await batch.json()).results[section]
    .results;
  // Deleted and unpublished records are dropped before the cut: with count 3 and a deleted record
  // in second place, the ids of the first, third and fourth come back, if those are published.
  return records
    .filter((record) => !record.deleted_at && record.state === 'published')
    .slice(0, count)
    .map((record) => record.id);
}

/**
 * Gives the person the sign-in page knows by this name two favourites and three visits, one of
 * them yesterday, by signing in as the page would and adding them through the backend.
 */
async function prepareLists(request: APIRequestContext, firstName: string) {
  // The login form is told the address the sarnow build is served from, as it would be when the
  // app itself opens it.
  const origin = `http://127.0.0.1:${BUILDS.sarnow.port}`;
  const page = await request.post(`${E2E_BACKEND_URL}/dev/facebook/login`, {
    form: { first_name: firstName, origin, state: 'prepare' },
  });
  // The token sits inside the text of the login answer. Without a match this throws here, before
  // any list is touched.
  const accessToken = /"access_token":"([^"]+)"/.exec(await page.text())![1];
  const exchange = await request.post(`${E2E_BACKEND_URL}/api/v2/access/oauth_signin/facebook`, {
    headers: appToken('sarnow'),
    data: { access_token: accessToken },
  });
  // The exchange turns the Facebook token into the backend's own user token. The calls that add to
  // the lists send it beside the app token, which names the build and not the user.
  const token = (await exchange.json()).auth_token as string;
  const headers = { ...appToken('sarnow'), 'X-AUTH-TOKEN': token };
  // The first two places become favourites, and all three get a visit, so the two counters are fed
  // by different numbers of records.
  const [first, second, third] = await liveIds(request, 'sarnow', 'geo_places', 3);
  for (const id of [first, second])
    await request.post(`${E2E_BACKEND_URL}/api/v2/me/favorites`, {
      headers,
      data: { geo_place_id: id, added_at: '2026-12-01T09:00:00' },
    });
  // With the clock at 15 December, the visit on the 14th is past while those on the 15th and 20th
  // are not. That is why three visits end up as SCHEDULES (2), and why today's visit has to count.
  for (const [id, day] of [
    [first, '2026-12-14'],
    [second, '2026-12-15'],
    [third, '2026-12-20'],
  ])
    await request.post(`${E2E_BACKEND_URL}/api/v2/me/schedules`, {
      headers,
      data: { geo_place_id: id, added_at: '2026-12-01T09:00:00', planned_date: day },
    });
}

test.describe('side menu', () => {
  // The time zone belongs to NOW: with both fixed, the page sees 15 December wherever the tests
  // run. The tests also expect English texts at the start.
  test.use({ viewport: { width: 390, height: 844 }, timezoneId: 'Europe/Bratislava', locale: 'en-GB' });
  test.setTimeout(120_000);

  test('sarnow: signing in through the sign-in page shows the user and the counters, which stay offline', async ({
    openApp,
    page,
    request,
  }) => {
    // The time in base 36 gives a new name on each run, so lists from an earlier run do not add to
    // the counters. It is read in the test process, which the page's clock does not affect. The
    // same name must be typed into the popup later, or another user would sign in.
    const firstName = `Menu${Date.now().toString(36)}`;
    await prepareLists(request, firstName);
    await openHome(page, () => openApp('sarnow'));
    await openDrawer(page);
    const menu = page.getByTestId('side-menu');
    await expect(menu.getByTestId('sign-in-button')).toHaveText('Login with Facebook');
    await expect(menu.getByTestId('menu-favorites')).toHaveText('FAVORITES (0)');
    await page.screenshot({ path: `${SHOTS}/menu-sarnow-signed-out.png` });

    // Signed out, the personal lists only say why they do not open.
    await menu.getByTestId('menu-favorites').click();
    await expect(page.getByTestId('alert-title')).toHaveText('Info');
    await expect(page.getByTestId('alert-message')).toHaveText('You must be signed in to access this option');
    await page.getByTestId('alert-button-0').click();
    await expect(page.getByTestId('alert')).toHaveCount(0);

    // The wait starts before the click and is awaited after it; the other way round, the popup
    // could open before anyone listened.
    const popupOpened = page.waitForEvent('popup');
    await menu.getByTestId('sign-in-button').click();
    const popup = await popupOpened;
    await popup.locator('#first_name').fill(firstName);
    // The app closes the popup as soon as the answer arrives, perhaps before the click returns.
    const popupClosed = popup.waitForEvent('close');
    await popup.locator('#sign-in').click();
    await popupClosed;

    await expect(menu.getByTestId('sign-in-name')).toHaveText(firstName);
    await expect(menu.getByTestId('sign-in-picture')).toBeVisible();
    // The picture the Graph answer named has loaded (expo-image draws an img inside or as the element).
    await expect
      .poll(() =>
        page.evaluate(() =>
          Array.from(
            document.querySelectorAll<HTMLImageElement>(
              '[data-testid="sign-in-picture"] img, img[data-testid="sign-in-picture"]',
            ),
          ).some((img) => img.naturalWidth > 0),
        ),
      )
      .toBe(true);
    await expect(menu.getByTestId('sign-out-button')).toHaveText('Logout');
    await expect(menu.getByTestId('menu-favorites')).toHaveText('FAVORITES (2)');
    await expect(menu.getByTestId('menu-schedules')).toHaveText('SCHEDULES (2)');
    await page.screenshot({ path: `${SHOTS}/menu-sarnow-signed-in.png` });
    // The Facebook token stays with the sign-in layer, never in the persisted state.
    const persisted = await page.evaluate(() => localStorage.getItem('persist:primary') ?? '');
    // The prefix check proves that a session was found, so the comparison after it runs on a real
    // token and not on the fallback.
    const session = await page.evaluate(() => localStorage.getItem('rovanta.facebook.session') ?? '');
    expect(session).toMatch(/^devfb-/);
    expect(persisted).not.toContain(session);

    await menu.getByTestId('menu-favorites').click();
    await expect(visible(page, 'screen-FavoritesScreen')).toBeVisible();

    // A reload without a network (no Graph answer, no backend) keeps the user and the counts.
    await page.route(`${E2E_BACKEND_URL}/**`, (route) => route.abort('internetdisconnected'));
    // Only the backend's addresses are cut off, so the page's own files still load; taking the
    // whole context offline would stop the reload as well.
    await page.reload();
    // The app may come back on either screen, and both are accepted, because only a successful
    // start matters here.
    await expect(visible(page, 'home-screen').or(visible(page, 'screen-FavoritesScreen'))).toBeVisible({
      timeout: 40_000,
    });
    // Opening the root address leads to the home screen, whose menu button openDrawer needs. It is
    // also a second start from stored state with the backend still cut off.
    await page.goto(`http://127.0.0.1:${BUILDS.sarnow.port}/`);
    await expect(visible(page, 'home-screen')).toBeVisible({ timeout: 40_000 });
    await openDrawer(page);
    await expect(menu.getByTestId('sign-in-name')).toHaveText(firstName);
    await expect(menu.getByTestId('sign-out-button')).toBeVisible();
    await expect(menu.getByTestId('menu-schedules')).toHaveText('SCHEDULES (2)');
  });

  test('brisando: the regions window lists the regions and a region opens its list', async ({ openApp, page }) => {
    await openHome(page, () => openApp('brisando'));
    // Its back icon and the browser's Escape (the platform's back request) close it.
    for (const close of [() => page.getByTestId('regions-back').click(), () => page.keyboard.press('Escape')]) {
      // The drawer is opened anew in each pass, since opening the window closes it.
      await openDrawer(page);
      await page.getByTestId('side-menu').getByTestId('menu-regions').click();
      await expect(page.getByTestId('regions-window')).toBeVisible();
      await close();
      await expect(page.getByTestId('regions-window')).toHaveCount(0);
    }
    await openDrawer(page);
    await page.getByTestId('side-menu').getByTestId('menu-regions').click();
    // The drawer has closed behind the window.
    await expect(page.getByTestId('side-menu')).not.toBeInViewport();
    const window = page.getByTestId('regions-window');
    await expect(window.getByTestId('regions-title')).toHaveText('Regions');
    // The title and the back icon have ids that begin differently, so the first match is a region
    // card.
    const cards = window.locator('[data-testid^="regions-window-"]');
    await expect(cards.first()).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/regions-window-brisando.png` });
    await cards.first().click();
    await expect(page.getByTestId('regions-window')).toHaveCount(0);
    await expect(visible(page, 'list-screen')).toBeVisible();
  });

  test('sarnow: settings and languages turn every text Slovak and back', async ({ openApp, page }) => {
    await openHome(page, () => openApp('sarnow'));
    await openDrawer(page);
    await page.getByTestId('side-menu').getByTestId('menu-settings').click();
    const settings = visible(page, 'screen-SettingsScreen');
    await expect(settings.getByTestId('header-title')).toHaveText('Settings');
    await expect(page.getByTestId('side-menu')).not.toBeInViewport();
    await expect(settings.getByTestId('settings-language-value')).toHaveText('EN');
    // This build has no About entry, unlike kerovale, whose test opens it.
    await expect(settings.getByTestId('settings-about')).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/settings-sarnow.png` });
    await settings.getByTestId('settings-language').click();
    const languages = visible(page, 'screen-LanguagesScreen');
    // A list of texts checks number and order as well: exactly three rows, each language under its
    // own name while the app is still in English. The prefix does not match ids such as
    // settings-language, which only contain it.
    await expect(languages.locator('[data-testid^="language-"]')).toHaveText(['Slovenčina', 'English', 'Polski']);
    await page.screenshot({ path: `${SHOTS}/languages-sarnow.png` });
    await languages.getByText('Slovenčina').click();
    // Choosing a language leads back to the settings without a press on back. The locator is
    // looked up afresh, so it finds the screen in its new language.
    const inSlovak = visible(page, 'screen-SettingsScreen');
    await expect(inSlovak.getByTestId('header-title')).toHaveText('Nastavenia');
    await expect(inSlovak.getByText('Jazyk aplikácie')).toBeVisible();
    await expect(inSlovak.getByText('Ohodnotiť aplikáciu')).toBeVisible();
    await expect(inSlovak.getByTestId('settings-language-value')).toHaveText('SK');
    await inSlovak.getByTestId('back-button').click();
    await openDrawer(page);
    await expect(page.getByTestId('side-menu').getByTestId('menu-settings')).toHaveText('NASTAVENIA');
    await expect(page.getByTestId('side-menu').getByTestId('sign-in-button')).toHaveText('Prihlásiť sa cez Facebook');
    await page.getByTestId('side-menu').getByTestId('menu-settings').click();
    await visible(page, 'screen-SettingsScreen').getByTestId('settings-language').click();
    await visible(page, 'screen-LanguagesScreen').getByText('English').click();
    await expect(visible(page, 'screen-SettingsScreen').getByTestId('header-title')).toHaveText('Settings');
  });

  test('velmar: its entries in order; e-bike, the trail suggestion and the card open their screens', async ({
    openApp,
    page,
  }) => {
    await openHome(page, () => openApp('velmar'));
    await openDrawer(page);
    const menu = page.getByTestId('side-menu');
    await expect(menu.getByTestId('sign-in-header')).toHaveCount(0);
    // 21 entries: 7 separators, 8 category-group rows from 6 group entries, 8 other rows.
    await expect(menu.getByTestId('menu-separator')).toHaveCount(7);
    // The group rows come once the menu has read the content store.
    await expect(menu.getByRole('button')).toHaveCount(16);
    // Inner texts are read as rendered, so capitals that come from styling count too. Labels that
    // do not fit the pattern are collected instead of counted, and a failure then shows them.
    const labels = await menu.getByRole('button').allInnerTexts();
    expect(labels.filter((label) => !/^[A-ZÁ-Ž &-]+$/u.test(label))).toEqual([]);
    // Positions count buttons only, not separators. The eight rows named here leave 2 to 5, 7 to 9
    // and 11 open, which are the eight category-group rows whose labels come from the content.
    for (const [index, label] of [
      [0, 'AROUND ME'],
      [1, 'EVENTS'],
      [6, 'E-BIKE'],
      [10, 'SKI BUS'],
      [12, 'MY CARD'],
      [13, 'REPORT A SUGGESTION ON THE TRAIL'],
      [14, 'RECENTLY VIEWED'],
      [15, 'SETTINGS'],
    ] as const)
      expect(labels[index]).toBe(label);
    await page.screenshot({ path: `${SHOTS}/menu-velmar.png` });

    await menu.getByTestId('menu-velmar_ebike').click();
    const map = visible(page, 'map-screen');
    // The screens write their titles in ordinary case while the menu shows capitals, and exact
    // makes the case count.
    await expect(map.getByRole('heading', { name: 'E-bike', exact: true })).toBeVisible();
    await map.getByTestId('back-button').click();

    await openDrawer(page);
    await menu.getByTestId('menu-custom_link').click();
    const web = visible(page, 'screen-WebViewScreen');
    await expect(web.getByTestId('header-title')).toHaveText('Report a suggestion on the trail');
    await expect(web.locator('iframe')).toHaveAttribute('src', /\/pages\/trail-suggestion/);
    // Back is pressed within the visible screen, and the drawer is then opened again from the home
    // screen for the next entry.
    await web.getByTestId('back-button').click();

    await openDrawer(page);
    await menu.getByTestId('menu-cardberg_my_card').click();
    await expect(visible(page, 'screen-CardbergCardScreen').getByText('My Card').first()).toBeVisible();
  });

  test('kerovale: five gaps at the top; About shows the eight logos and a logo opens its site', async ({
    openApp,
    page,
    context,
  }) => {
    await openHome(page, () => openApp('kerovale'));
    await openDrawer(page);
    const menu = page.getByTestId('side-menu');
    await expect(menu.getByTestId('menu-separator')).toHaveCount(5);
    const firstRow = await menu.getByTestId('menu-around_me').boundingBox();
    const top = await menu.boundingBox();
    // Both boxes are measured from the viewport, so the difference is the distance inside the
    // menu, and rounding absorbs fractions of a pixel. If the five gaps are equally high, 50 makes
    // 10 each.
    expect(Math.round(firstRow!.y - top!.y)).toBe(50);
    await page.screenshot({ path: `${SHOTS}/menu-kerovale.png` });

    await menu.getByTestId('menu-settings').click();
    const settings = visible(page, 'screen-SettingsScreen');
    // A plain string must equal the whole text, while a pattern may match part of it. The language
    // row needs the pattern because it can also carry the chosen language.
    await expect(settings.locator('[data-testid^="settings-"][role="button"]')).toHaveText([
      /Application language/,
      'About',
      'Rate App',
    ]);
    await settings.getByTestId('settings-about').click();
    const about = visible(page, 'screen-AboutScreen');
    await expect(about.getByTestId('header-title')).toHaveText('About');
    await expect(about.getByRole('heading', { name: 'App publisher' })).toBeVisible();
    await expect(about.getByRole('heading', { name: 'Partners' })).toBeVisible();
    await expect(about.locator('[data-testid^="about-logo-"]')).toHaveCount(8);
    await page.screenshot({ path: `${SHOTS}/about-kerovale.png` });
    // The logo opens a new page in the context, so the wait is set on the context, and before the
    // click so that the event is not missed.
    const opened = context.waitForEvent('page');
    await about.getByTestId('about-logo-orava').scrollIntoViewIfNeeded();
    await about.getByTestId('about-logo-orava').click();
    const site = await opened;
    // The new page may still be on its way to the address; this check retries until it gets there.
    await expect(site).toHaveURL(/\/pages\/site\/orava$/);
    await site.close();

    await about.getByTestId('back-button').click();
    // A fresh wait is needed because the earlier one was used up by the logo's page.
    const opensStore = context.waitForEvent('page');
    await visible(page, 'screen-SettingsScreen').getByTestId('settings-rate-app').click();
    await expect(await opensStore).toHaveURL(/\/pages\/store\?id=/);
  });
});
