import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { E2E_BACKEND_URL, type BuildName } from './builds';
import { expect, test } from './fixtures';

const SHOTS = 'test-results/shots';

/**
 * The part of a batch record the tests read by name; other fields are reached with a cast where a
 * single test needs them.
 */
type Wire = {
  id: string;
  title_translations: { en?: string };
  deleted_at?: string | null;
  state?: string;
  external_resources?: Record<string, { url?: string | null }> | null;
  place_links?: { id: string }[];
};
/**
 * These names serve twice: as keys in the batch's results and as the last part of the control
 * address that takes new records.
 */
type Section = 'geo_places' | 'geo_routes' | 'message_events';

/**
 * Screens that lie under another one can stay in the page, so counts and texts are taken from what
 * is on the screen only.
 */
const visible = (locator: Locator) => locator.filter({ visible: true });

/**
 * Gives the live records of one section, in the backend's order. The token in the header decides
 * whose content comes back, so it must name the flavour the test opens.
 */
async function records(request: APIRequestContext, flavour: BuildName, section: Section) {
  const batch = await request.get(`${E2E_BACKEND_URL}/api/v2/batches.json?fields_type=mobile`, {
    headers: { 'X-APP-AUTH-TOKEN': `dev-app-token-${flavour}` },
  });
  const all: Wire[] = (await batch.json()).results[section].results;
  return all.filter((record) => !record.deleted_at && record.state === 'published');
}

/** A record only the backend has, from a live one with the changes, under its own title. */
async function addRecord(
  request: APIRequestContext,
  flavour: BuildName,
  section: Section,
  title: string,
  changes: Record<string, unknown>,
) {
  // Passes over a route with exactly one point as a model. A record whose coordinates are no list,
  // such as a single pair of lat and lon, has no length and is accepted.
  const source = (await records(request, flavour, section)).find(
    (record) => (record as { coordinates?: unknown[] }).coordinates?.length !== 1,
  )!;
  // Time and a random number in base 36 make the id differ from call to call, so records added in
  // the same millisecond or by an earlier run do not replace one another.
  const stamp = `${Date.now().toString(36)}${Math.floor(Math.random() * 1e6).toString(36)}`;
  // The title is set in each language the source has, so no language shows the name of the record
  // it was copied from.
  const titles = Object.fromEntries(Object.keys(source.title_translations).map((lang) => [lang, title]));
  // The order of the spreads matters: the changes win over the source, and the new id and titles
  // win over both. Fields that are not changed keep the source's values, which gives the screens a
  // complete record to show.
  const record = { ...source, ...changes, id: `e2e-detail-${stamp}`, title_translations: { ...titles, en: title } };
  const added = await request.put(`${E2E_BACKEND_URL}/__control/records/${flavour}/${section}`, {
    headers: { 'X-CONTROL-TOKEN': process.env.E2E_CONTROL_TOKEN ?? '' },
    data: { record },
  });
  // Fails here when the backend refuses the record; otherwise the test would wait for an object
  // that can never reach the app.
  expect(added.status()).toBe(200);
  return record as Wire;
}

/** The local calendar day, as the browser on this machine counts it. */
const localDay = (offset = 0) => {
  // setDate carries over month and year ends: one day after 31 January becomes 1 February, written
  // 2026-02-01 in the year 2026. Months count from 0, hence the + 1, and both parts are padded to
  // two digits.
  const date = new Date();
  date.setDate(date.getDate() + offset);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
};

/**
 * The arguments are days from today, so eventDays(1, 3) runs from tomorrow over three calendar
 * days, and eventDays(2, 2) starts and ends on the same day. Counting from today keeps the events
 * in the future whenever the tests run.
 */
const eventDays = (from: number, to: number) => ({
  operation_times: [
    {
      type: 'event',
      start_date: `${localDay(from)}T10:00:00.000Z`,
      end_date: `${localDay(to)}T10:00:00.000Z`,
      periods: [],
      description_translations: null,
    },
  ],
});

/**
 * Either the id of an object the app has to hold already, or a whole news item handed over as it
 * is.
 */
type Target = { id: string } | { news: Record<string, unknown> };

/** Opens a screen through the test build's hook, once the synchronisation has brought the object. */
async function openWith(page: Page, routeName: string, target: Target, shownScreen = routeName) {
  await expect(page.getByTestId('main-view')).toBeVisible({ timeout: 40_000 });
  // The hook is called again until it answers true, for up to 30 s. Name and target travel as an
  // argument because the function runs inside the page, where the test's own variables do not
  // exist.
  await expect
    .poll(
      () =>
        page.evaluate(
          ([name, item]) =>
            (
              globalThis as unknown as { __openScreenWithItem(n: string, t: unknown): Promise<boolean> }
            ).__openScreenWithItem(name as string, item),
          [routeName, target] as const,
        ),
      { timeout: 30_000 },
    )
    .toBe(true);
  // shownScreen differs from routeName when a wrapper is opened: 'ModalNavigationWrapper' is the
  // route, but the screen to be seen inside it is 'PoiDetailScreen'.
  await expect(visible(page.getByTestId(`screen-${shownScreen}`))).toBeVisible();
}

/** Opens an object's detail through the header search, as a visitor would find it. */
async function openFromSearch(page: Page, item: Wire, trigger = 'search-field') {
  // The element that opens the search differs between flavours, so the caller can name another
  // one; the kerovale test passes 'search-button'.
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 40_000 });
  await page.getByTestId(trigger).click();
  await page.keyboard.type(item.title_translations.en!);
  const result = page.getByTestId(`search-result-${item.id}`);
  await expect(result).toBeVisible({ timeout: 20_000 });
  await result.click();
  await expect(visible(page.getByTestId('detail-title'))).toHaveText(item.title_translations.en!);
}

const body = (page: Page) => visible(page.getByTestId('detail-body'));

async function scrollBody(page: Page, y: number) {
  // The browser sends no scroll event when scrollTop already has the wanted value, so one is
  // dispatched by hand. That makes repeating the same position in a retry reach the app's
  // listeners too.
  await body(page).evaluate((element, to) => {
    element.scrollTop = to;
    element.dispatchEvent(new Event('scroll'));
  }, y);
}

/** The title bar's top relative to the screen's top. */
async function barTop(page: Page) {
  // Both boxes are measured from the viewport, so the difference does not depend on where the
  // screen itself begins. Rounding removes fractions of a pixel before the exact comparisons.
  const bar = (await visible(page.getByTestId('detail-header')).boundingBox())!;
  const screen = (await body(page).boundingBox())!;
  return Math.round(bar.y - screen.y);
}

test.describe('detail screens', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('velmar: a place from the main stack has a way back and no close, and its title bar follows the scroll', async ({
    openApp,
    request,
  }) => {
    test.setTimeout(90_000);
    const place = (await records(request, 'velmar', 'geo_places')).find((p) => p.title_translations.en)!;
    const page = await openApp('velmar');
    await openWith(page, 'PoiDetailScreen', { id: place.id });
    // Opened straight on the main stack, the place can only lead back; a close button belongs to
    // the modal, as the next test shows.
    await expect(visible(page.getByTestId('back-button'))).toHaveCount(1);
    await expect(visible(page.getByTestId('close-button'))).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/velmar-place.png` });

    // The bar moves up with the content until it reaches the top: 200 - 0 = 200, 200 - 100 = 100,
    // and at 250 it stops at 0 instead of going to -50.
    for (const [scroll, top] of [
      [0, 200],
      [100, 100],
      [250, 0],
    ])
      await expect(async () => {
        // The scroll is repeated together with the measurement, so an attempt made before the
        // screen was ready to follow does not decide the result.
        await scrollBody(page, scroll);
        expect(await barTop(page)).toBe(top);
      }).toPass({ timeout: 5_000 });
    await page.screenshot({ path: `${SHOTS}/velmar-place-scrolled.png` });
    // Up there the title has moved right to clear the back button.
    const titleX = (await visible(page.getByTestId('detail-title')).boundingBox())!.x;
    await scrollBody(page, 0);
    // The title's place while scrolled was kept in titleX, so after the return to the top the
    // difference is the shift to the right: 40 pixels.
    await expect
      .poll(async () => Math.round(titleX - (await visible(page.getByTestId('detail-title')).boundingBox())!.x))
      .toBe(40);

    // A fast scripted scroll over the whole body: no long task, and the bar ends where the scroll says.
    await scrollBody(page, 0);
    // Runs inside the page, so that the frames are paced by the browser and not by calls from the
    // test. The observer keeps the longest task seen.
    const longest = await body(page).evaluate(async (element) => {
      let worst = 0;
      const observer = new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) worst = Math.max(worst, entry.duration);
      });
      // The browser reports long tasks only from about 50 ms on, so worst stays 0 in a smooth run.
      // Entries from before the scroll are left out, since loading the screen may well have caused
      // some.
      observer.observe({ type: 'longtask', buffered: false });
      const end = element.scrollHeight - element.clientHeight;
      // One step of 40 pixels per frame gives the app's scroll handling a turn at each position.
      for (let y = 0; y <= end; y += 40) {
        element.scrollTop = y;
        await new Promise(requestAnimationFrame);
      }
      // The last jump goes to a known position, and two more frames give it time to be drawn and
      // late entries time to arrive before the observer stops.
      element.scrollTop = 120;
      await new Promise(requestAnimationFrame);
      await new Promise(requestAnimationFrame);
      observer.disconnect();
      return worst;
    });
    expect(longest).toBeLessThanOrEqual(50);
    // 200 - 120 = 80: after the fast scroll the bar has to stand where the last position puts it,
    // not where an earlier step left it.
    await expect.poll(() => barTop(page)).toBe(80);

    await visible(page.getByTestId('back-button')).click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
  });

  test('velmar: first in the modal the title stays and the navigate icon moves aside for the close button', async ({
    openApp,
    request,
  }) => {
    test.setTimeout(90_000);
    const place = (await records(request, 'velmar', 'geo_places')).find((p) => p.title_translations.en)!;
    const page = await openApp('velmar');
    // The same place screen as in the test before, but as the first one in the modal. It therefore
    // has a close button and no way back.
    await openWith(page, 'ModalNavigationWrapper', { id: place.id }, 'PoiDetailScreen');
    await expect(visible(page.getByTestId('close-button'))).toHaveCount(1);
    await expect(visible(page.getByTestId('back-button'))).toHaveCount(0);
    const x = async (testID: string) => Math.round((await visible(page.getByTestId(testID)).boundingBox())!.x);
    // Both places are taken before the scroll and serve as the starting point for the comparison
    // below.
    const [title, icon] = [await x('detail-title'), await x('navigate-icon')];
    await expect(async () => {
      await scrollBody(page, 250);
      expect(await barTop(page)).toBe(0);
      // With no back button to clear, the title keeps its place, while the icon goes 40 pixels to
      // the left. Bar, title and icon are compared in one attempt, so they must all be right for
      // the same scroll.
      expect([await x('detail-title'), await x('navigate-icon')]).toEqual([title, icon - 40]);
    }).toPass({ timeout: 5_000 });
    await page.screenshot({ path: `${SHOTS}/velmar-modal-scrolled.png` });
    await visible(page.getByTestId('close-button')).click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
  });

  test('sarnow: offline a picture says so, and an open gallery still closes', async ({ openApp, request, context }) => {
    test.setTimeout(90_000);
    // A place without pictures has no slider page to press, so an empty or missing list is passed
    // over.
    const place = (await records(request, 'sarnow', 'geo_places')).find(
      (p) => p.title_translations.en && (p as { images?: unknown[] }).images?.length,
    )!;
    const page = await openApp('sarnow');
    await openFromSearch(page, place);
    await page.screenshot({ path: `${SHOTS}/sarnow-place.png` });
    await scrollBody(page, 300);
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SHOTS}/sarnow-place-scrolled.png` });
    await scrollBody(page, 0);

    await visible(page.getByTestId('image-slider-page-0')).click();
    await expect(page.getByTestId('gallery')).toBeVisible();
    // The connection is cut while the gallery is open. Closing must still work, and only the next
    // attempt to open it is refused with the message.
    await context.setOffline(true);
    await page.getByTestId('gallery-close').click();
    await expect(page.getByTestId('gallery')).toBeHidden();

    await visible(page.getByTestId('image-slider-page-0')).click();
    await expect(page.getByText('You must be online to do this')).toBeVisible();
    await expect(page.getByTestId('gallery')).toBeHidden();
    await context.setOffline(false);
  });

  test('kerovale: the booking footer opens its page in the chosen language', async ({ openApp, request }) => {
    test.setTimeout(90_000);
    // The footer needs a booking address to open, so the record must have one that begins with
    // http.
    const place = (await records(request, 'kerovale', 'geo_places')).find(
      (p) => p.title_translations.en && p.external_resources?.bookio_accom?.url?.startsWith('http'),
    )!;
    const page = await openApp('kerovale');
    await openFromSearch(page, place, 'search-button');
    await page.screenshot({ path: `${SHOTS}/kerovale-place.png` });
    // This flavour offers no favourites on a place, neither as the heart nor as the footer button.
    await expect(visible(page.getByTestId('favorite-footer-button'))).toHaveCount(0);
    await expect(visible(page.getByTestId('favorite-heart'))).toHaveCount(0);
    const button = visible(page.getByTestId('book-accommodation-button'));
    await button.scrollIntoViewIfNeeded();
    await expect(button).toHaveText('BOOK ACCOMMODATION');
    await button.click();
    await expect(visible(page.getByTestId('screen-WebViewScreen'))).toBeVisible();
    const src = await page.locator('iframe').first().getAttribute('src');
    const url = new URL(src!);
    // getAll returns every value of the parameter, so this also proves that lang occurs once. An
    // address that already named a language and had another one appended would give two values.
    expect(url.searchParams.getAll('lang')).toEqual(['en']);
  });

  test('velmar: a route shows its chart, figures and linked places; a linked place opens in the modal', async ({
    openApp,
    request,
  }) => {
    test.setTimeout(90_000);
    // Takes up to three places. The number of cards is later compared with the route's own links,
    // so fewer records would do as well.
    const places = (await records(request, 'velmar', 'geo_places')).slice(0, 3);
    // Length and duration are plain numbers in the record, and the screen has to turn them into
    // text: 12400 becomes 12.4km.
    const route = await addRecord(request, 'velmar', 'geo_routes', 'Route of 12.4 km', {
      length: 12400,
      duration: 16200,
      difficulty: 'moderate',
      end_point: 'Horná chata',
      place_links: places.map((place) => ({ id: place.id })),
      contact: {
        address: { street: 'Hlavná', number: '1', locality: 'Liptovský Mikuláš' },
        connection: { phone: '+421900000001' },
      },
    });
    const page = await openApp('velmar');
    await openWith(page, 'GeoRouteDetailScreen', { id: route.id });
    await expect(visible(page.getByTestId('elevation-chart')).locator('path')).toHaveCount(2);
    // The axis splits the length into five equal parts of 2.48 km and rounds each label to one
    // decimal: 2.48 gives 2.5, 4.96 gives 5.0, 7.44 gives 7.4 and 9.92 gives 9.9.
    await expect(visible(page.getByTestId('elevation-length-label'))).toHaveText([
      '0km',
      '2.5km',
      '5.0km',
      '7.4km',
      '9.9km',
      '12.4km',
    ]);
    await expect(visible(page.getByTestId('route-statistics-length'))).toHaveText('12.4km');
    await expect(visible(page.getByTestId('route-statistics-difficulty'))).toHaveText('moderate');
    await expect(visible(page.getByTestId('end-point-row'))).toContainText('End point: Horná chata');
    await page.screenshot({ path: `${SHOTS}/velmar-route.png` });

    const links = visible(page.getByTestId('place-links-section'));
    await links.scrollIntoViewIfNeeded();
    const cards = links.locator('[data-testid^="place-links-card-"]');
    await expect(cards).toHaveCount(route.place_links!.length);
    await page.screenshot({ path: `${SHOTS}/velmar-route-scrolled.png` });
    // A linked place opens in a modal over the route, so it has a close button and no back button,
    // and closing it uncovers the route screen again.
    await cards.first().click();
    await expect(visible(page.getByTestId('screen-PoiDetailScreen'))).toBeVisible();
    await expect(visible(page.getByTestId('close-button'))).toHaveCount(1);
    await expect(visible(page.getByTestId('back-button'))).toHaveCount(0);
    await visible(page.getByTestId('close-button')).click();
    await expect(visible(page.getByTestId('screen-GeoRouteDetailScreen'))).toBeVisible();

    const suggestion = visible(page.getByTestId('trail-suggestion-button'));
    await suggestion.scrollIntoViewIfNeeded();
    await suggestion.click();
    await expect(visible(page.getByTestId('screen-WebViewScreen'))).toBeVisible();
    expect(await page.locator('iframe').first().getAttribute('src')).toMatch(/\/pages\/trail-suggestion/);
  });

  test('velmar: a route without figures says N/A and an unknown difficulty is Undefined', async ({
    openApp,
    request,
  }) => {
    test.setTimeout(60_000);
    // All five routes of this test are added before openApp, so they are already in the backend
    // when the app starts to synchronise.
    const bare = await addRecord(request, 'velmar', 'geo_routes', 'Route without figures', {
      statistic: null,
      elevation_profile: [],
    });
    // A value outside the known difficulties; the screen must show a word for it instead of the
    // raw value or nothing.
    const odd = await addRecord(request, 'velmar', 'geo_routes', 'Route of an unknown difficulty', {
      difficulty: 'dates',
    });
    // Two profiles in which a scale has no extent: equal heights leave a range of 0, and a single
    // point leaves no distance. Dividing by such a range would put NaN or Infinity into the
    // chart's path, which is what the check on the d attribute looks for.
    const degenerate = [];
    for (const [title, profile] of [
      ['Route on a flat profile', [0, 0, 0]],
      ['Route with a one-point profile', [850]],
    ] as const)
      degenerate.push(
        await addRecord(request, 'velmar', 'geo_routes', title, {
          elevation_profile: profile.map((elevation, i) => ({
            elevation,
            coordinates: { lat: 49.1, lon: 19.6 + i / 100 },
          })),
        }),
      );
    const pointless = await addRecord(request, 'velmar', 'geo_routes', 'Route without points', { coordinates: [] });
    const page = await openApp('velmar');
    await openWith(page, 'GeoRouteDetailScreen', { id: bare.id });
    await expect(visible(page.getByTestId('elevation-chart'))).toHaveCount(0);
    await expect(visible(page.getByTestId('route-statistics-ascent'))).toHaveText('↑ N/A');
    await expect(visible(page.getByTestId('route-statistics-descent'))).toHaveText('↓ N/A');
    await openWith(page, 'GeoRouteDetailScreen', { id: odd.id });
    await expect(visible(page.getByTestId('route-statistics-difficulty'))).toHaveText('Undefined');
    // This route kept the coordinates of its source, so the map is there. It is the counterpart to
    // the route without points at the end.
    await expect(visible(page.getByTestId('map-section'))).toHaveCount(1);

    // Degenerate profiles still draw a chart inside its box; a route without points has no map
    // and nowhere to navigate to.
    for (const flat of degenerate) {
      await openWith(page, 'GeoRouteDetailScreen', { id: flat.id });
      const chart = visible(page.getByTestId('elevation-chart'));
      await expect(chart.locator('path')).toHaveCount(2);
      for (const d of await chart.locator('path').evaluateAll((paths) => paths.map((p) => p.getAttribute('d') ?? '')))
        expect(d).not.toMatch(/NaN|Infinity/);
    }
    await openWith(page, 'GeoRouteDetailScreen', { id: pointless.id });
    await expect(visible(page.getByTestId('map-section'))).toHaveCount(0);
    await expect(visible(page.getByTestId('navigate-icon'))).toHaveCount(0);
    await expect(visible(page.getByTestId('navigate-button'))).toHaveCount(0);
  });

  test('velmar: an event asks the forecast for its days and shows its price', async ({ openApp, request }) => {
    test.setTimeout(60_000);
    // The price is cleared on purpose, as the copied record may have one; the event must then show
    // no price line at all.
    const event = await addRecord(request, 'velmar', 'message_events', 'Three-day event', {
      ...eventDays(1, 3),
      price: null,
    });
    const oneDay = await addRecord(request, 'velmar', 'message_events', 'One-day event', {
      ...eventDays(2, 2),
      price: { value: 12, currency_code: 'EUR' },
    });
    const page = await openApp('velmar');
    // The wait begins before the screen opens and is awaited only afterwards, or the request could
    // pass unseen. Asking for date_from leaves out forecast requests that name no days.
    const forecast = page.waitForRequest(
      (r) => r.url().includes('/weather/daily_forecast/coordinate') && r.url().includes('date_from'),
    );
    await openWith(page, 'EventDetailScreen', { id: event.id });
    const url = new URL((await forecast).url());
    // The forecast has to cover the event from its first to its last day, with the very times
    // eventDays wrote into the record.
    expect([url.searchParams.get('date_from'), url.searchParams.get('date_to')]).toEqual([
      `${localDay(1)}T10:00:00.000Z`,
      `${localDay(3)}T10:00:00.000Z`,
    ]);
    await expect(visible(page.getByTestId('date-box'))).toBeVisible();
    await expect(visible(page.getByTestId('detail-price'))).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/velmar-event.png` });

    await openWith(page, 'EventDetailScreen', { id: oneDay.id });
    await expect(visible(page.getByTestId('detail-title'))).toHaveText('One-day event');
    // The value 12 with the currency code EUR is shown with the sign, and a no-break space keeps
    // the two on one line.
    await expect(visible(page.getByTestId('detail-price'))).toHaveText('Price: 12\u00a0€');
    await scrollBody(page, 300);
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SHOTS}/velmar-event-scrolled.png` });
  });

  test('velmar: a news item shows its publication day, and none without a readable date', async ({ openApp }) => {
    test.setTimeout(60_000);
    const page = await openApp('velmar');
    // The news item is handed over whole, so this test needs no record in the backend and no
    // synchronisation of the item.
    await openWith(page, 'NewsDetailScreen', {
      news: {
        id: 'news-1',
        title: 'The lift opens on Saturday',
        created_at: '2026-06-05T10:00:00Z',
        coordinates: { lat: 49.1, lon: 19.6 },
      },
    });
    // Ten o'clock UTC falls on 5 June in time zones from ten hours behind to thirteen hours ahead,
    // so the expected day does not hang on the machine's zone there.
    await expect(visible(page.getByTestId('news-published'))).toHaveText('Published at: 5. Jun');
    await expect(visible(page.getByTestId('navigate-icon'))).toHaveCount(1);
    await page.screenshot({ path: `${SHOTS}/velmar-news.png` });
    // The second item has a date that cannot be read and no coordinates, so both the publication
    // line and the navigate icon have to be absent.
    await openWith(page, 'NewsDetailScreen', { news: { title: 'Undated news', created_at: 'soon' } });
    // Waiting for the new title comes first. The checks for absent elements would otherwise run
    // while the first news item may still be on the screen.
    await expect(visible(page.getByTestId('detail-title'))).toHaveText('Undated news');
    await expect(visible(page.getByTestId('news-published'))).toHaveCount(0);
    await expect(visible(page.getByTestId('navigate-icon'))).toHaveCount(0);
  });
});
