/*
 * Sends push messages through the backend's control route and checks how the running app reacts:
 * an alert for a received message, the item itself for an opened one, and nothing for malformed
 * data. A message finds its page by an installation id, which a test writes to local storage
 * before the app's scripts run. Most messages go out once the home shows and are retried until the
 * backend reports one delivery; the launch test sends before any page exists and expects the
 * message to be held.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { E2E_BACKEND_URL } from './builds';
import { expect, test } from './fixtures';

const SHOTS = 'test-results/shots';
const CONTROL = { 'X-CONTROL-TOKEN': process.env.E2E_CONTROL_TOKEN ?? '' };

type Wire = {
  id: string;
  title_translations: { en?: string; sk?: string };
  deleted_at?: string | null;
  state?: string;
};

/**
 * Gives the first published, undeleted record of a section. The `!` only satisfies the compiler:
 * the backend must hold such a record, or the test stops when it reads the id.
 */
async function stored(request: APIRequestContext, section: 'geo_places' | 'geo_routes'): Promise<Wire> {
  const batch = await request.get(`${E2E_BACKEND_URL}/api/v2/batches.json?fields_type=mobile`, {
    headers: { 'X-APP-AUTH-TOKEN': 'dev-app-token-velmar' },
  });
  const all: Wire[] = (await batch.json()).results[section].results;
  return all.find((record) => !record.deleted_at && record.state === 'published')!;
}

/**
 * `v1` is text that is already serialised, not an object, which lets a test send something that is
 * not JSON at all.
 */
type Send = { kind?: 'received' | 'opened'; title?: string; body?: string; v1?: string };

/** Sends to this test's installation only, so pages of other tests never see the message. */
async function send(request: APIRequestContext, installation: string, { kind, title, body, v1 }: Send) {
  // Leaves out a title or body that was not given, so a message with neither has an empty
  // notification. In the same way, a missing `v1` gives an empty `data` object rather than a key
  // without a value.
  const notification = Object.fromEntries(Object.entries({ title, body }).filter(([, v]) => v !== undefined));
  const answer = await request.post(`${E2E_BACKEND_URL}/__control/push`, {
    headers: CONTROL,
    data: { flavour: 'velmar', kind, installation, notification, data: v1 === undefined ? {} : { v1 } },
  });
  expect(answer.status()).toBe(200);
  // `delivered` counts the pages that the message reached; `held` tells that the backend keeps it
  // for a later start.
  return (await answer.json()) as { delivered: number; held: boolean };
}

/**
 * Builds the text that names the item to open. Inside `send` the parameter of the same name hides
 * this helper.
 */
const v1 = (objectType: string, objectId: string) => JSON.stringify({ object_type: objectType, object_id: objectId });

/** Opens velmar with a known push installation and waits until it listens on the channel. */
async function openListening(page: Page, openApp: (build?: 'velmar') => Promise<Page>) {
  // A new id for each call keeps tests that run side by side from receiving each other's messages.
  const installation = `e2e-${Date.now().toString(36)}-${Math.floor(Math.random() * 1e9).toString(36)}`;
  // An init script runs before the page's own scripts, so the app finds this id when it starts. It
  // has to be registered before `openApp`.
  await page.addInitScript((id) => localStorage.setItem('rovanta.pushInstallation', id), installation);
  await openApp('velmar');
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 40_000 });
  return installation;
}

/**
 * Every attempt sends the message anew. An attempt that reports 0 reached no page, and polling
 * ends at the first that reports 1, so the page gets the message once.
 */
async function sendDelivered(request: APIRequestContext, installation: string, message: Send) {
  // The page connects shortly after it starts; a message sent before that would be lost.
  await expect.poll(async () => (await send(request, installation, message)).delivered, { timeout: 15_000 }).toBe(1);
}

/**
 * Hides the browser's global `alert` in this file; it is the locator of the app's own dialog.
 */
const alert = (page: Page) => page.getByTestId('alert');

test.describe('push messages', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('a received message shows an alert with 100 characters, and "Zobraziť" opens the stored place', async ({
    openApp,
    page,
    request,
  }) => {
    test.setTimeout(90_000);
    const place = await stored(request, 'geo_places');
    const installation = await openListening(page, openApp);
    // The detail opens on top of whatever shows: here the card screen.
    await expect
      .poll(() =>
        page.evaluate(() =>
          (globalThis as unknown as { __openScreen(n: string, p: object): boolean }).__openScreen(
            'CardbergCardScreen',
            { title: 'My Card' },
          ),
        ),
      )
      .toBe(true);
    // The card screen has to be up before the message is sent, because the end of the test goes
    // back from the detail and expects to land here rather than on the home.
    await expect(page.getByTestId('screen-CardbergCardScreen').filter({ visible: true })).toBeVisible();
    // The opening text has 25 characters and is padded with 125 x's to 150. The alert must show
    // the first 100: the opening text and 75 x's.
    const body = 'Nová vyhliadka otvorená: '.padEnd(150, 'x');
    await sendDelivered(request, installation, { title: 'Novinka v regióne', body, v1: v1('message_place', place.id) });
    await expect(alert(page)).toBeVisible();
    await expect(page.getByTestId('alert-title')).toHaveText('Novinka v regióne');
    await expect(page.getByTestId('alert-message')).toHaveText(body.slice(0, 100));
    await expect(page.getByTestId('alert-button-0')).toHaveText('Zrušiť');
    await expect(page.getByTestId('alert-button-1')).toHaveText('Zobraziť');
    // Taken once the alert has faded in.
    await page.screenshot({ path: `${SHOTS}/push-alert.png`, animations: 'disabled' });
    await page.getByTestId('alert-button-1').click();
    await expect(alert(page)).toBeHidden();
    await expect(page.getByTestId('screen-PoiDetailScreen').filter({ visible: true })).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('detail-title').filter({ visible: true })).toBeVisible();
    // The detail may offer either button; the filter leaves the one on show, as a click needs a
    // single match.
    await page.getByTestId('back-button').or(page.getByTestId('close-button')).filter({ visible: true }).click();
    await expect(page.getByTestId('screen-CardbergCardScreen').filter({ visible: true })).toBeVisible();
  });

  test('"Zobraziť" for an unknown id or a message without a type only closes; malformed ones show nothing', async ({
    openApp,
    page,
    request,
  }) => {
    test.setTimeout(90_000);
    const installation = await openListening(page, openApp);
    await sendDelivered(request, installation, { title: 'Neznáme', v1: v1('message_place', 'no-such-place') });
    // The message was sent without a body, so the alert has a title but no text element.
    await expect(page.getByTestId('alert-message')).toHaveCount(0);
    await page.getByTestId('alert-button-1').click();
    await expect(alert(page)).toBeHidden();

    // An empty object is valid data without a type. It still raises an alert, unlike the malformed
    // values below, but its button has nothing to open.
    await sendDelivered(request, installation, { title: 'Bez typu', body: 'Len text', v1: JSON.stringify({}) });
    await expect(page.getByTestId('alert-title')).toHaveText('Bez typu');
    await page.getByTestId('alert-button-1').click();
    await expect(alert(page)).toBeHidden();

    // Three ways to be malformed: text that does not parse, and two that parse but give null or an
    // array instead of an object with fields.
    for (const malformed of ['not json', 'null', '[1]']) {
      await sendDelivered(request, installation, { title: 'Zlé', body: malformed, v1: malformed });
    }
    // Carries no `v1` at all, so `data` arrives empty; this too must show nothing.
    await sendDelivered(request, installation, { title: 'Bez údajov' });
    // While the page is hidden a message goes to the background handler, which does nothing.
    await page.evaluate(() =>
      Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true }),
    );
    await sendDelivered(request, installation, { title: 'Skrytá', v1: JSON.stringify({}) });
    // Time for the page to take the message off the stream (a loopback hop) before it is visible again.
    await page.waitForTimeout(500);
    // The override sits on the document object itself and covers the browser's own getter.
    // Deleting it brings the real value back, which works only because it was defined as
    // configurable.
    await page.evaluate(() => delete (document as { visibilityState?: unknown }).visibilityState);
    // Covers all five messages since the last alert: three malformed, one without data and one
    // sent while hidden.
    await expect(alert(page)).toHaveCount(0);
    // A message sent after the malformed ones comes through: they were ignored and the app still works.
    await sendDelivered(request, installation, { title: 'Posledná', v1: JSON.stringify({}) });
    await expect(page.getByTestId('alert-title')).toHaveText('Posledná');
    await page.getByTestId('alert-button-0').click();
    await expect(alert(page)).toBeHidden();
    await expect(page.getByTestId('home-screen').filter({ visible: true })).toBeVisible();
  });

  test('an opened route message opens the route', async ({ openApp, page, request }) => {
    test.setTimeout(90_000);
    const route = await stored(request, 'geo_routes');
    const installation = await openListening(page, openApp);
    // The kind 'opened' stands for a message that the user has already tapped, so the route opens
    // at once, with no alert to confirm.
    await sendDelivered(request, installation, { kind: 'opened', title: 'Trasa', v1: v1('message_route', route.id) });
    await expect(page.getByTestId('screen-GeoRouteDetailScreen').filter({ visible: true })).toBeVisible({
      timeout: 15_000,
    });
    await expect(alert(page)).toHaveCount(0);
  });

  test('an opened message held before the start opens its item after the loading view', async ({
    openApp,
    page,
    request,
  }) => {
    test.setTimeout(90_000);
    const route = await stored(request, 'geo_routes');
    // `openListening` does not fit here, as it opens the app before it returns the id, and this
    // message must be sent while no page is listening.
    const installation = `e2e-launch-${Date.now().toString(36)}`;
    expect(await send(request, installation, { kind: 'opened', v1: v1('message_route', route.id) })).toEqual({
      delivered: 0,
      held: true,
    });
    // The script runs again on each load of this page, so the second start below has the same
    // installation id and would be given the message again if it were still held.
    await page.addInitScript((id) => localStorage.setItem('rovanta.pushInstallation', id), installation);
    await openApp('velmar');
    await expect(page.getByTestId('screen-GeoRouteDetailScreen').filter({ visible: true })).toBeVisible({
      timeout: 40_000,
    });
    // Taken once: the next start at the home's address stays on the home.
    await openApp('velmar');
    await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 40_000 });
    await expect(page.getByTestId('screen-GeoRouteDetailScreen')).toHaveCount(0);
  });
});
