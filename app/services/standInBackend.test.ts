// The client and the online services against the stand-in backend over loopback HTTP: the
// request texts must be ones the peer understands, not only ones our own tests expect.
import { SCENARIO_USER } from '../../server/backend';
import { startTestServer, type TestServer } from '../../server/testing';
import { Api } from './Api';
import { isOnlineFailure, makeOnlineServices, type OnlineServicesApi } from './OnlineServices';

let server: TestServer;
let api: Api;
let services: OnlineServicesApi;
let token: string;

// Starting the server and signing in may take longer than Jest's default limit for a hook, hence
// the 60 seconds given at the end.
beforeAll(async () => {
  // The clock is set to a fixed instant, which the first test reads back as the batch's
  // `updated_at`.
  server = await startTestServer({ scenario: 'signedIn', now: '2026-07-15T10:00:00.000Z' });
  api = new Api({ baseUrl: server.url, authToken: 'dev-app-token-velmar' });
  // The network check is fixed to true, so the results depend on the backend alone and not on what
  // the platform reports.
  services = makeOnlineServices({ api, reachable: async () => true, cardbergBaseUrl: `${server.url}/cardberg` });
  const signIn = await api.sendUserFacebookToken(SCENARIO_USER.facebookToken);
  // Checked before `data!` is read, so a refused sign-in fails here with a clear message and not
  // later for want of a token.
  expect(signIn.ok).toBe(true);
  token = signIn.data!.auth_token;
}, 60_000);
afterAll(() => server.close());

describe('against the stand-in backend', () => {
  it('gives the full batch and the changes since its instant', async () => {
    const full = await api.getData();
    expect(full.ok).toBe(true);
    expect(full.data.metadata.updated_at).toBe('2026-07-15T10:00:00.000Z');
    expect(full.data.results.geo_places.results.length).toBeGreaterThan(0);
    // Asks from the very instant of the full batch: nothing has changed since, so a place in this
    // answer would mean that old records are sent again.
    const changes = await api.getDataFromDate(new Date(full.data.metadata.updated_at));
    expect(changes.ok).toBe(true);
    expect(changes.data.results.geo_places.results).toEqual([]);
  });

  it('finds places by a term with spaces and & without failing', async () => {
    const full = await api.getData();
    // A title taken from the batch itself is sure to have a match, whatever the sample content is.
    const title: string = full.data.results.geo_places.results[0].title_translations.sk;
    const found = await api.searchPointsOfInterest(title);
    expect(found.ok).toBe(true);
    expect(found.data.results.geo_places.results.length).toBeGreaterThan(0);
    // An unescaped `&` would end the search term after `Bar ` and start another parameter. Only
    // success is asked for, as no place need have this name.
    await expect(api.searchPointsOfInterest('Bar & Grill')).resolves.toMatchObject({ ok: true });
  });

  it('keeps favourites and schedules of the signed-in user', async () => {
    const full = await api.getData();
    // Takes the sixth place, so the sample content must hold at least six.
    const placeId: string = full.data.results.geo_places.results[5].id;
    const favorite = await services.addToFavorites(token, placeId);
    // Narrows the type to the record, and on a failure puts its key into the test's error message.
    if (isOnlineFailure(favorite)) throw new Error(favorite);
    expect(favorite).toMatchObject({ id: expect.any(String), geo_place_id: placeId });
    // Hands over the record just returned by the backend, so the removal uses the id given there
    // and not the place's.
    await expect(services.removeFromFavorites(token, favorite)).resolves.toMatchObject({ id: favorite.id });

    const schedule = await services.addToSchedules(token, placeId, '2026-07-20');
    if (isOnlineFailure(schedule)) throw new Error(schedule);
    expect(schedule).toMatchObject({ geo_place_id: placeId, planned_date: '2026-07-20' });
    // The spread keeps the id and the place, so only the date moves; the same id in the answer
    // shows that no second schedule was made.
    const moved = await services.editSchedule(token, { ...schedule, planned_date: '2026-07-21' });
    expect(moved).toMatchObject({ id: schedule.id, planned_date: '2026-07-21' });
    // The record from before the edit still serves, because only its id is sent.
    await expect(services.removeFromSchedules(token, schedule)).resolves.toMatchObject({ id: schedule.id });

    const batches = await api.getUserBatches(token);
    expect(batches.ok).toBe(true);
    expect(Array.isArray(batches.data.results.favorites.results)).toBe(true);
  });

  it('serves the route map picture to the source object the screens load', async () => {
    const full = await api.getData();
    const source = api.getMapImageSourceObject(full.data.results.geo_routes.results[0].id);
    // Fetched with exactly the address and headers of the source object, as an image view would
    // do.
    const picture = await fetch(source.uri, { headers: source.headers });
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toMatch(/^image\//);
  });

  // `token` here is the application token placed in the picture's address; inside the test it
  // hides the user token of the outer scope.
  it.each([
    ['with the token in the address', 'dev-app-token-velmar', 200],
    ['with an unknown token in the address', 'nobody', 401],
  ])('serves the route map picture %s', async (_name, token, status) => {
    const full = await api.getData();
    const browser = new Api({ baseUrl: server.url, authToken: token, pictureTokenInAddress: true });
    const source = browser.getMapImageSourceObject(full.data.results.geo_routes.results[0].id);
    // Without headers, the address is the only place the token can come from, so the status
    // depends on it alone.
    expect(source.headers).toBeUndefined();
    expect((await fetch(source.uri)).status).toBe(status);
  });

  it('takes the token from the address for pictures only', async () => {
    // The same token that opens a picture is refused here, because this address is not a
    // picture's.
    const answer = await fetch(`${server.url}/api/v2/batches.json?app_token=dev-app-token-velmar`);
    expect(answer.status).toBe(401);
  });

  it('refuses user calls without the user token', async () => {
    const other = new Api({ baseUrl: server.url, authToken: 'dev-app-token-velmar' });
    // The application token is valid, so the refusal is due to the user token; `CLIENT_ERROR` is
    // apisauce's name for a 4xx status.
    const answer = await other.getUserBatches('not-a-token');
    expect(answer).toMatchObject({ ok: false, problem: 'CLIENT_ERROR' });
  });

  it('reads the weather of a position and a card of the card service', async () => {
    const weather = await services.getCoordinateWeather({ lat: 49.08061, lon: 19.62218 });
    // Failures are plain strings, so an array can only be the forecasts.
    expect(Array.isArray(weather)).toBe(true);
    const card = await services.getCardbergCard({
      lang: 'sk',
      api_key: 'devcardbergkey00000000000000000000000000',
      id: '1000200030004000',
    });
    // Only part of the image address is compared, since its beginning may change with the server's
    // own address.
    expect(card).toMatchObject({ is_valid: true, card_image: expect.stringContaining('/cardberg/cards/') });
  });
});
