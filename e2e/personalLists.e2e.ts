/*
 * Drives one build of the app in a browser against a live backend and checks what its history,
 * favourites and schedules lists show. Each test first prepares data over HTTP: it reads published
 * records, adds uniquely titled copies where it needs its own, and posts entries for a new user.
 * The signed-in tests then hand that user's token to the page, with the lists read back from the
 * server when there are any. This must happen before the home opens, because the app starts from
 * that state. Only then are rows tapped and compared by test id, under a clock that starts at a
 * set moment.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { E2E_BACKEND_URL } from './builds';
import { expect, test } from './fixtures';
import { appToken, backendSchedules, signInNewUser, startSignedIn } from './signedIn';

/**
 * Just the fields that the tests read. Inside this file the name hides TypeScript's built-in
 * generic `Record<K, V>`, so maps are written as index signatures instead.
 */
type Record = {
  id: string;
  title_translations: { [language: string]: string };
  /**
   * Kept opaque because a copy merely passes it on; the history test casts it to `lat` and `lon`
   * where it needs numbers.
   */
  coordinates: unknown;
  deleted_at?: string | null;
  state?: string;
};

const SHOTS = 'test-results/shots';
const FLAVOUR = 'sarnow';
/**
 * Goes with the `__control` calls, which add and delete records. Calls made as a user carry the
 * app token and the user's token instead.
 */
const control = { 'X-CONTROL-TOKEN': process.env.E2E_CONTROL_TOKEN ?? '' };
// Mid-December in Bratislava: next month is January 2027, last month November 2026.
const NOW = new Date('2026-12-15T10:00:00+01:00');

/**
 * Downloads the whole batch and picks one section out of it. The filter keeps the server's order,
 * so callers that destructure get the first live records; the backend must hold at least two
 * published places, one route and one event.
 */
async function liveRecords(request: APIRequestContext, section: string): Promise<Record[]> {
  const batch = await request.get(`${E2E_BACKEND_URL}/api/v2/batches.json?fields_type=mobile`, {
    headers: appToken(FLAVOUR),
  });
  const records: Record[] = (await batch.json()).results[section].results;
  // A missing, null or empty `deleted_at` counts as not deleted, but `state` has to be exactly
  // 'published', so a record without a state is dropped.
  return records.filter((record) => !record.deleted_at && record.state === 'published');
}

/** A copy of a live record under a title no other record shares, so the search finds it alone. */
async function addCopy(request: APIRequestContext, section: string, source: Record, name: string) {
  // Time in base 36 plus a random number from 0 to 999999, so copies made in the same millisecond,
  // or left over from an earlier run, are very unlikely to share an id or a title.
  const stamp = `${Date.now().toString(36)}${Math.floor(Math.random() * 1e6).toString(36)}`;
  const title = `Zzpersonal ${name} ${stamp}`;
  // The same title goes under each language of the source, so the search matches it whichever of
  // them the app shows.
  const titles = Object.fromEntries(Object.keys(source.title_translations).map((lang) => [lang, title]));
  // The spread comes first so that the new id and titles win over the source's. State and
  // coordinates are inherited, which makes the copy live and puts it at the source's spot. An
  // English title is set even if the source has none.
  const record = { ...source, id: `e2e-personal-${name}-${stamp}`, title_translations: { ...titles, en: title } };
  const added = await request.put(`${E2E_BACKEND_URL}/__control/records/${FLAVOUR}/${section}`, {
    headers: control,
    data: { record },
  });
  expect(added.status()).toBe(200);
  return { id: record.id, title, coordinates: source.coordinates };
}

/**
 * Adds one entry to a user's list and returns the stored entry. Its `id` names the entry, not the
 * place: schedule rows are looked up by this id, while favourite rows use the id of the record.
 */
async function post(request: APIRequestContext, token: string, list: 'favorites' | 'schedules', data: object) {
  const answer = await request.post(`${E2E_BACKEND_URL}/api/v2/me/${list}`, {
    headers: { ...appToken(FLAVOUR), 'X-AUTH-TOKEN': token },
    data: { added_at: '2026-12-01T09:00:00', ...data },
  });
  expect(answer.status()).toBe(200);
  return (await answer.json()) as { id: string; geo_place_id: string; planned_date?: string };
}

/**
 * Reads both lists back as the server holds them, in the shape that `startSignedIn` takes. Call it
 * after the last `post`, or the page starts without the later entries.
 */
async function userLists(request: APIRequestContext, token: string) {
  const answer = await request.get(`${E2E_BACKEND_URL}/api/v2/me/batches`, {
    headers: { ...appToken(FLAVOUR), 'X-AUTH-TOKEN': token },
  });
  const { results } = await answer.json();
  return { favorites: results.favorites.results, schedules: results.schedules.results };
}

/**
 * Takes the opening as a callback so that the clock is in place before the app's first script
 * runs; otherwise the app could read the real date while starting and split visits by the wrong
 * day.
 */
async function openHome(page: Page, open: () => Promise<Page>) {
  // Installed rather than fixed: time must flow for the tab pager's and the overlay's animations.
  await page.clock.install({ time: NOW });
  await open();
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 40_000 });
}

/**
 * Leaves out matches that are in the page but hidden, which would otherwise make a strict locator
 * fail for having more than one match.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
/**
 * Returns the test ids in document order, with ordinary and orphan rows mixed as they stand on the
 * screen. `evaluateAll` does not wait for rows to appear, so callers first wait for a row or poll
 * this function.
 */
const rowIds = (page: Page, screen: string) =>
  visible(page, `screen-${screen}`)
    .locator('[data-testid^="list-row-"], [data-testid^="schedule-row-"], [data-testid^="orphan-schedule-row-"]')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')));

test.describe('personal lists', () => {
  // The time zone is fixed so that the page's local day is 15 December 2026 on whatever machine
  // the tests run.
  test.use({ viewport: { width: 390, height: 844 }, timezoneId: 'Europe/Bratislava' });
  test.setTimeout(120_000);

  test('"Recently viewed" lists the opened places latest first, with their distances', async ({
    openApp,
    page,
    context,
    request,
  }) => {
    // The copies give the test places of its own to search for; the two source records are only
    // read.
    const [first, second] = await liveRecords(request, 'geo_places');
    const older = await addCopy(request, 'geo_places', first, 'older');
    const newer = await addCopy(request, 'geo_places', second, 'newer');
    await context.grantPermissions(['geolocation']);
    // The device stands exactly where the older copy is, since that copy inherits the first
    // record's coordinates. Permission and position are set before the app opens, so both are
    // there from the start.
    const at = first.coordinates as { lat: number; lon: number };
    await context.setGeolocation({ latitude: at.lat, longitude: at.lon });
    await openHome(page, () => openApp(FLAVOUR));

    for (const place of [older, newer]) {
      const result = page.getByTestId(`search-result-${place.id}`);
      // The synchronisation may bring the new records a little after the home shows.
      await expect(async () => {
        // Clearing the field first makes every attempt a real change of text, so the search runs
        // again over whatever has been synchronised by then.
        await page.getByTestId('search-field').fill('');
        await page.getByTestId('search-field').fill(place.title);
        await expect(result).toBeVisible({ timeout: 2_000 });
      }).toPass({ timeout: 20_000 });
      await result.click();
      await expect(visible(page, 'screen-PoiDetailScreen')).toBeVisible();
      // Opened from the search on the home, the detail has a way back rather than a close button.
      await page.locator('[data-testid="back-button"]:visible, [data-testid="close-button"]:visible').first().click();
      await expect(page.getByTestId('home-screen')).toBeVisible();
    }
    await page.getByTestId('header-back').click();
    await page.getByTestId('personal-history').click();
    const screen = visible(page, 'screen-HistoryScreen');
    await expect(screen.getByText('History')).toBeVisible();
    await expect(screen.getByTestId(`list-row-Place-${older.id}`)).toBeVisible();
    // The older copy was opened first and the newer one second, so latest first means newer, then
    // older. Exact equality also rules out any further entry.
    expect(await rowIds(page, 'HistoryScreen')).toEqual([`list-row-Place-${newer.id}`, `list-row-Place-${older.id}`]);
    await expect(screen.getByTestId(`list-row-Place-${older.id}`).getByTestId('row-distance')).toHaveText(/m$/);
    await page.screenshot({ path: `${SHOTS}/history.png` });
  });

  test('"Favorites" lists the server\'s favourites in order and a row opens its detail', async ({
    openApp,
    page,
    request,
  }) => {
    const [place, other] = await liveRecords(request, 'geo_places');
    const [route] = await liveRecords(request, 'geo_routes');
    const [event] = await liveRecords(request, 'message_events');
    const token = await signInNewUser(request, FLAVOUR);
    // Posted one after another, because the order of arrival is what the list must show. The
    // second place comes first and the first place last, with a route and an event between, so
    // sorting by section or by batch order would not pass.
    for (const item of [other, route, event, place]) await post(request, token, 'favorites', { geo_place_id: item.id });
    const { favorites } = await userLists(request, token);
    // One the store never had, as a list from another flavour's days might hold.
    await startSignedIn(page, token, {
      favorites: [...favorites, { id: 'never', geo_place_id: 'never-stored' }],
    });
    await openHome(page, () => openApp(FLAVOUR));
    await page.getByTestId('personal-favorites').click();
    const screen = visible(page, 'screen-FavoritesScreen');
    await expect(screen.getByText('Favorites')).toBeVisible();
    await expect(screen.getByTestId(`list-row-Place-${other.id}`)).toBeVisible();
    expect(await rowIds(page, 'FavoritesScreen')).toEqual([
      `list-row-Place-${other.id}`,
      `list-row-Route-${route.id}`,
      `list-row-Event-${event.id}`,
      `list-row-Place-${place.id}`,
    ]);
    await page.screenshot({ path: `${SHOTS}/favorites.png` });
    await screen.getByTestId(`list-row-Route-${route.id}`).click();
    await expect(visible(page, 'screen-GeoRouteDetailScreen')).toBeVisible();
  });

  test('"Schedules" splits the visits by today, re-dates and removes them, and removes one whose place has gone', async ({
    openApp,
    page,
    request,
  }) => {
    const [place, other] = await liveRecords(request, 'geo_places');
    // A copy is used because its place is deleted below; deleting a shared record would take it
    // away from the other tests.
    const gone = await addCopy(request, 'geo_places', other, 'gone');
    const token = await signInNewUser(request, FLAVOUR);
    // Maps the day a visit was first planned for to its entry id. The key does not follow a later
    // change of date: '2027-01-01' still names the visit after it moves to the 4th.
    const planned: { [day: string]: string } = {};
    // Sent out of order, as the server may keep them.
    for (const day of [
      '2027-01-03',
      '2026-11-01',
      '2027-01-01',
      '2026-11-03',
      '2027-01-02',
      '2026-11-02',
      '2026-12-15',
    ])
      planned[day] = (await post(request, token, 'schedules', { geo_place_id: place.id, planned_date: day })).id;
    // The visit is posted while its place still exists, and the place is deleted before the app
    // starts, so the app gets a visit whose place it cannot find.
    const orphan = await post(request, token, 'schedules', { geo_place_id: gone.id, planned_date: '2027-01-10' });
    const removed = await request.delete(`${E2E_BACKEND_URL}/__control/records/${FLAVOUR}/geo_places/${gone.id}`, {
      headers: control,
    });
    expect(removed.status()).toBe(200);
    await startSignedIn(page, token, await userLists(request, token));
    await openHome(page, () => openApp(FLAVOUR));
    await page.getByTestId('personal-schedules').click();
    const screen = visible(page, 'screen-SchedulesScreen');
    await expect(screen.getByRole('tab', { name: 'Upcoming' })).toHaveAttribute('aria-selected', 'true');
    await expect(screen.getByRole('tab', { name: 'Past' })).toBeVisible();
    const row = (id: string) => screen.getByTestId(`schedule-row-${id}`);
    await expect(row(planned['2027-01-01'])).toBeVisible();
    // A function rather than a value, so that the poll after re-dating reads the rows afresh each
    // time.
    const upcoming = () => rowIds(page, 'SchedulesScreen');
    // The visit planned for today, 15 December, is absent here: it belongs to the past tab. The
    // orphan takes its place by date, the 10th after the 3rd.
    expect(await upcoming()).toEqual([
      `schedule-row-${planned['2027-01-01']}`,
      `schedule-row-${planned['2027-01-02']}`,
      `schedule-row-${planned['2027-01-03']}`,
      `orphan-schedule-row-${orphan.id}`,
    ]);
    await page.screenshot({ path: `${SHOTS}/schedules-upcoming.png` });

    // Re-dated to the 4th, the visit of the 1st moves behind the 3rd.
    await screen.getByTestId(`schedule-edit-${planned['2027-01-01']}`).click();
    await expect(page.getByTestId('alert-title')).toHaveText('Edit Schedule');
    await page.getByRole('button', { name: 'Edit date', exact: true }).click();
    await page.getByTestId('date-sheet-input').fill('2027-01-04');
    await page.getByTestId('date-sheet-confirm').click();
    await expect(page.getByTestId('action-feedback-text')).toHaveText('Added to Planner');
    await page.screenshot({ path: `${SHOTS}/schedules-redated.png` });
    await expect
      .poll(upcoming)
      .toEqual([
        `schedule-row-${planned['2027-01-02']}`,
        `schedule-row-${planned['2027-01-03']}`,
        `schedule-row-${planned['2027-01-01']}`,
        `orphan-schedule-row-${orphan.id}`,
      ]);

    await screen.getByTestId(`schedule-edit-${planned['2027-01-02']}`).click();
    await page.getByRole('button', { name: 'Remove', exact: true }).click();
    await expect(page.getByTestId('action-feedback-text')).toHaveText('Removed from Planner');
    await expect(row(planned['2027-01-02'])).toHaveCount(0);

    // The visit whose place has gone: a warning, then the removal on the server.
    await expect(screen.getByTestId(`orphan-schedule-row-${orphan.id}`)).toContainText('This item has been removed');
    await screen.getByTestId(`orphan-schedule-row-${orphan.id}`).scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SHOTS}/schedules-orphan.png` });
    await screen.getByTestId(`orphan-schedule-remove-${orphan.id}`).click();
    await expect(page.getByTestId('alert-title')).toHaveText('Warning');
    await page.getByRole('button', { name: 'Remove', exact: true }).click();
    await expect(screen.getByTestId(`orphan-schedule-row-${orphan.id}`)).toHaveCount(0);
    // This read is not retried, so both removals must have reached the server by the time the rows
    // are gone from the screen.
    const left = (await backendSchedules(request, FLAVOUR, token)).map((s) => s.id);
    expect(left).not.toContain(orphan.id);
    expect(left).not.toContain(planned['2027-01-02']);

    await screen.getByTestId('schedules-tab-past').click();
    // The page has slid fully in, 4 from the left edge.
    await expect.poll(async () => (await row(planned['2026-12-15']).boundingBox())?.x).toBe(4);
    // The tab bar stays in place while the pages slide.
    expect((await screen.getByRole('tab', { name: 'Upcoming' }).boundingBox())?.x).toBe(0);
    // Searches only within the past page, so rows of the upcoming page cannot slip in. The order
    // is the reverse of the upcoming tab's, latest day first, starting with today.
    const pastRows = await visible(page, 'schedules-past')
      .locator('[data-testid^="schedule-row-"]')
      .evaluateAll((rows) => rows.map((r) => r.getAttribute('data-testid')));
    expect(pastRows).toEqual(
      ['2026-12-15', '2026-11-03', '2026-11-02', '2026-11-01'].map((day) => `schedule-row-${planned[day]}`),
    );
    await page.screenshot({ path: `${SHOTS}/schedules-past.png` });
    await row(planned['2026-11-03']).click();
    await expect(visible(page, 'screen-PoiDetailScreen')).toBeVisible();
  });

  test('an empty planner says "No Results"', async ({ openApp, page, request }) => {
    // Without lists passed in, the new user starts with nothing planned.
    await startSignedIn(page, await signInNewUser(request, FLAVOUR));
    await openHome(page, () => openApp(FLAVOUR));
    await page.getByTestId('personal-schedules').click();
    await expect(visible(page, 'schedules-upcoming-empty')).toHaveText('No Results');
    await page.screenshot({ path: `${SHOTS}/schedules-empty.png` });
  });
});
