/*
 * Checks the forecast in the detail of a place or an event, and the schedules made from it, in the
 * sarnow and velmar builds. Each test copies a live backend record under a fresh id and title,
 * then finds the copy through the app's search and opens its detail. The copy is written before
 * the app opens, so that the synchronisation after the start can bring it in. The sarnow tests
 * also sign in a new user first and compare the schedules the backend holds for that user with
 * what the screen shows.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { UNKNOWN_FORECAST_POINT } from '../server/weather';
import { E2E_BACKEND_URL, type BuildName } from './builds';
import { expect, startHeaderSearch, test } from './fixtures';
import { appToken, backendSchedules, signInNewUser, startSignedIn } from './signedIn';

type Event = Place & { operation_times: { start_date: string; end_date: string }[] };
/**
 * Names only the fields the tests read or change. The other fields of a backend record are still
 * there at run time and travel along when `addRecord` spreads it.
 */
type Place = {
  id: string;
  title_translations: Record<string, string>;
  coordinates: { lat: number; lon: number };
  deleted_at?: string | null;
  state?: string;
};

const SHOTS = 'test-results/shots';

/**
 * Keeps records that are neither deleted nor in a state other than `published`; one without a
 * state is dropped too. `T` is only the caller's word for the shape, as nothing checks the answer
 * against it.
 */
async function liveRecords<T extends Place>(request: APIRequestContext, flavour: BuildName, section: string) {
  const batch = await request.get(`${E2E_BACKEND_URL}/api/v2/batches.json?fields_type=mobile`, {
    headers: appToken(flavour),
  });
  const records: T[] = (await batch.json()).results[section].results;
  return records.filter((p) => !p.deleted_at && p.state === 'published');
}

/** A new record only the backend has, under a title no other record shares. */
async function addRecord<T extends Place>(
  request: APIRequestContext,
  flavour: BuildName,
  section: 'geo_places' | 'message_events',
  source: T,
  changes: Partial<T>,
) {
  // Two tests running in parallel could read the same millisecond, so a random part follows the
  // time.
  const stamp = `${Date.now().toString(36)}${Math.floor(Math.random() * 1e6).toString(36)}`;
  const title = `Zzweather ${stamp}`;
  // Each language of the source gets the same title, and English is added below even if the source
  // lacks it: a record with only `sk` ends up with `sk` and `en`. The search text is then the same
  // in whichever of them the app runs.
  const titles = Object.fromEntries(Object.keys(source.title_translations).map((lang) => [lang, title]));
  // The order of the spreads matters: `changes` wins over the source, while the new id and titles
  // come last and cannot be overridden.
  const record = { ...source, ...changes, id: `e2e-weather-${stamp}`, title_translations: { ...titles, en: title } };
  const added = await request.put(`${E2E_BACKEND_URL}/__control/records/${flavour}/${section}`, {
    headers: { 'X-CONTROL-TOKEN': process.env.E2E_CONTROL_TOKEN ?? '' },
    data: { record },
  });
  // A refused write stops the test here, not later as a search that finds nothing.
  expect(added.status()).toBe(200);
  return { id: record.id, title };
}

const livePlaces = (request: APIRequestContext, flavour: BuildName) =>
  liveRecords<Place>(request, flavour, 'geo_places');
const addPlace = (request: APIRequestContext, flavour: BuildName, source: Place, changes: Partial<Place>) =>
  addRecord(request, flavour, 'geo_places', source, changes);

/** Opens the detail through the search; the synchronisation may bring the record a little later. */
async function openDetail(page: Page, item: { id: string; title: string }, screen: string) {
  await expect(page.getByTestId('main-view')).toBeVisible({ timeout: 20_000 });
  const result = page.getByTestId(`search-result-${item.id}`);
  await startHeaderSearch(page);
  // The whole block is retried. Emptying the field first makes the second fill a real change even
  // when the title is already there, and the short inner wait leaves room for several tries within
  // the 20 seconds.
  await expect(async () => {
    await page.getByTestId('search-field').fill('');
    await page.getByTestId('search-field').fill(item.title);
    await expect(result).toBeVisible({ timeout: 2_000 });
  }).toPass({ timeout: 20_000 });
  await result.click();
  await expect(page.getByTestId(`screen-${screen}`)).toBeVisible();
  await expect(page.getByTestId('detail-weather')).toBeVisible();
}

const openPlace = (page: Page, place: { id: string; title: string }) => openDetail(page, place, 'PoiDetailScreen');

/** The local calendar day, as the browser on this machine counts it. */
const localDay = (offset = 0) => {
  const date = new Date();
  // `setDate` carries over month ends: on 31 January an offset of 1 sets day 32, which becomes 1
  // February, and on the 1st an offset of -1 sets day 0, the last day of the month before.
  date.setDate(date.getDate() + offset);
  const pad = (n: number) => String(n).padStart(2, '0');
  // Built from the local getters because `toISOString` gives the UTC day: at 00:30 in a zone two
  // hours ahead of UTC, that is still yesterday. `getMonth` counts from 0, hence the 1 added.
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
};

test.describe('weather and schedules', () => {
  test.use({ viewport: { width: 390, height: 844 } });
  test.setTimeout(90_000);

  test('sarnow: "+ADD SCHEDULE" under a forecast day schedules that day and turns it "SCHEDULED"', async ({
    openApp,
    page,
    request,
  }) => {
    const [source] = await livePlaces(request, 'sarnow');
    const place = await addPlace(request, 'sarnow', source, {});
    const token = await signInNewUser(request, 'sarnow');
    await startSignedIn(page, token);
    await openApp('sarnow');
    await openPlace(page, place);

    // The trailing 2 is the first digit of the year in ids such as `forecast-day-` plus a date;
    // without it the prefix would match `forecast-day-name` as well.
    const days = page.getByTestId('forecast-list').locator('[data-testid^="forecast-day-2"]');
    await expect(days).toHaveCount(7);
    await expect(page.getByTestId('forecast-day-name').first()).toHaveText('Today');
    await expect(page.getByTestId('forecast-day-name').nth(1)).toHaveText('Tomorrow');
    // Every stand-in code has a picture; they show once loaded.
    await expect(page.getByTestId('forecast-picture')).toHaveCount(7);
    await expect
      .poll(() =>
        page
          .getByTestId('forecast-picture')
          .locator('img')
          .evaluateAll((imgs) => imgs.filter((i) => (i as HTMLImageElement).naturalWidth > 0).length),
      )
      .toBe(7);
    await page.screenshot({ path: `${SHOTS}/sarnow-weather.png` });

    const tomorrow = page.getByTestId(`forecast-schedule-${localDay(1)}`);
    await expect(tomorrow).toHaveText('+ADD SCHEDULE');
    await tomorrow.click();
    await expect(page.getByTestId('action-feedback-text')).toHaveText('Added to Planner');
    await page.screenshot({ path: `${SHOTS}/sarnow-schedule-added.png` });
    await expect(page.getByTestId('action-feedback-overlay')).toHaveCount(0);
    await expect(tomorrow).toHaveText('SCHEDULED');
    // The day after stays free, which shows that the press marked one day and not the whole list.
    await expect(page.getByTestId(`forecast-schedule-${localDay(2)}`)).toHaveText('+ADD SCHEDULE');
    // The user is new and starts with no schedules, so the whole list can be compared, not just
    // searched for this entry.
    expect((await backendSchedules(request, 'sarnow', token)).map((s) => [s.geo_place_id, s.planned_date])).toEqual([
      [place.id, localDay(1)],
    ]);

    // Scheduled: a press offers to edit or remove; removing frees the day again.
    await tomorrow.click();
    await expect(page.getByText('What do you want to ?')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/sarnow-edit-alert.png` });
    await page.getByRole('button', { name: 'Remove' }).click();
    await expect(page.getByTestId('action-feedback-text')).toHaveText('Removed from Planner');
    await expect(tomorrow).toHaveText('+ADD SCHEDULE');
    expect(await backendSchedules(request, 'sarnow', token)).toEqual([]);
  });

  test('sarnow: the footer button asks for a day, from today on, and adds a schedule', async ({
    openApp,
    page,
    request,
  }) => {
    // Takes the second live place, so the backend needs at least two; with one, `source` is
    // undefined and `addPlace` throws.
    const [, source] = await livePlaces(request, 'sarnow');
    const place = await addPlace(request, 'sarnow', source, {});
    const token = await signInNewUser(request, 'sarnow');
    await startSignedIn(page, token);
    await openApp('sarnow');
    await openPlace(page, place);

    const footer = page.getByTestId('footer-schedule-button');
    await footer.scrollIntoViewIfNeeded();
    await expect(footer).toHaveText('ADD SCHEDULE');
    await footer.click();
    const input = page.getByTestId('date-sheet-input');
    await expect(input).toHaveValue(localDay());
    await expect(input).toHaveAttribute('min', localDay());
    await page.screenshot({ path: `${SHOTS}/sarnow-date-sheet.png` });

    // A day before today cannot be confirmed; cancel sends nothing.
    await input.fill(localDay(-1));
    await expect(page.getByTestId('date-sheet-confirm')).toHaveAttribute('aria-disabled', 'true');
    await page.getByTestId('date-sheet-cancel').click();
    await expect(input).toHaveCount(0);
    expect(await backendSchedules(request, 'sarnow', token)).toEqual([]);

    await footer.click();
    await page.getByTestId('date-sheet-input').fill(localDay(3));
    await page.getByTestId('date-sheet-confirm').click();
    await expect(page.getByTestId('action-feedback-text')).toHaveText('Added to Planner');
    await expect(page.getByTestId(`forecast-schedule-${localDay(3)}`)).toHaveText('SCHEDULED');
    // A single entry three days ahead proves that neither the sheet's starting value, today, nor
    // the cancelled day before was sent.
    expect((await backendSchedules(request, 'sarnow', token)).map((s) => s.planned_date)).toEqual([localDay(3)]);
  });

  test('velmar: no schedule buttons, and a forecast with unknown codes shows its days without them', async ({
    openApp,
    page,
    request,
  }) => {
    const [source] = await livePlaces(request, 'velmar');
    const place = await addPlace(request, 'velmar', source, { coordinates: { ...UNKNOWN_FORECAST_POINT } });
    await openApp('velmar');
    await openPlace(page, place);

    await expect(page.getByTestId('forecast-day-name')).toHaveCount(7);
    await expect(page.getByTestId('forecast-condition')).toHaveCount(0);
    await expect(page.getByTestId('forecast-picture')).toHaveCount(0);
    // Accepts any number but 7: with seven days listed, at least one goes without a temperature,
    // and the next check makes sure the gap is not printed as `NaN`.
    await expect(page.getByTestId('forecast-temperature')).not.toHaveCount(7);
    await expect(page.getByTestId('detail-weather')).not.toContainText('NaN');
    await expect(page.locator('[data-testid^="forecast-schedule-"]')).toHaveCount(0);
    await expect(page.getByTestId('footer-schedule-button')).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/velmar-weather-unknown.png` });
  });

  test('velmar: an event asks for the forecast of its own days and shows no opening states', async ({
    openApp,
    page,
    request,
  }) => {
    const [source] = await liveRecords<Event>(request, 'velmar', 'message_events');
    const day = 86_400_000;
    const start = Date.now() + day;
    const [time] = source.operation_times;
    // Replaces all of the event's times with one that starts 24 hours from now and lasts 24 hours,
    // so it touches two calendar days. Spreading `time` keeps the other fields of the source's
    // first entry.
    const operation_times = [
      { ...time, start_date: new Date(start).toISOString(), end_date: new Date(start + day).toISOString() },
    ];
    const event = await addRecord(request, 'velmar', 'message_events', source, { operation_times });
    // Listening starts before the app opens and is awaited only after the detail shows; started
    // later, it could miss the request. The `date_from=` condition passes over forecast requests
    // that name no days.
    const asked = page.waitForRequest(
      (r) => r.url().includes('/weather/daily_forecast/coordinate') && r.url().includes('date_from='),
    );
    await openApp('velmar');
    await openDetail(page, event, 'EventDetailScreen');
    const url = new URL((await asked).url());
    // `searchParams` decodes the values, so an escaped colon in the address still equals the one
    // in the ISO string.
    expect(url.searchParams.get('date_from')).toBe(operation_times[0].start_date);
    expect(url.searchParams.get('date_to')).toBe(operation_times[0].end_date);
    // These are UTC days, unlike those of `localDay`: a start on 10 May at 14:00 UTC gives 10 and
    // 11 May, the two days expected below.
    const days = [start, start + day].map((ms) => new Date(ms).toISOString().slice(0, 10));
    for (const d of days) await expect(page.getByTestId(`forecast-day-${d}`)).toBeVisible();
    await expect(page.getByTestId('forecast-day-name')).toHaveCount(2);
    await expect(page.locator('[data-testid^="forecast-open-"]')).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/velmar-event-weather.png` });
  });
});
