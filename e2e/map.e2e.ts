/*
 * Drives the app's map screens in a phone-size browser against a live test backend, reading the
 * result from the page's markers, strip cards, tiles and drawn paths. Tests that need special
 * content clone published records under new ids, store them on the backend before the app opens,
 * wait for the app to synchronise them, and delete them in a finally block. Map zoom is taken from
 * the addresses of loaded tiles: the highest zoom in the whole document, or 0 while no tile has
 * loaded. Zoom checks therefore first wait for a value above 0, and no map left in the stack may
 * still hold tiles.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { E2E_BACKEND_URL, type BuildName } from './builds';
import { expect, test } from './fixtures';

const SHOTS = 'test-results/shots';

/**
 * A record in the shape it is both read from the batch and put back. Coordinates stay unknown
 * because a place holds one point and a route a list of them, so each use checks or casts first.
 * Fields not named here still travel, since clones are made by spreading the whole source.
 */
type Wire = {
  id: string;
  title_translations: Record<string, string>;
  category_ids: string[];
  deleted_at?: string | null;
  state?: string;
  coordinates: unknown;
  place_links?: { id: string }[];
};
type Named = { id: string; name_translations: { en?: string } };
type Category = Named & { category_group_ids: string[] };
type Section = 'geo_places' | 'geo_routes';
type Point = { lat: number; lon: number };

/**
 * Goes with each put and delete on the control paths; the batch request uses the app token of its
 * flavour instead.
 */
const control = { 'X-CONTROL-TOKEN': process.env.E2E_CONTROL_TOKEN ?? '' };

/** Live records of a section outside the Skiing group, which other browser tests count exactly. */
async function sources(request: APIRequestContext, flavour: BuildName, section: Section) {
  const batch = await request.get(`${E2E_BACKEND_URL}/api/v2/batches.json?fields_type=mobile`, {
    headers: { 'X-APP-AUTH-TOKEN': `dev-app-token-${flavour}` },
  });
  const { results } = await batch.json();
  // Without a group of this name the set below stays empty, so no record is dropped on its
  // account.
  const skiing = (results.category_groups.results as Named[]).find((g) => g.name_translations.en === 'Skiing');
  const skiingCategories = new Set(
    (results.categories.results as Category[])
      .filter((c) => skiing && c.category_group_ids.includes(skiing.id))
      .map((c) => c.id),
  );
  // The length check matters on its own: a record without categories would pass the Skiing test,
  // because some() on an empty list is false.
  return (results[section].results as Wire[]).filter(
    (record) =>
      !record.deleted_at &&
      record.state === 'published' &&
      record.category_ids.length > 0 &&
      !record.category_ids.some((id) => skiingCategories.has(id)),
  );
}

/**
 * Milliseconds alone could repeat between tests running in parallel, so a random part below one
 * million is added before the stamp goes into record ids.
 */
const stamp = () => `${Date.now().toString(36)}${Math.floor(Math.random() * 1e6).toString(36)}`;

/**
 * Returns the record it was given, not the backend's answer, so callers can use its id and titles
 * directly. Any status but 200 fails the test at this point.
 */
async function put(request: APIRequestContext, flavour: BuildName, section: Section, record: Wire) {
  const answer = await request.put(`${E2E_BACKEND_URL}/__control/records/${flavour}/${section}`, {
    headers: control,
    data: { record },
  });
  expect(answer.status()).toBe(200);
  return record;
}

/**
 * Each language of the source gets the same title, so the text doesn't depend on the language
 * shown. English is set last and is there even when the source has none.
 */
const titled = (source: Wire, title: string) => ({
  ...Object.fromEntries(Object.keys(source.title_translations).map((lang) => [lang, title])),
  en: title,
});

/**
 * The ids cover all stored records, piles included, so that one list is enough for the removal;
 * the other fields are the records the test taps.
 */
type Dense = { routes: Wire[]; single: Wire; markup: Wire; ids: { id: string; section: Section }[] };

/**
 * Places piled at two spots (120 and 99), 30 in a small area beside two single places, and two
 * routes with lines, all away from the demo towns so their clusters hold only these.
 */
async function addDenseContent(request: APIRequestContext, flavour: BuildName): Promise<Dense> {
  // Serves as the template for each added place: its spread fields, such as state and categories,
  // keep the clones published and filterable, while id, titles and position are replaced.
  const [place] = await sources(request, flavour, 'geo_places');
  const route = (await sources(request, flavour, 'geo_routes')).find(
    (r) => Array.isArray(r.coordinates) && r.coordinates.length > 1,
  )!;
  // One stamp is shared by all records of this call, and the suffix tells them apart, as in
  // "pile-a-0" or "route-1".
  const run = stamp();
  const ids: Dense['ids'] = [];
  const addPlace = async (n: string, at: Point, title = `Map place ${n}`) => {
    const id = `e2e-map-${run}-${n}`;
    ids.push({ id, section: 'geo_places' });
    return put(request, flavour, 'geo_places', {
      ...place,
      id,
      title_translations: titled(place, title),
      coordinates: at,
      propagation: null,
    } as Wire);
  };
  const jobs: Promise<Wire>[] = [];
  // All 120 share one exact position, so they count as one pile above 99 and show "99+". The
  // second pile has exactly 99, the highest count shown without a plus.
  for (let i = 0; i < 120; i++) jobs.push(addPlace(`pile-a-${i}`, { lat: 49.55, lon: 18.95 }));
  for (let i = 0; i < 99; i++) jobs.push(addPlace(`pile-b-${i}`, { lat: 49.55, lon: 20.3 }));
  // A grid of 6 latitudes by 5 longitudes, 0.0004 degrees apart. The last one, i = 29, has
  // remainder 5 and quotient 4, which puts it at 48.702, 20.3016.
  for (let i = 0; i < 30; i++)
    jobs.push(addPlace(`area-${i}`, { lat: 48.7 + (i % 6) * 0.0004, lon: 20.3 + Math.floor(i / 6) * 0.0004 }));
  for (let i = 0; i < 4; i++) await Promise.all(jobs.splice(0, 60));
  await Promise.all(jobs);
  // Awaited before the routes are built, because both of them link to this place by its id.
  const single = await addPlace('single-1', { lat: 48.7, lon: 19.95 });
  // Markup in a title is text, in the bubble as anywhere.
  const markup = await addPlace('single-2', { lat: 48.86, lon: 20.3 }, 'Map place <b>single-2</b>');
  // Stored one after the other and after the places, so the place they link to is already on the
  // backend.
  const routes: Wire[] = [];
  for (const [n, start] of [
    ['1', { lat: 48.7, lon: 19.0 }],
    ['2', { lat: 48.7, lon: 19.5 }],
  ] as const) {
    const id = `e2e-map-${run}-route-${n}`;
    ids.push({ id, section: 'geo_routes' });
    // Twelve points that wave by up to 0.01 degrees of latitude while moving east by 11 × 0.012 =
    // 0.132 degrees. The first route ends at longitude 19.132, well short of the second one's
    // start at 19.5. Point 0 is exactly the start, as sin(0) is 0.
    const line = Array.from({ length: 12 }, (_, i) => ({
      lat: start.lat + Math.sin(i / 2) * 0.01,
      lon: start.lon + i * 0.012,
    }));
    routes.push(
      await put(request, flavour, 'geo_routes', {
        ...route,
        id,
        title_translations: titled(route, `Map trail ${n}`),
        coordinates: line,
        place_links: [{ id: single.id }],
        propagation: null,
      } as Wire),
    );
  }
  return { routes, single, markup, ids };
}

/**
 * Deletes one record at a time and doesn't check the answers, so a record that is already gone
 * doesn't turn the cleanup into a test failure.
 */
async function removeContent(request: APIRequestContext, flavour: BuildName, ids: Dense['ids']) {
  for (const { id, section } of ids)
    await request.delete(`${E2E_BACKEND_URL}/__control/records/${flavour}/${section}/${id}`, { headers: control });
}

const clusters = (page: Page) => page.locator('.leaflet-marker-pane [data-testid^="cluster-"]');
const cards = (page: Page) => page.getByTestId('map-strip').locator('[data-testid^="map-strip-card-"]');
/**
 * The ids come in page order, so comparing two readings notices a new order as well as new cards.
 */
const cardIds = (page: Page) =>
  cards(page).evaluateAll((all) => all.map((card) => card.getAttribute('data-testid')!.replace('map-strip-card-', '')));

/**
 * The test id of the biggest cluster a finger can reach: one whose middle no pin or other
 * cluster covers (clusters and pins of nearby places may overlap).
 */
const biggestOpenCluster = (page: Page) =>
  clusters(page).evaluateAll((all) => {
    // The topmost element at the middle must be the cluster or something inside it. A middle
    // outside the window gives null, which contains() answers with false, so clusters out of sight
    // are left out too.
    const open = all.filter((el) => {
      const r = el.getBoundingClientRect();
      return el.contains(document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2));
    });
    // "99+" is read as 99 and so ties with a plain "99"; the sort is stable, so the earlier one on
    // the page wins. At least one open cluster must exist, or reading the first entry throws.
    return open
      .map((el) => ({ id: el.getAttribute('data-testid')!, n: Number(el.textContent!.replace('+', '')) }))
      .sort((a, b) => b.n - a.n)[0].id;
  });

/** Markers on the page that lie inside the map's box. */
async function markersInView(page: Page) {
  return page.getByTestId('map-view').evaluate((map) => {
    const box = map.getBoundingClientRect();
    const markers = Array.from(map.querySelectorAll('.leaflet-marker-icon'));
    const inside = markers.filter((marker) => {
      const r = marker.getBoundingClientRect();
      const x = r.left + r.width / 2;
      const y = r.top + r.height / 2;
      // The marker's middle may lie a little outside, 30 pixels at the sides and 60 above or
      // below, because part of such a marker can still reach into the map. With the left edge at
      // 0, a middle at -30 counts and one at -31 doesn't.
      return x >= box.left - 30 && x <= box.right + 30 && y >= box.top - 60 && y <= box.bottom + 60;
    });
    return { all: markers.length, inside: inside.length };
  });
}

async function waitForHome(page: Page) {
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 40_000 });
}

test.describe('map', () => {
  // Fixed offsets in the tests, such as the tap at 200, 150 on the map, rely on a window of about
  // this size.
  test.use({ viewport: { width: 390, height: 844 } });

  test('"Around me" opens the clustered map; a cluster zooms in and the strip follows the view', async ({
    openApp,
  }) => {
    const page = await openApp('kerovale');
    await waitForHome(page);
    await page.getByTestId('quick-around-me').click();
    await expect(page.getByTestId('map-screen')).toBeVisible();
    await expect(clusters(page).first()).toBeVisible({ timeout: 20_000 });
    await expect(clusters(page).first()).toHaveText(/^\d+\+?$/);
    await expect(cards(page).first()).toBeVisible();
    // Taken before the zoom as the reference for the strip; it must hold cards, so that the later
    // change is one from real content.
    const before = await cardIds(page);
    expect(before.length).toBeGreaterThan(0);
    await page.screenshot({ path: `${SHOTS}/map-start-region.png` });

    // Markers drawn are only those in view, at every step.
    let counts = await markersInView(page);
    expect(counts.all).toBe(counts.inside);

    const biggest = await biggestOpenCluster(page);
    // Zoom 0 means that no tile has loaded yet. Reading it then would let the first tile to arrive
    // pass for a zoom in.
    await expect.poll(() => tileZoom(page), { timeout: 10_000 }).toBeGreaterThan(0);
    const zoomBefore = await tileZoom(page);
    await page.getByTestId(biggest).click();
    await expect.poll(() => tileZoom(page), { timeout: 10_000 }).toBeGreaterThan(zoomBefore);
    // Polled because the strip may follow the map's move with a delay; the strings make the two
    // lists comparable by content and order.
    await expect
      .poll(async () => JSON.stringify(await cardIds(page)), { timeout: 10_000 })
      .not.toBe(JSON.stringify(before));
    counts = await markersInView(page);
    expect(counts.all).toBe(counts.inside);
    await page.screenshot({ path: `${SHOTS}/map-zoomed-town.png` });
  });

  test('the dense content: piles show "99+" and "99", routes draw their line, cards and bubbles open details', async ({
    openApp,
    request,
  }) => {
    // Room for storing 253 records (120 + 99 + 30 places, two single ones and two routes) and for
    // the retries that wait for their synchronisation.
    test.setTimeout(120_000);
    const dense = await addDenseContent(request, 'velmar');
    try {
      const page = await openApp('velmar');
      await waitForHome(page);
      // The synchronisation after the start brings the content; the map loads when it opens.
      await expect(async () => {
        // A failed attempt leaves the map open with the content it loaded, so the next one goes
        // back and opens it anew. The timeouts inside are short so that several attempts fit into
        // the 30 seconds.
        if (await page.getByTestId('map-screen').isVisible())
          await page.getByTestId('back-button').filter({ visible: true }).click();
        await page.getByTestId('map-button').click();
        await expect(page.getByTestId('map-screen')).toBeVisible();
        // Other tests add places to the demo towns at the same time: their clusters may pass 99 too.
        await expect(
          clusters(page)
            .filter({ hasText: /^99\+$/ })
            .first(),
        ).toBeVisible({ timeout: 3_000 });
        // The anchors keep the two piles apart: "99+" doesn't match this pattern, and "99" doesn't
        // match the one above.
        await expect(clusters(page).filter({ hasText: /^99$/ }).first()).toBeVisible({ timeout: 1_000 });
        // The routes were stored after the places: a synchronisation between them brings the piles only.
        for (const route of dense.routes)
          await expect(page.getByTestId(`map-pin-${route.id}`)).toBeVisible({ timeout: 1_000 });
      }).toPass({ timeout: 30_000 });

      // Both routes lie alone: a tap draws the line, a place's tap clears it.
      const [first] = dense.routes;
      const routePin = page.getByTestId(`map-pin-${first.id}`);
      await expect(routePin).toBeVisible();
      const lines = page.locator('.leaflet-overlay-pane path');
      await expect(lines).toHaveCount(0);
      await routePin.click();
      // Two paths belong to one route, whose line is drawn as two strokes; the second route stays
      // undrawn.
      await expect(lines).toHaveCount(2);
      // Being in the strip isn't enough: nine tenths of the card must be on screen, which shows
      // that the strip has scrolled to the tapped route.
      await expect(page.getByTestId(`map-strip-card-${first.id}`)).toBeInViewport({ ratio: 0.9 });
      await page.screenshot({ path: `${SHOTS}/map-highlighted-route.png` });
      // A place's tap removes the line; markup in its title stays text in its bubble.
      await page.getByTestId(`map-pin-${dense.markup.id}`).click();
      await expect(lines).toHaveCount(0);
      const markupBubble = page.getByTestId(`map-callout-${dense.markup.id}`);
      await expect(markupBubble).toContainText('Map place <b>single-2</b>');
      // Had the title been parsed as markup, the bubble would hold a b element and its text would
      // lack the tags.
      await expect(markupBubble.locator('b')).toHaveCount(0);
      // A tap on the empty map closes the bubble, which could cover the next pin.
      await page.getByTestId('map-view').click({ position: { x: 200, y: 150 } });
      await expect(markupBubble).toHaveCount(0);
      await page.getByTestId(`map-pin-${dense.single.id}`).click();

      // The bubble of the place's marker opens its detail.
      await page.getByTestId(`map-callout-${dense.single.id}`).click();
      await expect(page.getByTestId('detail-title').filter({ visible: true })).toHaveText('Map place single-1');
      await page.getByTestId('back-button').filter({ visible: true }).click();
      await expect(page.getByTestId('map-screen')).toBeVisible();

      // A card opens its object's detail too.
      const card = cards(page).first();
      // Which card comes first depends on the view, so its title is read here, before the tap
      // leaves the map.
      const cardTitle = await card.getByTestId('card-title').textContent();
      await card.click();
      await expect(page.getByTestId('detail-title').filter({ visible: true })).toHaveText(cardTitle!.trim());
    } finally {
      // Runs after a failed check as well, since piles left on the backend would reach the apps of
      // other tests.
      await removeContent(request, 'velmar', dense.ids);
    }
  });

  test('without map tiles (offline) the map shows its background and its markers and strip still work', async ({
    openApp,
    context,
  }) => {
    // Set before the app opens so that the very first tiles fail too. Only tile requests are cut;
    // the rest of the network still answers.
    await context.route('**/tiles/**', (route) => route.abort('internetdisconnected'));
    const page = await openApp('velmar');
    await waitForHome(page);
    await page.getByTestId('map-button').click();
    await expect(clusters(page).first()).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('map-loading')).toHaveCount(0);
    await expect(cards(page).first()).toBeVisible();
    const before = await cardIds(page);
    // With no tile loaded the zoom can't be read from the page, so a changed strip is the sign
    // that tapping the cluster moved the map.
    const biggest = await biggestOpenCluster(page);
    await page.getByTestId(biggest).click();
    await expect
      .poll(async () => JSON.stringify(await cardIds(page)), { timeout: 10_000 })
      .not.toBe(JSON.stringify(before));
  });

  test('the list icon opens the list with the same title; an empty filter shows "No Results"', async ({ openApp }) => {
    const page = await openApp('velmar');
    await waitForHome(page);
    await page.getByTestId('map-button').click();
    await expect(page.getByTestId('map-screen')).toBeVisible();
    const title = await page.getByTestId('map-title').textContent();
    await page.getByTestId('list-button').click();
    await expect(page.getByTestId('list-screen')).toBeVisible();
    await expect(page.getByTestId('list-title')).toHaveText(title!);
    await page.getByTestId('back-button').filter({ visible: true }).click();
    await expect(page.getByTestId('map-screen')).toBeVisible();

    await page.getByTestId('filter-button').filter({ visible: true }).click();
    await page.getByTestId('filter-categories').waitFor();
    // Reads the input inside the switch; a switch without one counts as off and is not clicked.
    const isOn = (toggle: Locator) =>
      toggle.evaluate((node) => (node.querySelector('input') as HTMLInputElement | null)?.checked ?? false);
    const toggles = page.locator('[data-testid="filter-categories"] [data-testid^="section-"][data-testid$="-switch"]');
    // Only switches that are on get a click, as a click on one that is off would turn it on. The
    // events switch is added by hand because its id doesn't match the section pattern. all()
    // doesn't wait for elements, hence the wait for the categories above.
    for (const toggle of [...(await toggles.all()), page.getByTestId('filter-events-switch')])
      if (await isOn(toggle)) await toggle.click();
    for (const toggle of await toggles.all()) expect(await isOn(toggle)).toBe(false);
    await page.getByTestId('filter-apply').click();
    await expect(page.getByTestId('map-strip-empty')).toHaveText('No Results');
    await expect(clusters(page)).toHaveCount(0);
  });

  test('with a known position the map moves there after about 2 s; without one it stays', async ({
    openApp,
    context,
    browser,
  }) => {
    test.setTimeout(90_000);
    // Ends only when a tile has loaded, so that the zoom read next is the map's own and not the 0
    // of an empty page. Both the page with a position and the one without go through it.
    const openMap = async (page: Page) => {
      await waitForHome(page);
      await page.getByTestId('map-button').click();
      await expect(page.getByTestId('map-screen')).toBeVisible();
      await expect.poll(() => tileZoom(page), { timeout: 10_000 }).toBeGreaterThan(0);
    };
    // The shipped store only: other tests' content synchronised meanwhile would change the markers.
    await context.route(`${E2E_BACKEND_URL}/api/**`, (route) => route.abort());
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 49.0833, longitude: 19.6122 });
    const page = await openApp('velmar');
    await openMap(page);
    // Must be read straight after opening: it shows the start region, before the move to the
    // position raises the zoom to 12 or more.
    expect(await tileZoom(page)).toBeLessThan(10);
    await expect.poll(() => tileZoom(page), { timeout: 6_000 }).toBeGreaterThanOrEqual(12);

    // The locate button is painted over the tiles (clicks reach it through them either way) and
    // brings the map back to the position after a pan.
    const locate = page.getByTestId('map-locate-button');
    const box = (await locate.boundingBox())!;
    // An empty value takes the inline style away again, which gives the button back its normal
    // visibility.
    const show = (visibility: string) =>
      locate.evaluate((el, value) => ((el as HTMLElement).style.visibility = value), visibility);
    // If the first and third pictures match, nothing else changed meanwhile, so a different second
    // one is due to the button alone. Under the tiles, hiding it would change nothing. The button
    // is shown again before the checks, so each retry starts from the same state.
    await expect(async () => {
      // Tiles still fading in change the picture too: shown, hidden, shown again on a still map.
      const shown = await page.screenshot({ clip: box });
      await show('hidden');
      const hidden = await page.screenshot({ clip: box });
      await show('');
      const again = await page.screenshot({ clip: box });
      expect(shown.equals(again)).toBe(true);
      expect(shown.equals(hidden)).toBe(false);
    }).toPass({ timeout: 10_000 });
    // The user's dot is the only drawing over the map here.
    const dot = page.locator('.leaflet-overlay-pane path');
    await expect(dot).toHaveCount(1);
    const map = (await page.getByTestId('map-view').boundingBox())!;
    const centre = { x: map.x + map.width / 2, y: map.y + map.height / 2 };
    // A drag of 150 pixels left and up moves the dot about 212 pixels from the centre, far beyond
    // the 20 allowed below, so only a return to the position can pass.
    await page.mouse.move(centre.x, centre.y);
    await page.mouse.down();
    await page.mouse.move(centre.x - 150, centre.y - 150, { steps: 5 });
    await page.mouse.up();
    await locate.click();
    await expect
      .poll(async () => {
        const at = (await dot.boundingBox())!;
        return Math.hypot(at.x + at.width / 2 - centre.x, at.y + at.height / 2 - centre.y);
      })
      .toBeLessThan(20);

    // A new position that leaves the selection as it is draws no marker again.
    const kept = await page.locator('.leaflet-marker-pane .leaflet-marker-icon').first().elementHandle();
    const dotAt = async () => JSON.stringify(await dot.boundingBox());
    const before = await dotAt();
    await context.setGeolocation({ latitude: 49.0853, longitude: 19.6152 });
    // The moved dot proves that the page has taken in the new position; without this wait the
    // marker check could run too early and pass for nothing.
    await expect.poll(dotAt).not.toBe(before);
    // The markers of the new position's load would be in by now.
    await page.waitForTimeout(1500);
    // A redrawn marker would look the same but be a new element, with the old one detached, so the
    // element itself is checked and not the count.
    expect(await kept!.evaluate((el) => el.isConnected)).toBe(true);

    // Permission and position belong to a context, so a new one is needed for a page that knows
    // neither.
    const still = await browser.newContext({ viewport: { width: 390, height: 844 } });
    try {
      const other = await still.newPage();
      // Cuts the last part of the path, so an address ending in "/map" becomes one ending in "/"
      // and the app starts at its home screen.
      await other.goto(page.url().replace(/\/[^/]*$/, '/'));
      await openMap(other);
      // Longer than the roughly 2 seconds after which a known position moves the map. Polling
      // would pass at once and prove nothing.
      await other.waitForTimeout(3000);
      expect(await tileZoom(other)).toBeLessThan(10);
    } finally {
      await still.close();
    }
  });

  test('the route map shows the whole line and one marker per live linked place; a bubble opens the place', async ({
    openApp,
    request,
  }) => {
    test.setTimeout(60_000);
    const places = await sources(request, 'velmar', 'geo_places');
    const source = (await sources(request, 'velmar', 'geo_routes')).find(
      (r) => Array.isArray(r.coordinates) && r.coordinates.length > 5,
    )!;
    // The linked place nearest the line's start, so that its marker is in view after the fit.
    const start = (source.coordinates as Point[])[0];
    // A plain distance in degrees, used only to rank the places.
    const away = (p: Wire) => {
      const at = p.coordinates as Point;
      return Math.hypot(at.lat - start.lat, at.lon - start.lon);
    };
    // Sorts a copy, as sort() changes its array. The nearest place is linked as it is; the second
    // nearest is just the template for the copy that gets deleted.
    const [place, gone] = [...places].sort((a, b) => away(a) - away(b));
    const id = `e2e-map-${stamp()}-route-map`;
    // A linked place that has since been deleted has no marker.
    const goneCopy = await put(request, 'velmar', 'geo_places', {
      ...gone,
      id: `${id}-gone`,
      title_translations: titled(gone, 'Gone place'),
    } as Wire);
    await request.delete(`${E2E_BACKEND_URL}/__control/records/velmar/geo_places/${goneCopy.id}`, {
      headers: control,
    });
    // Two links, one to a live place and one to a deleted one, should give exactly one marker.
    const route = await put(request, 'velmar', 'geo_routes', {
      ...source,
      id,
      title_translations: titled(source, 'Route map trail'),
      place_links: [{ id: place.id }, { id: goneCopy.id }],
    } as Wire);
    try {
      const page = await openApp('velmar');
      await waitForHome(page);
      // Asked again until the app answers true, because the route was stored on the backend just
      // now and has to reach the app first.
      await expect
        .poll(
          () =>
            page.evaluate(
              (routeId) =>
                (
                  globalThis as unknown as { __openScreenWithItem(n: string, t: unknown): Promise<boolean> }
                ).__openScreenWithItem('GeoRouteMapScreen', { id: routeId }),
              route.id,
            ),
          { timeout: 30_000 },
        )
        .toBe(true);
      const screen = page.getByTestId('screen-GeoRouteMapScreen').filter({ visible: true });
      await expect(screen).toBeVisible();
      await expect(screen.getByTestId('detail-title')).toHaveText('Route map trail');
      const lines = screen.locator('.leaflet-overlay-pane path');
      await expect(lines).toHaveCount(2);
      await expect(screen.locator('.leaflet-marker-pane .leaflet-marker-icon')).toHaveCount(1);
      await expect(screen.getByTestId(`map-pin-${place.id}`)).toHaveCount(1);

      // After the fit the whole line lies inside the map.
      const map = screen.getByTestId('route-map');
      // Both boxes are measured anew on each try, since the fit may still be moving the map. The
      // width condition rules out a line that is inside only because the map is zoomed far out: on
      // a map 390 pixels wide it must exceed 130.
      await expect
        .poll(
          async () => {
            const box = (await map.boundingBox())!;
            const line = (await lines.last().boundingBox())!;
            return (
              line.x >= box.x &&
              line.y >= box.y &&
              line.x + line.width <= box.x + box.width &&
              line.y + line.height <= box.y + box.height &&
              line.width > box.width / 3
            );
          },
          { timeout: 8_000 },
        )
        .toBe(true);
      await page.screenshot({ path: `${SHOTS}/route-map.png` });

      // The pin may sit under the title bar: drag the map down a little first.
      const mapBox = (await map.boundingBox())!;
      await page.mouse.move(mapBox.x + mapBox.width / 2, mapBox.y + 300);
      await page.mouse.down();
      await page.mouse.move(mapBox.x + mapBox.width / 2, mapBox.y + 450, { steps: 5 });
      await page.mouse.up();
      await screen.getByTestId(`map-pin-${place.id}`).click();
      const bubble = screen.getByTestId(`map-callout-${place.id}`);
      await expect(bubble).toHaveAccessibleName(place.title_translations.en!);
      await bubble.getByText(place.title_translations.en!).click();
      await expect(page.getByTestId('screen-PoiDetailScreen').filter({ visible: true })).toBeVisible();
      await expect(page.getByTestId('detail-title').filter({ visible: true })).toHaveText(place.title_translations.en!);
    } finally {
      // The deleted copy needs no removal here, and the linked place is an original record that
      // must stay.
      await removeContent(request, 'velmar', [{ id, section: 'geo_routes' }]);
    }
  });

  test('the route map of a one-point line shows its point up close; an empty line stays on the start region', async ({
    openApp,
    request,
  }) => {
    test.setTimeout(60_000);
    const source = (await sources(request, 'velmar', 'geo_routes'))[0];
    const run = stamp();
    const point = { lat: 49.1, lon: 19.5 };
    // Promise.all keeps the order of the list, so the first result is the one-point route
    // whichever request ends first. Neither links a place, so the line alone decides what the map
    // shows.
    const [single, empty] = await Promise.all(
      (
        [
          ['point', [point]],
          ['empty', []],
        ] as const
      ).map(([n, line]) =>
        put(request, 'velmar', 'geo_routes', {
          ...source,
          id: `e2e-map-${run}-line-${n}`,
          title_translations: titled(source, `Line ${n}`),
          coordinates: line,
          place_links: [],
        } as Wire),
      ),
    );
    try {
      const page = await openApp('velmar');
      await waitForHome(page);
      const open = (routeId: string) =>
        expect
          .poll(
            () =>
              page.evaluate(
                (target) =>
                  (
                    globalThis as unknown as { __openScreenWithItem(n: string, t: unknown): Promise<boolean> }
                  ).__openScreenWithItem('GeoRouteMapScreen', { id: target }),
                routeId,
              ),
            { timeout: 30_000 },
          )
          .toBe(true);

      await open(single.id);
      let screen = page.getByTestId('screen-GeoRouteMapScreen').filter({ visible: true });
      await expect(screen.getByTestId('detail-title')).toHaveText('Line point');
      // Both strokes through the one point: a round dot as wide as the white stroke.
      const strokes = screen.locator('.leaflet-overlay-pane path');
      await expect(strokes).toHaveCount(2);
      const dot = (await strokes.first().boundingBox())!;
      // The two limits together ask for a small, nearly round shape: 8 by 8 passes, 12 by 8 is too
      // long and 8 by 4 too thin.
      expect(Math.max(dot.width, dot.height)).toBeLessThanOrEqual(10);
      expect(Math.min(dot.width, dot.height)).toBeGreaterThanOrEqual(6);
      await expect.poll(() => tileZoom(page), { timeout: 8_000 }).toBeGreaterThanOrEqual(15);
      // The dot ends in the middle of the map.
      const box = (await screen.getByTestId('route-map').boundingBox())!;
      // Measured again, as the box read above may date from before the map had zoomed in on the
      // point.
      const at = (await strokes.first().boundingBox())!;
      expect(Math.abs(at.x + at.width / 2 - (box.x + box.width / 2))).toBeLessThan(20);
      await page.screenshot({ path: `${SHOTS}/route-map-one-point.png` });

      // Back first: the tiles of a route map still in the stack would count too.
      await page.getByTestId('back-button').filter({ visible: true }).click();
      await waitForHome(page);
      // The highest zoom in the document wins, so a leftover tile at 15 would hide the start
      // region's zoom and fail the check for less than 10.
      await expect(page.locator('.leaflet-tile-loaded')).toHaveCount(0);
      await open(empty.id);
      screen = page.getByTestId('screen-GeoRouteMapScreen').filter({ visible: true });
      await expect(screen.getByTestId('detail-title')).toHaveText('Line empty');
      await expect.poll(() => tileZoom(page), { timeout: 8_000 }).toBeGreaterThan(0);
      // Leaves time for a late move or drawing to happen, so that the two checks after it show the
      // map really stays put.
      await page.waitForTimeout(3000);
      await expect(screen.locator('.leaflet-overlay-pane path')).toHaveCount(0);
      expect(await tileZoom(page)).toBeLessThan(10);
    } finally {
      await removeContent(request, 'velmar', [
        { id: single.id, section: 'geo_routes' },
        { id: empty.id, section: 'geo_routes' },
      ]);
    }
  });
});

/** The zoom of the newest tiles the map has drawn. */
const tileZoom = (page: Page) =>
  page.evaluate(() =>
    Math.max(
      0,
      ...Array.from(document.querySelectorAll<HTMLImageElement>('.leaflet-tile-loaded')).map((tile) =>
        Number(tile.src.match(/\/(\d+)\/\d+\/\d+(\.png)?$/)?.[1] ?? 0),
      ),
    ),
  );
