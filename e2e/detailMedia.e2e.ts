/*
 * Browser tests for the pictures and maps of a detail screen: the image slider with its gallery,
 * the nearby cards that open further details, and the mini map of a place or route. Each test
 * reads the backend's batch, picks a live record of the shape it needs and opens it in the app
 * through the header search, so the expected titles and picture paths come from the backend's
 * data. Touch gestures go to the browser as raw events. Where an animation would disturb a
 * measurement or a gesture, the test waits for it first.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { E2E_BACKEND_URL } from './builds';
import { expect, test } from './fixtures';

/**
 * The part of a batch record these tests read. A picture version may be missing, which is why the
 * gallery test asks for medium and large on each picture before it picks a place.
 */
type Wire = {
  id: string;
  title_translations: { en?: string };
  deleted_at?: string | null;
  state?: string;
  images?: { versions: Record<string, { path: string } | undefined> }[];
};

const FLAVOUR = 'sarnow';
/**
 * Deleted and unpublished records are also possible in the batch; a test that picked one would
 * search the app for something it is not meant to show.
 */
const live = (record: Wire) => !record.deleted_at && record.state === 'published';
/**
 * Details stay in the page under the ones opened over them, so a test id can match several
 * elements. The filter narrows a locator to what is on the screen, and follows along when another
 * detail comes to the front.
 */
const visible = (locator: Locator) => locator.filter({ visible: true });

/**
 * The token in the header selects the flavour's content, so it has to be built from the same
 * FLAVOUR the tests open.
 */
async function contentOf(request: APIRequestContext) {
  const batch = await request.get(`${E2E_BACKEND_URL}/api/v2/batches.json?fields_type=mobile`, {
    headers: { 'X-APP-AUTH-TOKEN': `dev-app-token-${FLAVOUR}` },
  });
  const { results } = await batch.json();
  return { places: results.geo_places.results as Wire[], routes: results.geo_routes.results as Wire[] };
}

/** Opens an object's detail through the header search, as a visitor would find it. */
async function openDetail(page: Page, item: Wire) {
  // The first start gets up to 40 s, and the search result below up to 20 s, since the content may
  // still be on its way into the app.
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 40_000 });
  await page.getByTestId('search-field').click();
  await page.keyboard.type(item.title_translations.en!);
  const result = page.getByTestId(`search-result-${item.id}`);
  await expect(result).toBeVisible({ timeout: 20_000 });
  await result.click();
  await expect(visible(page.getByTestId('detail-title'))).toHaveText(item.title_translations.en!);
}

/** A one-finger swipe, as a phone's touch screen sends it. */
async function swipe(page: Page, from: { x: number; y: number }, to: { x: number; y: number }) {
  // Playwright's mouse sends no touch events, so the swipe goes through the Chrome DevTools
  // protocol, which ties these tests to a Chromium browser.
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', point?: { x: number; y: number }) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: point ? [point] : [] });
  await touch('touchStart', from);
  // Eight equal moves make a drag instead of a jump. From x = 320 to 60 each move goes 32.5 to the
  // left: the first lands on 287.5, the last exactly on 60. The finger is then lifted with an
  // empty list of points.
  for (let step = 1; step <= 8; step++)
    await touch('touchMove', { x: from.x + ((to.x - from.x) * step) / 8, y: from.y + ((to.y - from.y) * step) / 8 });
  await touch('touchEnd');
  await cdp.detach();
}

test.describe('detail media and nearby lists', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('three pictures give three pages and the second opens the gallery at the second picture', async ({
    openApp,
    request,
  }) => {
    test.setTimeout(90_000);
    const { places } = await contentOf(request);
    // Exactly three pictures are needed for the counter texts "2 / 3" and "3 / 3", and the path of
    // the second large version is compared below.
    const place = places.find(
      (p) =>
        live(p) &&
        p.title_translations.en &&
        p.images?.length === 3 &&
        p.images.every((image) => image.versions.medium && image.versions.large),
    )!;
    const page = await openApp(FLAVOUR);
    await openDetail(page, place);

    const pages = visible(page.locator('[data-testid^="image-slider-page-"]'));
    await expect(pages).toHaveCount(3);
    await page.screenshot({ path: 'test-results/shots/place-top.png' });
    await visible(page.getByTestId('image-slider-page-1')).click();

    const gallery = page.getByTestId('gallery');
    await expect(gallery).toBeVisible();
    await expect(page.getByTestId('gallery-counter')).toHaveText('2 / 3');
    const second = page.getByTestId('gallery-page-1-image').locator('img');
    // Only the end of the address is compared, because the record holds a path while the image's
    // src may carry the host in front of it.
    await expect(second).toHaveAttribute('src', new RegExp(`${place.images![1].versions.large!.path}$`));
    // The second picture is the one on the screen, its neighbours beside it.
    const box = (await page.getByTestId('gallery-page-1').boundingBox())!;
    expect(Math.round(box.x)).toBe(0);
    await expect(page.getByTestId('gallery-page-0')).toBeAttached();
    await expect(page.getByTestId('gallery-page-2')).toBeAttached();
    await page.waitForTimeout(600);
    await page.screenshot({ path: 'test-results/shots/gallery.png' });

    // A double tap zooms the picture in and again out; a drag to the left turns to the next one.
    const zoomed = page.getByTestId('gallery-page-1').locator('..');
    // The zoom is read from the parent of the page element, whose computed transform is a matrix.
    // Its first and fourth numbers are the scale, 2.5 when zoomed; the shift that follows them is
    // left open.
    const scaleOf = () => zoomed.evaluate((element) => getComputedStyle(element).transform);
    // The middle of the 390 by 844 viewport, which the full-screen picture covers.
    const centre = { x: 195, y: 422 };
    await page.mouse.dblclick(centre.x, centre.y);
    await expect.poll(scaleOf).toMatch(/^matrix\(2\.5, 0, 0, 2\.5/);
    await page.mouse.dblclick(centre.x, centre.y);
    // Back at normal size the browser may report either no transform or the identity matrix; both
    // mean scale 1. This has to be reached before the swipe, so that the drag turns the page and
    // does not move a zoomed picture.
    await expect.poll(scaleOf).toMatch(/^(none|matrix\(1, 0, 0, 1, 0, 0\))$/);
    await swipe(page, { x: 320, y: 422 }, { x: 60, y: 430 });
    await expect(page.getByTestId('gallery-counter')).toHaveText('3 / 3');

    // Escape, the close button and the drag down each have to close the gallery. It is opened
    // again from the second slider page in between, and must start at that picture again, not at
    // the third one seen last.
    await page.keyboard.press('Escape');
    await expect(gallery).toBeHidden();
    await visible(page.getByTestId('image-slider-page-1')).click();
    await expect(page.getByTestId('gallery-counter')).toHaveText('2 / 3');
    await page.getByTestId('gallery-close').click();
    await expect(gallery).toBeHidden();
    await visible(page.getByTestId('image-slider-page-1')).click();
    await expect(gallery).toBeVisible();
    // A drag down closes it, once it has slid in.
    await page.waitForTimeout(500);
    await swipe(page, { x: 195, y: 300 }, { x: 200, y: 700 });
    await expect(gallery).toBeHidden();

    // Offline the large pictures cannot come: the user is told instead.
    await page.context().setOffline(true);
    await visible(page.getByTestId('image-slider-page-1')).click();
    await expect(page.getByText('You must be online to do this')).toBeVisible();
    await expect(gallery).toBeHidden();
  });

  test('a nearby place opens the detail modal and a second nearby place stacks inside it', async ({
    openApp,
    request,
  }) => {
    test.setTimeout(90_000);
    const { places } = await contentOf(request);
    const place = places.find((p) => live(p) && p.title_translations.en)!;
    const page = await openApp(FLAVOUR);
    await openDetail(page, place);

    // The place's own mini map shows its marker picture.
    const map = visible(page.getByTestId('mini-map'));
    await map.scrollIntoViewIfNeeded();
    const marker = map.locator('img.leaflet-marker-icon');
    await expect(marker).toHaveCount(1);
    // An image has a natural width of 0 until it has loaded, and keeps it when loading fails, so a
    // width above 0 proves that the marker picture arrived.
    await expect.poll(() => marker.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);

    const cards = () => visible(page.locator('[data-testid^="nearby-places-card-"]'));
    await expect(cards().first()).toBeVisible({ timeout: 20_000 });
    // A place must not be listed as its own neighbour.
    await expect(page.getByTestId(`nearby-places-card-${place.id}`)).toHaveCount(0);
    await page.screenshot({ path: 'test-results/shots/nearby.png', fullPage: true });

    const first = cards().first();
    // The id is read before the click. Afterwards the same locator would find the first card of
    // the newly opened detail instead.
    const firstId = (await first.getAttribute('data-testid'))!.replace('nearby-places-card-', '');
    await first.click();
    // The modal's first detail: a close button and no back button.
    const title = visible(page.getByTestId('detail-title'));
    // Waits until the title has changed, so that the text read next belongs to the nearby place
    // and not to the one it was opened from.
    await expect(title).not.toHaveText(place.title_translations.en!);
    const firstTitle = await title.textContent();
    await expect(visible(page.getByTestId('close-button'))).toHaveCount(1);
    await expect(visible(page.getByTestId('back-button'))).toHaveCount(0);

    await expect(cards().first()).toBeVisible({ timeout: 20_000 });
    const second = cards().first();
    // The detail now open must not offer itself either, so its first card has to be a place other
    // than firstId.
    expect((await second.getAttribute('data-testid'))!.replace('nearby-places-card-', '')).not.toBe(firstId);
    await second.click();
    await expect(title).not.toHaveText(firstTitle!);
    // Stacked inside the modal: back leads to the first nearby place, close leaves the modal.
    await expect(visible(page.getByTestId('back-button'))).toHaveCount(1);
    await visible(page.getByTestId('back-button')).click();
    await expect(title).toHaveText(firstTitle!);
    await visible(page.getByTestId('close-button')).click();
    // Closing leaves the whole modal at once, back to the place found through the search.
    await expect(title).toHaveText(place.title_translations.en!);
  });

  test('the mini map of a route shows the whole line', async ({ openApp, request }) => {
    test.setTimeout(90_000);
    const { routes } = await contentOf(request);
    const route = routes.find((r) => live(r) && r.title_translations.en)!;
    const page = await openApp(FLAVOUR);
    await openDetail(page, route);

    const map = visible(page.getByTestId('mini-map'));
    await map.scrollIntoViewIfNeeded();
    await expect(map.getByTestId('map-loading')).toHaveCount(0, { timeout: 20_000 });
    const lines = map.locator('.leaflet-overlay-pane path');
    await expect(lines).toHaveCount(2);
    // The fit is animated; wait until the line stops moving.
    let last = '';
    // Each round compares the line's box with that of the round before. The first round compares
    // with an empty text and cannot succeed, so at least two equal measurements are needed.
    await expect
      .poll(async () => {
        const now = JSON.stringify(await lines.last().boundingBox());
        const settled = now === last;
        last = now;
        return settled;
      })
      .toBe(true);
    const frame = (await map.boundingBox())!;
    const line = (await lines.first().boundingBox())!;
    await map.screenshot({ path: 'test-results/shots/route-map.png' });
    // One pixel of tolerance on each side absorbs fractions in the measured boxes.
    expect(line.x).toBeGreaterThanOrEqual(frame.x - 1);
    expect(line.y).toBeGreaterThanOrEqual(frame.y - 1);
    expect(line.x + line.width).toBeLessThanOrEqual(frame.x + frame.width + 1);
    expect(line.y + line.height).toBeLessThanOrEqual(frame.y + frame.height + 1);
    // Fitted, not just inside: the line fills the width or the height left between the paddings.
    expect(line.width > frame.width * 0.5 || line.height > (frame.height - 100) * 0.5).toBe(true);
  });
});
