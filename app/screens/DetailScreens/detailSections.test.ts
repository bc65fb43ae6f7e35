/*
 * Pins the small rules that decide which sections of a detail screen appear and what a few of them
 * show: contact blocks, personal buttons, trail suggestion, stripe colour, publication date and
 * map. The booking footer's address is checked here too, although it comes from a component
 * module. The functions are called directly with plain objects, so nothing is rendered.
 */
import { bookingAddress } from '../../components/detail/bookingAddress';
import { FLAVOURS } from '../../config/flavours';
import {
  eventHasContact,
  hasPersonalButtons,
  hasTrailSuggestion,
  placeHasContact,
  publishedDate,
  routeHasContact,
  routeHasMap,
  stripeColor,
} from './detailSections';

/**
 * The casts let a partial record stand for a full one; the contact rules look only at whether each
 * part is present.
 */
const address = { street: 'Main', number: '1', locality: 'Town' } as never;
const connection = { phone: '+421 900 000 000' } as never;

describe('detail sections', () => {
  // An empty contact object still counts, because the rule tests it for being non-null and not for
  // its fields. Likewise a resource whose url is null counts, since only the number of keys
  // matters.
  it.each([
    ['nothing', { contact: null, externalResources: {}, operation_times: [] }, false],
    ['a contact record', { contact: {}, externalResources: {}, operation_times: [] }, true],
    [
      'an outside resource',
      { contact: null, externalResources: { web: { id: '1', url: null } }, operation_times: [] },
      true,
    ],
    ['an opening time', { contact: null, externalResources: {}, operation_times: [{}] }, true],
  ])('a place with %s: contact section %s', (_name, place, shown) => {
    expect(placeHasContact(place)).toBe(shown);
  });

  // The same contact gives different answers: a route needs both parts, an event is content with
  // one.
  it.each([
    ['no contact', null, false, false],
    ['an address only', { address }, false, true],
    ['a connection only', { connection }, false, true],
    ['both', { address, connection }, true, true],
  ])('%s: route contact %s, event contact %s', (_name, contact, route, event) => {
    expect(routeHasContact({ contact })).toBe(route);
    expect(eventHasContact({ contact })).toBe(event);
  });

  // The language goes into the query as lang: it is appended after a=1 when absent, and an
  // existing lang=en is replaced in its place by lang=pl.
  it.each([
    ['no booking resource', {}, 'en', null],
    [
      'a page keeping its query',
      { bookio_accom: { id: 'b', url: 'https://book.example/x?a=1' } },
      'sk',
      'https://book.example/x?a=1&lang=sk',
    ],
    [
      'a page with its own language',
      { bookio_accom: { id: 'b', url: 'https://book.example/x?lang=en&a=1' } },
      'pl',
      'https://book.example/x?lang=pl&a=1',
    ],
    ['a script address', { bookio_accom: { id: 'b', url: 'javascript:alert(1)' } }, 'en', null],
  ] as const)('booking footer with %s', (_name, resources, language, url) => {
    expect(bookingAddress(resources, language)).toBe(url);
  });

  it.each(FLAVOURS.map((flavour) => [flavour]))('%s: personal buttons, stripe and suggestion', (flavour) => {
    const personal = ['sarnow', 'sarnowMelitz', 'brisando'].includes(flavour);
    expect(hasPersonalButtons(flavour)).toBe(personal);
    expect(hasTrailSuggestion(flavour)).toBe(flavour === 'velmar');
    expect(stripeColor(flavour, '#123456')).toBe(flavour === 'kerovale' ? null : '#123456');
  });

  // The null rows leave at different points: undefined, null and {} fail the type check, '' has
  // its own check, and 'not a date' is parsed first and then dropped because its time is NaN.
  it.each([
    ['2026-06-05T10:00:00Z', '5. Jun'],
    [undefined, null],
    [null, null],
    ['', null],
    ['not a date', null],
    [{}, null],
  ])('published %j gives %s', (createdAt, line) => {
    expect(publishedDate(createdAt, 'en')).toBe(line);
  });

  it.each([
    ['no points', [], false],
    ['one point', [[19, 49]], true],
    [
      'a line',
      [
        [19, 49],
        [19.1, 49.1],
      ],
      true,
    ],
  ])('a route with %s has a map: %s', (_name, geometryCoordinates, shown) => {
    expect(routeHasMap({ geometryCoordinates })).toBe(shown);
  });
});
