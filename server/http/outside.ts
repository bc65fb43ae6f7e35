/*
 * Serves everything an app reaches outside the main API: generated pictures, a demo card service,
 * a Graph-style profile, a development sign-in page and simple partner pages. The card lookup
 * hands out the address of a picture route in the same scope, and that route reads the same demo
 * table to decide how the download behaves. Sign-in runs in three steps: the form is shown, its
 * POST stores a new token with an account, and the profile route later finds the account by that
 * token. Pictures go through the backend's shared picture store under keys prefixed by kind.
 */
import type { FastifyInstance } from 'fastify';
import { randomBytes } from 'node:crypto';

import type { Backend } from '../backend';
import { IMAGE_DIMENSIONS, type ImageSize } from '../content/generate';
import { drawAvatar, drawCard } from '../pictures';
import { applyFailure } from './api';
import { badRequest, notFound, parseQuery, text, unauthorized, type Query } from './errors';

/** How a demo card's picture answers: the card itself, or one of the ways a download goes wrong. */
export type CardPicture = 'card' | 'missing' | 'notImage' | 'slow' | 'notWebAddress';

/**
 * Without `picture`, a valid card's image is drawn as usual, the same as 'card'.
 */
type DemoCard = { valid: boolean; holder: string; validUntil: string; picture?: CardPicture };

/** Demo cards of the card service: valid ones, one that has expired, and valid ones whose picture fails. */
export const DEMO_CARDS: Record<string, DemoCard> = {
  '1000200030004000': { valid: true, holder: 'Jana Nováková', validUntil: '2027-12-31' },
  '1000200030004001': { valid: true, holder: 'Peter Horák', validUntil: '2027-06-30' },
  '9999000011112222': { valid: false, holder: 'Ján Starý', validUntil: '2024-12-31' },
  // The picture address answers 404 with an HTML page.
  '1000200030004404': { valid: true, holder: 'Eva Malá', validUntil: '2027-12-31', picture: 'missing' },
  // The picture address answers 200 with a text, not a picture.
  '1000200030004415': { valid: true, holder: 'Milan Veľký', validUntil: '2027-12-31', picture: 'notImage' },
  // The picture answers after CARD_PICTURE_DELAY_MS.
  '1000200030004408': { valid: true, holder: 'Oľga Pomalá', validUntil: '2027-12-31', picture: 'slow' },
  // card_image is a file: address on the caller's own machine.
  '1000200030004999': { valid: true, holder: 'Ivan Cudzí', validUntil: '2027-12-31', picture: 'notWebAddress' },
};

export const CARD_PICTURE_DELAY_MS = 3000;

// Pictures are JPEG; the .png names of older content stores still answer.
const CARD_NUMBER = /^\d{1,32}$/;

/**
 * Own keys only, so an id such as `constructor` finds no card. The picture route relies on this,
 * as it looks up the id from its path without the digits check.
 */
function demoCard(id: string) {
  return Object.hasOwn(DEMO_CARDS, id) ? DEMO_CARDS[id] : undefined;
}

/**
 * Group 1 is the size and can only be one of these five names, which is what the cast to
 * `ImageSize` in the picture route rests on.
 */
const PICTURE_FILE = /^(tiny|small|medium|large|huge)\.(jpg|png)$/;
const PICTURE_ID = /^[0-9A-Za-z]{1,64}$/;

/**
 * Numeric references, such as `&#60;` for `<`. Both quote characters are covered, so the result
 * also fits inside a quoted attribute, as in the hidden fields of the sign-in form.
 */
function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Escapes the title but inserts `body` as markup, so callers must escape any outside value they
 * put into it.
 */
function page(title: string, body: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(
    title,
  )}</title><style>body{font-family:sans-serif;margin:2rem;max-width:40rem}label,input,button{display:block;margin:.5rem 0;font-size:1rem}</style></head><body>${body}</body></html>`;
}

/**
 * Keyed by the first path segment after /pages/, so /pages/ski-bus/winter is titled 'Ski bus
 * timetable'.
 */
const PAGE_TITLES: Record<string, string> = {
  'trail-suggestion': 'Report a trail suggestion',
  'ski-bus': 'Ski bus timetable',
  store: 'App store page',
  'buy-card': 'Buy the region card',
  booking: 'Find accommodation',
  region: 'Accommodation in the region',
  bookio: 'Book with Bookio',
  tickets: 'Tickets',
  map: 'Directions',
  site: 'Partner website',
  social: 'Social profile',
  panorama: '360 panorama',
};

/** Sign-in answers go back only to a page on this machine (or a host the developer allowed). */
function allowedRedirect(raw: string | undefined, env: Record<string, string | undefined>): URL | null {
  // A missing address, an unparsable one and a foreign host all end as null; the caller turns that
  // into a 400 naming its own parameter.
  if (!raw) return null;
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    return null;
  }
  const hosts = new Set([
    'localhost',
    '127.0.0.1',
    '[::1]',
    ...(env.ROVANTA_SIGNIN_REDIRECT_HOSTS ?? '').split(',').filter(Boolean),
  ]);
  return (url.protocol === 'http:' || url.protocol === 'https:') && hosts.has(url.hostname) ? url : null;
}

/** Where the sign-in answer goes: a popup's opener (`origin`) or a page to return to (`redirect_uri`). */
function signInAnswerTarget(
  query: Query,
  env: Record<string, string | undefined>,
): { kind: 'origin' | 'redirect'; url: URL } {
  // `origin` wins when both are sent, and a refused `origin` does not fall back to `redirect_uri`.
  const origin = text(query, 'origin', { max: 300 });
  if (origin !== undefined) {
    const url = allowedRedirect(origin, env);
    if (!url) throw badRequest('origin must be a page on this machine');
    return { kind: 'origin', url };
  }
  const url = allowedRedirect(text(query, 'redirect_uri'), env);
  if (!url) throw badRequest('redirect_uri must be an address on this machine');
  return { kind: 'redirect', url };
}

/** JSON that cannot end the script element it is written into. */
const jsonForScript = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');

export function registerOutside(app: FastifyInstance, backend: Backend, env: Record<string, string | undefined>): void {
  // buildApp registers these routes in a scope of their own, so this hook runs before their
  // handlers only. The `service` in a route's config names the service the route belongs to.
  app.addHook('preHandler', async (request, reply) => applyFailure(backend, request, reply));

  app.get('/uploads/images/:id/:file', { config: { service: 'pictures' } }, async (request, reply) => {
    const { id, file } = request.params as { id: string; file: string };
    const match = PICTURE_FILE.exec(file);
    // Both parts are checked before the id goes into the store key and the drawing call.
    if (!match || !PICTURE_ID.test(id)) throw notFound('No such picture');
    const size = match[1] as ImageSize;
    const [width, height] = IMAGE_DIMENSIONS[size];
    // The key holds id and size but not the extension, so medium.jpg and medium.png share one
    // picture.
    const picture = await backend.pictures.getDrawn(`picture:${id}:${size}`, () =>
      backend.drawers.draw(id, width, height),
    );
    // Clients may keep a picture for a day (86400 seconds) without asking again, so changed
    // drawing code may not show up in them until then.
    return reply.type('image/jpeg').header('Cache-Control', 'public, max-age=86400, immutable').send(picture);
  });

  // The outside card service, reached under its own base address.
  app.get('/cardberg/app/card', { config: { service: 'cardberg' } }, async (request) => {
    const query = request.query as Query;
    const apiKey = text(query, 'api_key', { max: 200 });
    // Tested before the id, so a wrong key gets 401 even when the id is malformed too.
    if (apiKey !== backend.settings.cardberg.apiKey) throw unauthorized('Unknown api_key');
    const id = text(query, 'id', { required: true, max: 64 })!.trim();
    // Card numbers are digits; anything else (names of object members among them) is no card at all.
    if (!CARD_NUMBER.test(id)) throw badRequest('id must be a card number');
    const lang = text(query, 'lang', { max: 10 }) ?? 'sk';
    const card = demoCard(id);
    // An unknown number is a normal 200 answer with `is_valid: false`, unlike a malformed one,
    // which gets 400.
    if (!card) return { is_valid: false, card_number: id, lang, message: 'Card not found' };
    // `is_valid` is the flag from the demo table; the date is not compared with any clock. An
    // expired card still shows its holder and date, but its `card_image` is null.
    return {
      is_valid: card.valid,
      card_number: id,
      holder_name: card.holder,
      valid_until: card.validUntil,
      lang,
      card_image: !card.valid
        ? null
        : card.picture === 'notWebAddress'
          ? 'file:///etc/passwd'
          : `${backend.publicUrl}/cardberg/cards/${id}/image.png`,
    };
  });

  app.get('/cardberg/cards/:id/image.png', { config: { service: 'cardberg' } }, async (request, reply) => {
    const { id } = request.params as { id: string };
    const card = demoCard(id);
    // The lookup gives no address here for invalid and 'notWebAddress' cards, so a direct request
    // for one gets the same 404 page as 'missing'.
    if (!card?.valid || card.picture === 'missing' || card.picture === 'notWebAddress') {
      return reply
        .code(404)
        .type('text/html; charset=utf-8')
        .send(page('Not found', '<h1>Not found</h1><p>No picture for this card.</p>'));
    }
    if (card.picture === 'notImage') return reply.type('text/plain; charset=utf-8').send('This is not a picture.');
    // Only this answer waits; the timer leaves the server free for other requests. Afterwards the
    // card is drawn like any other.
    if (card.picture === 'slow') await new Promise((done) => setTimeout(done, CARD_PICTURE_DELAY_MS));
    return reply
      .type('image/png')
      .send(
        backend.pictures.get(`card:${id}`, () =>
          drawCard({ number: id, holder: card.holder, validUntil: card.validUntil }),
        ),
      );
  });

  // Graph-style answer of the development sign-in: "/me?fields=first_name,picture".
  app.get('/graph/me', { config: { service: 'graph' } }, async (request, reply) => {
    const query = request.query as Query;
    const header = request.headers.authorization;
    // The query parameter comes before the header; `slice(7)` drops "Bearer " with its space.
    const token =
      text(query, 'access_token', { max: 4096 }) ?? (header?.startsWith('Bearer ') ? header.slice(7) : undefined);
    // Tokens are stored by `registerFacebookAccount` in the sign-in POST below.
    const account = token ? backend.store.facebookAccount(token) : null;
    if (!account) {
      return reply
        .code(401)
        .send({ error: { message: 'Invalid OAuth access token', type: 'OAuthException', code: 190 } });
    }
    const fields = (text(query, 'fields', { max: 200 }) ?? 'first_name,picture').split(',').map((f) => f.trim());
    // The id is sent whatever `fields` asks for; unknown field names are ignored.
    const answer: Record<string, unknown> = { id: account.facebook_id };
    if (fields.includes('first_name')) answer.first_name = account.first_name;
    if (fields.includes('picture')) {
      answer.picture = {
        data: {
          url: `${backend.publicUrl}/graph/pictures/${account.facebook_id}.png`,
          width: 100,
          height: 100,
          is_silhouette: false,
        },
      };
    }
    return answer;
  });

  app.get('/graph/pictures/:file', async (request, reply) => {
    const { file } = request.params as { file: string };
    // Ids made by the sign-in are 'dev-' plus at most 60 hex digits, 64 characters in all, so they
    // fit this pattern.
    const match = /^([0-9A-Za-z_-]{1,80})\.png$/.exec(file);
    if (!match) throw notFound('No such picture');
    return reply.type('image/png').send(backend.pictures.get(`avatar:${match[1]}`, () => drawAvatar(match[1])));
  });

  // Sign-in page of the web build. With `origin` (a popup's opener on this machine) the answer is
  // posted to that window; with `redirect_uri` it goes back in the fragment of that address.
  app.get('/dev/facebook/login', async (request, reply) => {
    const query = request.query as Query;
    // Resolved before the form is built, so a bad target is refused before anyone types a name.
    const answer = signInAnswerTarget(query, env);
    const state = text(query, 'state', { max: 200 }) ?? '';
    const target =
      answer.kind === 'origin'
        ? `<input type="hidden" name="origin" value="${escapeHtml(answer.url.origin)}">`
        : `<input type="hidden" name="redirect_uri" value="${escapeHtml(answer.url.toString())}">`;
    // A browser sends the name of the pressed button only, so `cancel=1` arrives just for Cancel.
    // `formnovalidate` lets Cancel work with an empty first name.
    const form = `<h1>Sign in (development)</h1><form method="post" action="/dev/facebook/login">
<label for="first_name">First name</label><input id="first_name" name="first_name" value="Jana" maxlength="60" required>
${target}
<input type="hidden" name="state" value="${escapeHtml(state)}">
<button type="submit" id="sign-in">Continue</button>
<button type="submit" name="cancel" value="1" id="cancel" formnovalidate>Cancel</button></form>`;
    return reply.type('text/html; charset=utf-8').send(page('Sign in', form));
  });

  app.post('/dev/facebook/login', async (request, reply) => {
    // The form parser in server/index.ts builds this with `parseQuery`, so `text` applies its
    // length and repetition rules to form fields too.
    const form = request.body as Query | undefined;
    if (!form || typeof form !== 'object') throw badRequest('Expected a form');
    // Checked again, since a POST can arrive with other hidden fields than the page wrote.
    const answerTarget = signInAnswerTarget(form, env);
    const state = text(form, 'state', { max: 200 }) ?? '';
    const answer: Record<string, string> = { state };
    if (text(form, 'cancel', { max: 5 })) {
      answer.error = 'access_denied';
    } else {
      const firstName = (text(form, 'first_name', { max: 60 }) ?? '').trim();
      if (!firstName) throw badRequest('first_name is required');
      const token = `devfb-${randomBytes(18).toString('hex')}`;
      // The same name signs in as the same person, so their lists come back.
      const facebookId = `dev-${Buffer.from(firstName.toLowerCase()).toString('hex').slice(0, 60)}`;
      // Each sign-in stores a fresh token, while the id depends on the name alone: "Jana" and
      // "jana" both give dev-6a616e61.
      backend.store.registerFacebookAccount(token, facebookId, firstName);
      answer.access_token = token;
      // 60 days in seconds, as text because the answer is also written out as URL parameters.
      answer.expires_in = '5184000';
    }
    if (answerTarget.kind === 'origin') {
      // Posted only to the opener's origin, so no other page can read the token.
      const message = jsonForScript({ type: 'facebook-signin', ...answer });
      // JSON turns the origin into a quoted string literal for the script.
      const origin = jsonForScript(answerTarget.url.origin);
      const script = `<script>if (window.opener) window.opener.postMessage(${message}, ${origin});</script>`;
      return reply
        .type('text/html; charset=utf-8')
        .send(page('Sign in', `<h1>Signed in</h1><p>You can close this window.</p>${script}`));
    }
    const redirect = answerTarget.url;
    // Replaces any fragment the address already had. Browsers do not send fragments to servers, so
    // the token stays out of the request for the page.
    redirect.hash = new URLSearchParams(answer).toString();
    // 303 makes the browser fetch the target with GET instead of repeating the POST.
    return reply.redirect(redirect.toString(), 303);
  });

  app.get('/pages/*', async (request, reply) => {
    const path = (request.params as { '*': string })['*'];
    const [kind] = path.split('/');
    const query = parseQuery(request.url.split('?')[1] ?? '');
    const title = PAGE_TITLES[kind] ?? 'Partner page';
    // A repeated parameter shows as one item with its values joined by commas.
    const details = Object.entries(query)
      .map(([k, v]) => `<li>${escapeHtml(k)}: ${escapeHtml(String(v))}</li>`)
      .join('');
    return reply
      .type('text/html; charset=utf-8')
      .send(page(title, `<h1>${escapeHtml(title)}</h1><p>${escapeHtml(path)}</p><ul>${details}</ul>`));
  });

  // server/main.test.ts compares this object exactly, so another field here needs a change there.
  app.get('/health', async () => ({ ok: true, scenario: backend.scenario }));
}
