/*
 * Turns a place's address, connection record and external resources into a flat list of rows, each
 * with an icon, a text and an action described as data. Nothing is opened here; the caller carries
 * the action out. Rows are pushed in display order, so moving a block moves its row on screen. Web
 * view addresses must pass the web page check and may get a language or partner key, while the
 * other links go outside the app.
 */
import type { Language } from '../../config/FlavourConfig';
import type { ContactConnectionRecord } from '../../content/records';
import { address as formatAddress, contactUrl, translate, type AddressParts, type TranslationKey } from '../../i18n';
import type { GeoPoint } from '../../platform/outsideApps/addresses';
import { changeQueryVars } from './changeQueryVars';
import { decodedAddress, mailAddress, phoneAddress, webViewAddress, withScheme } from './contactAddresses';

export type ExternalResources = Record<string, { id: string; url: string | null } | undefined>;

export type ContactRowIcon =
  | { group: 'poiIcons'; name: 'ticket' | 'home' | 'email' | 'phone' | 'web' | 'visual_presentation' }
  | { group: 'poiIcons'; name: 'facebook' | 'instagram' | 'twitter' | 'youtube' | 'times' }
  | { group: 'icons'; name: 'bookio' | 'booking' };

/**
 * The kind decides which field exists: an address for the two link kinds, a point for navigation.
 */
export type ContactRowAction =
  { kind: 'webView'; url: string } | { kind: 'outside'; url: string } | { kind: 'navigate'; point: GeoPoint };

export type ContactRow = {
  key: string;
  icon: ContactRowIcon;
  text: string;
  /**
   * Null together with a null action marks a row that is only read, such as an address without a
   * usable point.
   */
  actionLabel: TranslationKey | null;
  highlighted: boolean;
  action: ContactRowAction | null;
};

export type ContactInput = {
  language: Language;
  address?: AddressParts | null;
  connection?: ContactConnectionRecord | null;
  externalResources?: ExternalResources | null;
  /** The point "Navigate" leads to; none draws no "Navigate" pill. */
  coordinates?: GeoPoint | null;
  partners: { ticketPortalPartnerId: string; bookingAffiliateId: string };
};

/**
 * The name type is extracted from the icon union, so a name from the other group does not compile.
 */
const poi = (name: Extract<ContactRowIcon, { group: 'poiIcons' }>['name']): ContactRowIcon => ({
  group: 'poiIcons',
  name,
});

/**
 * Number.isFinite rejects NaN, infinities and non-numbers without converting them, while 0 passes,
 * so a point on the equator stays navigable.
 */
export const isNavigablePoint = (point: GeoPoint | null | undefined): point is GeoPoint =>
  !!point && Number.isFinite(point.lat) && Number.isFinite(point.lon);

/**
 * Each entry serves as record field, row key and icon name at once, and the array order is the
 * display order.
 */
const SOCIAL = ['facebook', 'instagram', 'twitter', 'youtube'] as const;

/** The rows of the contact block above its opening-time row, in their fixed order. */
export function contactRows({
  language,
  address,
  connection,
  externalResources,
  coordinates,
  partners,
}: ContactInput): ContactRow[] {
  const rows: ContactRow[] = [];
  const c = connection ?? {};
  const resources = externalResources ?? {};
  const t = (key: TranslationKey) => translate(key, language);

  // A null address adds no row, so callers can pass the result of a failed check straight in.
  const webRow = (key: string, icon: ContactRowIcon, text: string, label: TranslationKey, url: string | null) => {
    if (url) rows.push({ key, icon, text, actionLabel: label, highlighted: true, action: { kind: 'webView', url } });
  };
  // The null from a failed page check passes through the &&, so the query is set only on a real
  // page.
  const withLang = (url: string | null | undefined) => {
    const page = webViewAddress(url);
    return page && changeQueryVars(page, { lang: language });
  };
  // Mail and phone addresses arrive with their scheme and stay as they are; a stored website
  // without one gets https.
  const outsideRow = (key: string, icon: ContactRowIcon, text: string, label: TranslationKey, url: string) =>
    rows.push({
      key,
      icon,
      text,
      actionLabel: label,
      highlighted: false,
      action: { kind: 'outside', url: withScheme(url) },
    });

  if (c.predpredaj_sk)
    webRow('predpredaj_sk', poi('ticket'), t('get_ticket'), 'buy_now', webViewAddress(c.predpredaj_sk));
  if (c.ticketportal_sk) {
    const page = webViewAddress(c.ticketportal_sk);
    const url = page && changeQueryVars(page, { idpartner: partners.ticketPortalPartnerId });
    webRow('ticketportal_sk', poi('ticket'), t('get_ticket'), 'buy_now', url);
  }
  const addressText = address ? formatAddress(address) : '';
  if (addressText) {
    // The guard's result, kept in a const, still narrows coordinates in the action below, so no
    // cast is needed there.
    const navigable = isNavigablePoint(coordinates);
    rows.push({
      key: 'address',
      icon: poi('home'),
      text: addressText,
      actionLabel: navigable ? 'navigate' : null,
      highlighted: false,
      action: navigable ? { kind: 'navigate', point: coordinates } : null,
    });
  }
  const booking = resources.booking;
  const bookioAccom = resources.bookio_accom;
  // Called without a presence check: a missing resource yields a null address and therefore no
  // row.
  webRow(
    'bookio_accom',
    { group: 'icons', name: 'bookio' },
    t('book_accommodation'),
    'book_now',
    withLang(bookioAccom?.url),
  );
  if (booking) {
    const page = webViewAddress(booking.url);
    const url = page && changeQueryVars(page, { aid: partners.bookingAffiliateId });
    webRow('booking', { group: 'icons', name: 'booking' }, 'Booking.com', 'book_now', url);
  }
  // Mail and phone appear only when neither accommodation record is present; the presence of a
  // record decides, not its address.
  if (!booking && !bookioAccom) {
    const mail = mailAddress(c.email);
    // The text shows the trimmed mailbox as written, while the action holds the encoded form,
    // where a plus sign reads %2B.
    if (mail && c.email) outsideRow('email', poi('email'), c.email.trim(), 'write_email', mail);
    const phone = phoneAddress(c.phone);
    // Uses || and not ??, so an empty formatted number also falls back to the plain one.
    if (phone) outsideRow('phone', poi('phone'), c.phone_formatted || c.phone || '', 'call', phone);
  }
  const bookio = { group: 'icons', name: 'bookio' } as const;
  webRow('bookio_service', bookio, t('book_service'), 'book_now', withLang(resources.bookio_service?.url));
  webRow('bookio_gastro', bookio, t('book_gastronomy'), 'book_now', withLang(resources.bookio_gastro?.url));
  webRow('bookio_rental', bookio, t('book_vehicle'), 'book_now', withLang(resources.bookio_rental?.url));
  // Decoding affects the shown text only; the action is built from the stored address, whose
  // encoding must survive.
  if (c.website?.trim())
    outsideRow('website', poi('web'), contactUrl(decodedAddress(c.website)), 'open_website', c.website);
  if (c.visual_presentation?.trim())
    outsideRow('visual_presentation', poi('visual_presentation'), '360 Panorama', 'open', c.visual_presentation);
  for (const social of SOCIAL) {
    const url = c[social];
    if (url?.trim()) outsideRow(social, poi(social), contactUrl(decodedAddress(url)), 'open_website', url);
  }
  return rows;
}
