/*
 * Tests the category list of velmar and kerovale against the backend's own content: which rows
 * appear, in what order, at what height, and how filter, sort and position change them. Each test
 * computes its expectation from the batch with groupContent, then reaches the list through
 * openGroup with a fixed position. Because the list draws only the rows near the view, its full
 * content has to be collected by scrolling it with listedRows. That helper ends at the top again,
 * so later steps start from the first row.
 */
import { distance } from '@turf/distance';
import type { APIRequestContext, BrowserContext, Locator, Page } from '@playwright/test';

import { E2E_BACKEND_URL, type BuildName } from './builds';
import { expect, test } from './fixtures';

type Titled = { id: string; title_translations: { en?: string }; deleted_at?: string | null; state?: string };
/**
 * What places and routes share. A non-null propagation marks a promoted item; the grid and the
 * "Top only" test rely on it.
 */
type Classified = Titled & {
  category_ids: string[];
  propagation: { points: number } | null;
  description?: {
    intro_translations?: Record<string, string> | null;
    content_translations?: Record<string, string> | null;
  };
};
type Place = Classified & { coordinates: { lat: number; lon: number } };
type Event = Titled & { operation_times: { start_date: string; end_date: string }[] };
type Named = { id: string; name_translations: { en?: string } };
type Category = Named & { category_group_ids: string[] };
type Position = { lat: number; lon: number };

/**
 * A record without a state is not live: it must be explicitly published and must not be deleted.
 */
const live = (record: Titled) => !record.deleted_at && record.state === 'published';

/** A group's places and routes and the current events, as the backend hands them out. */
async function groupContent(request: APIRequestContext, flavour: BuildName, groupName: string) {
  const batch = await request.get(`${E2E_BACKEND_URL}/api/v2/batches.json?fields_type=mobile`, {
    headers: { 'X-APP-AUTH-TOKEN': `dev-app-token-${flavour}` },
  });
  const { results } = await batch.json();
  // Looked up by its English name, so that name must exist in the flavour's content; otherwise the
  // lookup gives undefined and the test fails when the id is read.
  const group = (results.category_groups.results as Named[]).find((g) => g.name_translations.en === groupName)!;
  const categories = (results.categories.results as Category[]).filter((c) => c.category_group_ids.includes(group.id));
  // One category of the group is enough; an item may belong to other groups as well.
  const inGroup = (item: Classified) =>
    live(item) && item.category_ids.some((id) => categories.some((c) => c.id === id));
  // An event is current up to the end of its last day, that day taken as a UTC midnight.
  const now = new Date();
  // Takes the local calendar day and expresses it as midnight UTC, to match how date-only strings
  // are parsed. Half past midnight on the 5th in a zone ahead of UTC gives the 5th at 00:00 UTC,
  // so an event ending on the 5th stays and one ending on the 4th goes.
  const today = Date.UTC(now.getFullYear(), now.getMonth(), now.getDate());
  const events = (results.message_events.results as Event[]).filter(
    (e) => live(e) && e.operation_times.some((time) => Date.parse(time.end_date) >= today),
  );
  return {
    group,
    categories,
    places: (results.geo_places.results as Place[]).filter(inGroup),
    routes: (results.geo_routes.results as Classified[]).filter(inGroup),
    events,
  };
}

/**
 * Has to match the test ids of the list's rows. The kind is part of it, so a place and a route
 * with equal ids stay apart.
 */
const rowId = (kind: 'Place' | 'Route' | 'Event', item: { id: string }) => `list-row-${kind}-${item.id}`;
const rowIds = (kind: 'Place' | 'Route' | 'Event', items: readonly { id: string }[]) =>
  items.map((item) => rowId(kind, item));
/**
 * Sorts a copy, for comparing which rows there are regardless of their order.
 */
const sorted = (ids: readonly string[]) => [...ids].sort();
/**
 * turf expects longitude before latitude and answers in kilometres unless given another unit. The
 * values are used here only to compare distances with each other.
 */
const metres = (a: Position, b: Position) => distance([a.lon, a.lat], [b.lon, b.lat]);
/**
 * True if the intro or the content has non-empty text in at least one language. Null, missing and
 * empty texts count as no description; the expected row heights depend on this.
 */
const described = (item: Classified) =>
  [item.description?.intro_translations, item.description?.content_translations].some((texts) =>
    Object.values(texts ?? {}).some(Boolean),
  );

/**
 * Finds only the rows drawn at the moment, which can be fewer than the list holds; use listedRows
 * for all of them.
 */
const rowsOf = (page: Page) => page.getByTestId('list-rows').locator('[data-testid^="list-row-"]');
const firstRow = (page: Page) => rowsOf(page).first();

/**
 * Every row of the list in order, with its drawn height. The list draws only the rows near the
 * view, so this scrolls it through, waiting at each step until drawn rows cover the view.
 */
async function listedRows(page: Page): Promise<{ id: string; height: number }[]> {
  const list = page.getByTestId('list-rows');
  await toTop(page);
  // A Map keeps insertion order, so going down from the top leaves the ids in list order. Rows
  // drawn again at the next step are already in it.
  const seen = new Map<string, number>();
  for (;;) {
    await expect
      .poll(() =>
        list.evaluate((el) => {
          const view = el.getBoundingClientRect();
          const rows = Array.from(el.querySelectorAll('[data-testid^="list-row-"]')).map((row) =>
            row.getBoundingClientRect(),
          );
          // The first child spans the list's whole content, so its bottom is where the rows end.
          const end = (el.firstElementChild as HTMLElement).getBoundingClientRect().bottom;
          // A point below the content counts as covered, otherwise a short list would wait
          // forever. With a view from 0 to 600 and content ending at 400, the check at 599 passes
          // without a row there.
          const covered = (y: number) => y >= end || rows.some((r) => r.top <= y && r.bottom >= y);
          // At the very top the promoted grid fills the view's head.
          return (el.scrollTop === 0 || covered(view.top + 1)) && covered(view.bottom - 1);
        }),
      )
      .toBe(true);
    // Ids and heights are read in one call in the page, so they belong to the same state of the
    // list.
    const drawn = await rowsOf(page).evaluateAll((rows) =>
      rows.map((row) => [row.getAttribute('data-testid')!, row.getBoundingClientRect().height] as const),
    );
    for (const [id, height] of drawn) if (!seen.has(id)) seen.set(id, height);
    // The greatest possible scrollTop is the content height less the view height. The test below
    // allows a pixel, as scroll positions can be fractional.
    const { top, end } = await list.evaluate((el) => ({ top: el.scrollTop, end: el.scrollHeight - el.clientHeight }));
    if (top >= end - 1) {
      await toTop(page);
      return [...seen].map(([id, height]) => ({ id, height }));
    }
    // Moves on by one view height, capped at the end because scrollListTo waits for the exact
    // target. A view of 600 over a content of 1500 stops at 0, 600 and 900.
    await scrollListTo(page, Math.min(top + (await list.evaluate((el) => el.clientHeight)), end));
  }
}

/** Scrolls the list and waits until it is there. */
async function scrollListTo(page: Page, top: number) {
  const list = page.getByTestId('list-rows');
  await list.evaluate((el, to) => (el.scrollTop = to), top);
  // The browser clamps scrollTop to the possible range, so a target beyond the end would never be
  // reached and the wait would time out.
  await expect.poll(() => list.evaluate((el, to) => Math.abs(el.scrollTop - to) < 1, top)).toBe(true);
}

async function toTop(page: Page) {
  // Reaching position 0 does not mean the rows there are drawn yet, so the first row is awaited as
  // well.
  await scrollListTo(page, 0);
  await expect(firstRow(page)).toBeInViewport();
}

const ids = (rows: readonly { id: string }[]) => rows.map((row) => row.id);

/** Starts the app at a position and opens a category group's list from the home. */
async function openGroup(
  page: Page,
  context: BrowserContext,
  open: () => Promise<Page>,
  groupEntry: (page: Page) => Locator,
  at: Position,
  narrow?: (page: Page) => Promise<void>,
) {
  // Permission and position are set before the app opens, so its first sort by distance can
  // already use them.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: at.lat, longitude: at.lon });
  await open();
  // The first start installs the shipped store and synchronises before the home has its content.
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 40_000 });
  await groupEntry(page).click({ timeout: 20_000 });
  await expect(page.getByTestId('list-screen')).toBeVisible();
  // Runs only once the list screen is visible, since narrowing works through the list's own filter
  // button.
  await narrow?.(page);
}

/** velmar's home gathers the route groups in one tile; the filter panel narrows its list to Skiing. */
async function narrowToSkiing(page: Page) {
  // Matched by pattern because the number of selected entries in the combined list is of no
  // interest here.
  await page.getByText(/^Filter: \d+/).click();
  await filterSwitch(page, 'Hiking').click();
  await filterSwitch(page, 'Cycling').click();
  await page.getByRole('button', { name: 'APPLY', exact: true }).click();
  // Waiting for the title ensures the applied filter has reached the list before the caller reads
  // any rows.
  await expect(page.getByTestId('list-title')).toHaveText('Skiing');
}

/**
 * The exact match matters: without it "Hiking" would also match the switch "Hiking trails".
 */
const filterSwitch = (page: Page, label: string) => page.getByRole('switch', { name: label, exact: true });

test.describe('list', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('opens a group with its places nearest first, its routes, and follows the position', async ({
    openApp,
    page,
    context,
    request,
  }) => {
    test.setTimeout(90_000);
    const { places, routes } = await groupContent(request, 'velmar', 'Skiing');
    // Standing exactly on the first place makes its distance zero, so it should head the list and
    // show the shortest distance label.
    const [here, ...others] = places;
    // Keeps the farther of two places at each step: distances of 3, 9 and 5 leave the one at 9. At
    // least one other place is needed, as reduce throws on an empty array without a start value.
    const away = others.reduce((a, b) =>
      metres(here.coordinates, a.coordinates) > metres(here.coordinates, b.coordinates) ? a : b,
    );
    await openGroup(
      page,
      context,
      () => openApp('velmar'),
      (p) => p.getByTestId('routes-tile'),
      here.coordinates,
      narrowToSkiing,
    );

    await expect(page.getByTestId('list-title')).toHaveText('Skiing');
    await expect(page.getByText('Filter: 3')).toBeVisible();
    await expect(page.getByText('Sort by: DISTANCE')).toBeVisible();
    await expect(firstRow(page)).toHaveAttribute('data-testid', rowId('Place', here));
    await expect(firstRow(page).getByText(here.title_translations.en!)).toBeVisible();
    await expect(firstRow(page).getByText('< 100m')).toBeVisible();
    // The group has fewer than five promoted items, so the grid above the rows holds them all.
    const promoted = [...places, ...routes].filter((item) => item.propagation);
    // Guards an assumption about the content. With five or more promoted items the comparison of
    // the grid's count below would no longer hold.
    expect(promoted.length).toBeLessThan(5);
    await expect(page.getByTestId('promoted-grid').getByRole('button')).toHaveCount(promoted.length);
    for (const item of promoted)
      await expect(page.getByTestId(`promoted-${item.id}`)).toContainText(item.title_translations.en!);
    await page.screenshot({ path: 'test-results/list-velmar.png' });

    const rows = await listedRows(page);
    // Checks first that the rows are complete and none is extra; the order of the places is a
    // separate check.
    expect(sorted(ids(rows))).toEqual(sorted([...rowIds('Place', places), ...rowIds('Route', routes)]));
    // Places are points, so their order is the plain distance from here.
    expect(ids(rows).filter((id) => id.startsWith('list-row-Place-'))).toEqual(
      rowIds(
        'Place',
        [...places].sort((a, b) => metres(here.coordinates, a.coordinates) - metres(here.coordinates, b.coordinates)),
      ),
    );
    // Rows are drawn at the heights the list places them by: velmar's compact route rows 130, places
    // 300 with a description and 275 without.
    expect(Object.fromEntries(rows.map((row) => [row.id, Math.round(row.height)]))).toEqual(
      Object.fromEntries([
        ...places.map((p) => [rowId('Place', p), described(p) ? 300 : 275]),
        ...routes.map((r) => [rowId('Route', r), 130]),
      ]),
    );
    const route = routes[0];
    await page.getByTestId(rowId('Route', route)).scrollIntoViewIfNeeded();
    await expect(page.getByTestId(rowId('Route', route)).getByText('▲', { exact: false })).toBeVisible();
    await page.screenshot({ path: 'test-results/list-velmar-routes.png' });

    // Moves to the place that was farthest away while the list stays open. It can only become the
    // first row if the distances are worked out anew.
    await context.setGeolocation({ latitude: away.coordinates.lat, longitude: away.coordinates.lon });
    await toTop(page);
    await expect(firstRow(page)).toHaveAttribute('data-testid', rowId('Place', away));
    await expect(firstRow(page).getByText('< 100m')).toBeVisible();
  });

  test('the filter switches categories and events, CLOSE keeps the list, START DATE orders the events', async ({
    openApp,
    page,
    context,
    request,
  }) => {
    test.setTimeout(120_000);
    const { places, routes, events, categories } = await groupContent(request, 'velmar', 'Skiing');
    const resorts = categories.find((c) => c.name_translations.en === 'Ski resorts')!;
    // Places of the group that only the resorts category brings in.
    const resortsOnly = places.filter((p) =>
      p.category_ids.every((id) => id === resorts.id || !categories.some((c) => c.id === id)),
    );
    // Places with at least one other category of the group remain when Ski resorts is switched
    // off, so they are expected in the filtered list.
    const kept = places.filter((p) => !resortsOnly.includes(p));
    // A place that only Ski resorts brings in, at distance zero: it is the first row now and must
    // vanish once that category is off.
    const here = resortsOnly[0];
    await openGroup(
      page,
      context,
      () => openApp('velmar'),
      (p) => p.getByTestId('routes-tile'),
      here.coordinates,
      narrowToSkiing,
    );
    await expect(firstRow(page)).toHaveAttribute('data-testid', rowId('Place', here));

    // Switches only change the panel's copy; CLOSE throws it away.
    await page.getByText('Filter: 3').click();
    await expect(page.getByText('Edit results')).toBeVisible();
    await expect(filterSwitch(page, 'Ski resorts')).toBeChecked();
    await filterSwitch(page, 'Ski resorts').click();
    // The group's switch is on only while all its categories are; one switched off turns it off
    // too.
    await expect(filterSwitch(page, 'Skiing')).not.toBeChecked();
    await filterSwitch(page, 'Events').click();
    await expect(filterSwitch(page, 'Events')).toBeChecked();
    // A group's switch leaves its section as it is; a tap on the row's label opens it.
    await filterSwitch(page, 'Hiking').click();
    await expect(filterSwitch(page, 'Hiking')).toBeChecked();
    // The switches of a closed section are not in the document at all, so a count of zero shows it
    // is closed.
    await expect(filterSwitch(page, 'Hiking trails')).toHaveCount(0);
    await page.getByTestId('filter-categories').getByText('Hiking', { exact: true }).click();
    await expect(filterSwitch(page, 'Hiking trails')).toBeChecked();
    // Back on, the group brings every category back, and its open section stays open.
    await filterSwitch(page, 'Skiing').click();
    await expect(filterSwitch(page, 'Ski resorts')).toBeChecked();
    await page.getByRole('button', { name: 'CLOSE', exact: true }).click();
    await expect(page.getByText('Edit results')).toHaveCount(0);
    await expect(page.getByTestId('list-title')).toHaveText('Skiing');
    await expect(firstRow(page)).toHaveAttribute('data-testid', rowId('Place', here));
    // When the panel was closed its copy had Events and Hiking switched on. Rows of either here
    // would mean that the copy had reached the list.
    expect(sorted(ids(await listedRows(page)))).toEqual(
      sorted([...rowIds('Place', places), ...rowIds('Route', routes)]),
    );

    await page.getByText('Filter: 3').click();
    // The reopened panel starts from the selection in force, not from the copy left behind by
    // CLOSE.
    await expect(filterSwitch(page, 'Ski resorts')).toBeChecked();
    await expect(filterSwitch(page, 'Events')).not.toBeChecked();
    await page.screenshot({ path: 'test-results/list-velmar-filter.png' });
    await filterSwitch(page, 'Ski resorts').click();
    await filterSwitch(page, 'Events').click();
    await page.getByRole('button', { name: 'APPLY', exact: true }).click();
    // Switching a category off drops its group from the selection, so the title names only events.
    await expect(page.getByTestId('list-title')).toHaveText('Events');
    // Also serves as the wait for the new filter to take effect before the rows are collected.
    await expect(page.getByTestId(rowId('Place', here))).toHaveCount(0);
    const withEvents = await listedRows(page);
    // All the group's routes are still expected, which assumes that none of them belongs to Ski
    // resorts alone.
    expect(sorted(ids(withEvents))).toEqual(
      sorted([...rowIds('Event', events), ...rowIds('Place', kept), ...rowIds('Route', routes)]),
    );
    await page.screenshot({ path: 'test-results/list-velmar-events.png' });

    await page.getByText('Sort by: DISTANCE').click();
    await expect(page.getByRole('button', { name: 'DISTANCE', exact: true })).toBeVisible();
    await page.screenshot({ path: 'test-results/list-velmar-sort.png' });
    await page.getByRole('button', { name: 'START DATE', exact: true }).click();
    await page.getByRole('button', { name: 'APPLY', exact: true }).click();
    await expect(page.getByText('Sort by: START DATE')).toBeVisible();
    // Maps each event's row id to the start of its first operation time; later times of the same
    // event play no part in the order.
    const startOf = new Map(events.map((e) => [rowId('Event', e), Date.parse(e.operation_times[0].start_date)]));
    const earliest = Math.min(...startOf.values());
    // Compares start times and not ids, because several events may share the earliest one. While a
    // place or route is still first the lookup gives undefined and the polling goes on.
    await expect.poll(async () => startOf.get((await firstRow(page).getAttribute('data-testid')) ?? '')).toBe(earliest);
    await expect(firstRow(page).getByTestId('date-box')).toBeVisible();
    const byStart = ids(await listedRows(page));
    // Events first, by start date; then places and routes.
    const eventPart = byStart.slice(0, events.length);
    expect(sorted(eventPart)).toEqual(sorted(rowIds('Event', events)));
    const starts = eventPart.map((id) => startOf.get(id)!);
    // Compares only the times, so events with equal starts may stand in either order.
    expect(starts).toEqual([...starts].sort((a, b) => a - b));
    // For places and routes only their position after the events is checked, not their order among
    // themselves.
    expect(sorted(byStart.slice(events.length))).toEqual(
      sorted([...rowIds('Place', kept), ...rowIds('Route', routes)]),
    );
    await page.screenshot({ path: 'test-results/list-velmar-start-date.png' });

    // Events off: only the distance is offered, the chosen start date stays, the events go.
    await page.getByText('Filter: 3').click();
    await filterSwitch(page, 'Events').click();
    await page.getByRole('tab', { name: 'Sort', exact: true }).click();
    await expect(page.getByRole('button', { name: 'DISTANCE', exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'START DATE', exact: true })).toHaveCount(0);
    await page.getByRole('button', { name: 'APPLY', exact: true }).click();
    // The count includes Events. The three categories of Skiing less Ski resorts plus Events made
    // 3; without Events 2 are left.
    await expect(page.getByText('Filter: 2')).toBeVisible();
    await expect(page.locator('[data-testid^="list-row-Event-"]')).toHaveCount(0);
    await expect(page.getByText('Sort by: START DATE')).toBeVisible();
    expect(sorted(ids(await listedRows(page)))).toEqual(sorted([...rowIds('Place', kept), ...rowIds('Route', routes)]));
  });

  test('kerovale has no sort button and its "Top only" switch keeps the promoted routes', async ({
    openApp,
    page,
    context,
    request,
  }) => {
    test.setTimeout(90_000);
    const { group, categories, routes } = await groupContent(request, 'kerovale', 'Trails');
    const promoted = routes.filter((r) => r.propagation);
    await openGroup(
      page,
      context,
      () => openApp('kerovale'),
      (p) => p.getByTestId(`category-group-tile-${group.id}`),
      { lat: 49.2, lon: 18.75 },
    );
    await expect(page.getByTestId('list-title')).toHaveText('Trails');
    // Counts the group's categories in the batch, so the expected number follows the content.
    await expect(page.getByText(`Filter: ${categories.length}`)).toBeVisible();
    await expect(page.getByText(/^Sort by/)).toHaveCount(0);
    await expect(rowsOf(page).first()).toBeVisible();
    // The rows drawn at the start, before any scrolling.
    const drawn = await rowsOf(page).evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')!));
    // Has to come from the rows drawn now: a row further down has a count of zero anyway, so its
    // absence later would prove nothing. The test needs at least one unpromoted route among them.
    const notPromoted = drawn.find((id) => !rowIds('Route', promoted).includes(id))!;

    await page.getByText(`Filter: ${categories.length}`).click();
    await filterSwitch(page, 'Top only').click();
    await page.getByRole('button', { name: 'APPLY', exact: true }).click();
    // Proves the filter has taken effect, so listedRows below does not read the old rows.
    await expect(page.getByTestId(notPromoted)).toHaveCount(0);
    const rows = await listedRows(page);
    expect(sorted(ids(rows))).toEqual(sorted(rowIds('Route', promoted)));
    // Routes outside velmar get the large row with length and climb lines: 350 high with a
    // description, 310 without.
    expect(Object.fromEntries(rows.map((r) => [r.id, Math.round(r.height)]))).toEqual(
      Object.fromEntries(promoted.map((r) => [rowId('Route', r), described(r) ? 350 : 310])),
    );
    const row = page.getByTestId(rowId('Route', promoted[0]));
    await expect(row.getByText(/^Length: /)).toBeVisible();
    await expect(row.getByText(/^Ascent: /)).toBeVisible();
    await page.screenshot({ path: 'test-results/list-kerovale-top-only.png' });
  });

  test('a fast scroll to the end draws the last rows in their places; the tab names the list', async ({
    openApp,
    page,
    context,
    request,
  }) => {
    test.setTimeout(90_000);
    const { places } = await groupContent(request, 'velmar', 'Skiing');
    await openGroup(
      page,
      context,
      () => openApp('velmar'),
      (p) => p.getByTestId('routes-tile'),
      places[0].coordinates,
      narrowToSkiing,
    );
    await expect(page).toHaveTitle('Skiing · Velmar');
    // The grid and the first row must be drawn before the jump, so that it starts from a finished
    // list.
    await expect(page.getByTestId('promoted-grid').getByRole('button').first()).toBeVisible();
    await expect(firstRow(page)).toBeVisible();

    // One jump to the end, as a fling would: the rows drawn there must fill the view without gaps
    // or overlaps, and the last of them must end where the list's content ends.
    const list = page.getByTestId('list-rows');
    // Set beyond the possible range on purpose; the browser clamps it to the end. scrollListTo
    // would not do here, as it waits for the exact value it was given.
    await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
    await expect
      .poll(() =>
        list.evaluate((el) => {
          const view = el.getBoundingClientRect();
          const content = (el.firstElementChild as HTMLElement).getBoundingClientRect();
          // Sorted by position on the screen, since the order of drawn rows in the document need
          // not follow it.
          const rows = Array.from(el.querySelectorAll('[data-testid^="list-row-"]'))
            .map((row) => row.getBoundingClientRect())
            .sort((a, b) => a.top - b.top);
          const inView = rows.filter((r) => r.bottom > view.top && r.top < view.bottom);
          // Returned as a value so that polling continues while nothing is drawn; reading the
          // first row of an empty list would throw instead.
          if (inView.length === 0) return 'no rows in view';
          // slice(1) shifts the index, so inView[i] is the row above r. If one row ends at 400 and
          // the next starts at 400 the result is 0; a positive number is a gap and a negative one
          // an overlap.
          const gaps = inView.slice(1).map((r, i) => Math.round(r.top - inView[i].bottom));
          // The conditions are returned by name, so a failed comparison shows which of them did
          // not hold.
          return {
            atEnd: Math.round(el.scrollTop + el.clientHeight) >= Math.round(el.scrollHeight) - 1,
            coversTop: inView[0].top <= view.top + 1,
            contiguous: gaps.every((gap) => gap === 0),
            lastEndsContent: Math.abs(rows[rows.length - 1].bottom - content.bottom) < 1,
            lastAtViewBottom: Math.abs(rows[rows.length - 1].bottom - view.bottom) < 1,
          };
        }),
      )
      .toEqual({ atEnd: true, coversTop: true, contiguous: true, lastEndsContent: true, lastAtViewBottom: true });
    await page.screenshot({ path: 'test-results/list-velmar-end.png' });
  });
});
