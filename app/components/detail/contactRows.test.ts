/*
 * Checks the contact block's rows from raw records to the finished list, together with the address
 * helpers that the rows rely on. The small helpers at the top build the rows from a partial input,
 * so each case states just the fields it is about. Several tables check a helper and the row built
 * from it side by side, which shows that a rejected address also removes its row.
 */
import type { ContactConnectionRecord } from '../../content/records';
import { decodedAddress, mailAddress, phoneAddress, withScheme } from './contactAddresses';
import { contactRows, type ContactInput } from './contactRows';

const partners = { ticketPortalPartnerId: 'TP1', bookingAffiliateId: 'AID7' };
/**
 * The input is spread last, so a case may override the default language or partners.
 */
const rows = (input: Partial<ContactInput>) => contactRows({ language: 'sk', partners, ...input });
const keys = (input: Partial<ContactInput>) => rows(input).map((row) => row.key);
/**
 * Gives undefined when the row was not built, which the mail and phone cases below depend on.
 */
const row = (input: Partial<ContactInput>, key: string) => rows(input).find((r) => r.key === key);

/**
 * Fills each connection field that can produce a row, so the order test sees the longest list
 * these fields allow.
 */
const everything: ContactConnectionRecord = {
  predpredaj_sk: 'https://predpredaj.example/e/1',
  ticketportal_sk: 'https://ticketportal.example/e/2?x=1',
  email: 'info@hotel.sk',
  phone: '+421 905 123 456',
  phone_formatted: '+421 905 123 456',
  website: 'https://hotel.example/',
  visual_presentation: 'https://panorama.example/360',
  facebook: 'https://facebook.com/hotel',
  instagram: 'https://instagram.com/hotel',
  twitter: 'https://twitter.com/hotel',
  youtube: 'https://youtube.com/hotel',
};
/**
 * Holds neither bookio_accom nor booking, since either one would remove the mail and phone rows
 * from the order test. The rental address already carries lang=en, to prove that the language is
 * replaced and not added a second time.
 */
const resources = {
  bookio_service: { id: 's', url: 'https://bookio.example/s' },
  bookio_gastro: { id: 'g', url: 'https://bookio.example/g' },
  bookio_rental: { id: 'r', url: 'https://bookio.example/r?lang=en' },
};
const address = { street: 'Hlavná', number: '5', locality: 'Sarnow' };
const point = { lat: 48.7, lon: 19.1 };

describe('contact rows', () => {
  // The whole key list is compared, so an extra, missing or moved row fails here.
  it('come in their fixed order', () => {
    expect(keys({ connection: everything, externalResources: resources, address, coordinates: point })).toEqual([
      'predpredaj_sk',
      'ticketportal_sk',
      'address',
      'email',
      'phone',
      'bookio_service',
      'bookio_gastro',
      'bookio_rental',
      'website',
      'visual_presentation',
      'facebook',
      'instagram',
      'twitter',
      'youtube',
    ]);
  });

  // The connection has a valid mail and phone, so their absence can only come from the
  // accommodation resource.
  it.each([
    ['bookio_accom', { bookio_accom: { id: 'a', url: 'https://bookio.example/a?lang=en' } }],
    ['booking', { booking: { id: 'b', url: 'https://booking.example/h' } }],
  ])('a %s resource takes the place of the mail and phone rows', (key, externalResources) => {
    expect(keys({ connection: { email: 'a@b.sk', phone: '0905123456' }, externalResources })).toEqual([key]);
  });

  // Covers the three ways a web view address is prepared: passed on unchanged, given a partner
  // key, or given the chosen language. Keys already in the query survive, as x=1 does ahead of
  // idpartner.
  it.each([
    ['predpredaj_sk', { connection: everything }, 'https://predpredaj.example/e/1'],
    ['ticketportal_sk', { connection: everything }, 'https://ticketportal.example/e/2?x=1&idpartner=TP1'],
    [
      'bookio_accom',
      { externalResources: { bookio_accom: { id: 'a', url: 'https://bookio.example/a?lang=en' } } },
      'https://bookio.example/a?lang=sk',
    ],
    [
      'booking',
      { externalResources: { booking: { id: 'b', url: 'https://booking.example/h' } } },
      'https://booking.example/h?aid=AID7',
    ],
    ['bookio_rental', { externalResources: resources }, 'https://bookio.example/r?lang=sk'],
  ])('%s opens the web view at %p', (key, input, url) => {
    // Only the listed fields are compared, so the row's text, icon and label are left open here.
    expect(row(input as Partial<ContactInput>, key)).toMatchObject({
      highlighted: true,
      action: { kind: 'webView', url },
    });
  });

  it('navigates to the block point from the address row, and offers no pill without one', () => {
    expect(row({ address, coordinates: point }, 'address')).toMatchObject({
      text: 'Hlavná 5\nSarnow',
      actionLabel: 'navigate',
      action: { kind: 'navigate', point },
    });
    // NaN is a number to the type system, so this case needs the finite check at run time. The row
    // itself stays, because its text is still useful without a point.
    expect(row({ address, coordinates: { lat: NaN, lon: 19 } }, 'address')).toMatchObject({
      actionLabel: null,
      action: null,
    });
  });

  // The text may be decoded while the opened address keeps its stored encoding. The two broken
  // sequences make decoding throw, and the text then falls back to the stored form.
  it.each([
    ['a broken percent sequence', 'https://example.sk/100%', 'example.sk/100%', 'https://example.sk/100%'],
    ['a cut multi-byte sequence', 'https://example.sk/%E0%A4%A', 'example.sk/%E0%A4%A', 'https://example.sk/%E0%A4%A'],
    ['an encoded name', 'https://example.sk/%C5%BEilina', 'example.sk/žilina', 'https://example.sk/%C5%BEilina'],
    ['no scheme', 'www.example.sk', 'www.example.sk', 'https://www.example.sk'],
    ['another scheme', 'javascript:alert(1)', 'javascript:alert(1)', 'javascript:alert(1)'],
  ])('a website with %s shows %p and opens %p outside', (_case, website, text, url) => {
    expect(row({ connection: { website } }, 'website')).toMatchObject({ text, action: { kind: 'outside', url } });
  });

  // The plus sign is encoded as %2B, while the @ between the two parts stays literal. Extra
  // recipients, header fields and inner spaces give null, but spaces around the address are
  // trimmed first.
  it.each([
    ['info@hotel.sk', 'mailto:info@hotel.sk'],
    [' jan.novak+tip@hotel.sk ', 'mailto:jan.novak%2Btip@hotel.sk'],
    ['a@b.sk?cc=x@y.sk&body=hi', null],
    ['a@b.sk&cc=x', null],
    ['two words@b.sk', null],
    ['a@b.sk,c@d.sk', null],
    ['no-mailbox', null],
  ])('mail %p is written to %p', (email, url) => {
    expect(mailAddress(email)).toBe(url);
    // A missing row and a null action both become null here, to match the null in the table.
    expect(row({ connection: { email } }, 'email')?.action ?? null).toEqual(url && { kind: 'outside', url });
  });

  // Spaces, brackets, dots, hyphens and slashes are removed before the check. A second plus sign,
  // a semicolon or letters remain and make the number invalid.
  it.each([
    ['+421 905 123 456', 'tel:+421905123456'],
    ['(02) 5443-1234', 'tel:0254431234'],
    ['0905/123 456', 'tel:0905123456'],
    ['0905 123 456;body=x', null],
    ['+421+905', null],
    ['call us', null],
  ])('phone %p is dialled as %p', (phone, url) => {
    expect(phoneAddress(phone)).toBe(url);
    expect(row({ connection: { phone } }, 'phone')?.action ?? null).toEqual(url && { kind: 'outside', url });
  });

  it('shows the formatted phone number', () => {
    expect(row({ connection: { phone: '0905123456', phone_formatted: '0905 123 456' } }, 'phone')?.text).toBe(
      '0905 123 456',
    );
  });

  // Each input has a field present but unusable, so the rows must be dropped by their content and
  // not by a missing key.
  it.each([
    ['a web view row that is no web page', { connection: { predpredaj_sk: 'javascript:alert(1)' } }],
    ['a resource without an address', { externalResources: { bookio_service: { id: 's', url: null } } }],
    ['blank texts', { connection: { website: ' ', facebook: '' }, address: { street: null } }],
  ])('%s gives no row', (_case, input) => {
    expect(rows(input as Partial<ContactInput>)).toEqual([]);
  });

  it('keeps addresses as given where decoding is not needed', () => {
    expect(decodedAddress('https://a.sk/%')).toBe('https://a.sk/%');
    expect(withScheme('//cdn.example.sk/x')).toBe('https://cdn.example.sk/x');
  });
});
