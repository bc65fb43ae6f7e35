/*
 * Appends three hand-written places to generated content, so that contact rows and unusual
 * addresses sit on records whose ids are known beforehand. `withContactShowcase` picks a live
 * place as the model, `records` supplies the fields that differ from it, and `shifted` moves each
 * copy a little way off. The content passed in stays unchanged; the result is a new object with a
 * longer record list. The ids are constants, so two flavours carry showcase places with the same
 * ids.
 */
import type { GeneratedContent, SeedRecord, WireRecord } from './generate';

/** Places whose contact records reach every contact row and the odd addresses content may hold. */
export const CONTACT_SHOWCASE = {
  /** Booking and ticket rows, every outside row, two seasons of opening hours. */
  lodge: { id: '5c0a5e00-0000-4000-8000-000000000001', title: 'Showcase Lodge' },
  /** Mail with a "?" in it (no mail row), a phone number and a website without a scheme. */
  cafe: { id: '5c0a5e00-0000-4000-8000-000000000002', title: 'Showcase Cafe' },
  /** Addresses with broken percent sequences and a summer-only season. */
  gallery: { id: '5c0a5e00-0000-4000-8000-000000000003', title: 'Showcase Gallery' },
} as const;

type Texts = { sk?: string; en?: string; pl?: string };

/**
 * Start and end day are equal, so such a period stays within one day. A null day is used for the
 * summer seasons, whose hours do not depend on the weekday.
 */
const period = (week_day: number | null, start: string, end: string) => ({
  week_day,
  end_week_day: week_day,
  start_time: start,
  end_time: end,
  is_closed: false,
  is_whole_day: false,
});
const weekdays = (start: string, end: string) => [1, 2, 3, 4, 5].map((d) => period(d, start, end));
/**
 * `query` is appended as it stands and must bring its own "?". The four bookio links share one
 * `resource_id` and differ only in that query.
 */
const resource = (base: string, source: string, query = '') => ({
  resource_id: `${source}-showcase`,
  url: `${base}/pages/${source}/showcase${query}`,
});

/**
 * `year` dates the summer seasons, so they belong to the year of the content's clock.
 */
function records(base: string, year: number, polish: boolean) {
  // The Polish text repeats the English one. Without Polish the key is absent, just as in the
  // generated titles.
  const title = (en: string, sk: string): Texts => (polish ? { en, sk, pl: en } : { en, sk });
  const address = { street: 'Hlavná', number: '1', locality: 'Showcase', postal_code: '01001', country_code: 'SK' };
  const social = (network: string, page: string) => `${base}/pages/social/${network}/${page}`;
  return [
    {
      ...CONTACT_SHOWCASE.lodge,
      title_translations: title('Showcase Lodge', 'Ukážková chata'),
      contact: {
        address,
        connection: {
          predpredaj_sk: `${base}/pages/tickets/predpredaj?event=7`,
          ticketportal_sk: `${base}/pages/tickets/ticketportal?event=8`,
          email: 'lodge@showcase.sk',
          phone: '+421 905 000 001',
          phone_formatted: '+421 905 000 001',
          website: `${base}/pages/site/showcase-lodge`,
          visual_presentation: `${base}/pages/panorama/showcase-lodge`,
          facebook: social('facebook', 'showcase.lodge'),
          instagram: social('instagram', 'showcase.lodge'),
          twitter: social('twitter', 'showcase_lodge'),
          youtube: social('youtube', 'showcase-lodge'),
        },
      },
      external_resources: {
        bookio_accom: resource(base, 'bookio', '?lang=en'),
        booking: resource(base, 'booking'),
        bookio_service: resource(base, 'bookio', '?kind=service'),
        bookio_gastro: resource(base, 'bookio', '?kind=gastro'),
        bookio_rental: resource(base, 'bookio', '?kind=rental'),
      },
      operation_times: [
        { type: 'regular', periods: [...weekdays('08:00', '16:00'), period(6, '09:00', '12:00')] },
        {
          type: 'seasonal',
          start_date: `${year}-06-01`,
          end_date: `${year}-08-31`,
          periods: [period(null, '07:00', '22:00')],
          description_translations: title('Longer hours in summer', 'V lete dlhšie'),
        },
      ],
    },
    {
      ...CONTACT_SHOWCASE.cafe,
      title_translations: title('Showcase Cafe', 'Ukážková kaviareň'),
      contact: {
        address,
        connection: {
          email: 'cafe@showcase.sk?cc=someone@example.org&body=hello',
          phone: '+421 (905) 000-002',
          phone_formatted: '+421 905 000 002',
          website: 'www.showcase-cafe.sk',
        },
      },
      external_resources: {},
      operation_times: [{ type: 'regular', periods: weekdays('09:00', '17:00') }],
    },
    {
      ...CONTACT_SHOWCASE.gallery,
      title_translations: title('Showcase Gallery', 'Ukážková galéria'),
      contact: {
        address,
        connection: {
          email: 'gallery@showcase.sk',
          website: `${base}/pages/site/showcase-gallery-100%`,
          facebook: social('facebook', 'gallery%E0%A4%A'),
        },
      },
      external_resources: null,
      operation_times: [
        {
          type: 'seasonal',
          start_date: `${year}-06-01`,
          end_date: `${year}-08-31`,
          periods: [period(null, '10:00', '18:00')],
        },
      ],
    },
  ];
}

/**
 * The content with the showcase places added. Each borrows the first live place's category,
 * region and point, so it lists and searches like any other place of the flavour.
 */
export function withContactShowcase(content: GeneratedContent, base: string, now: number): GeneratedContent {
  const model = content.records.find((r) => r.section === 'geo_places' && r.state === 'published' && !r.deletedAt);
  // Without a live place there is no category or region to borrow, so the same object goes back
  // with nothing added.
  if (!model) return content;
  // Whether the flavour has Polish is read from the records: one title with `pl` is enough.
  // Records without `title_translations`, such as categories, count as no.
  const polish = content.records.some((r) => (r.body.title_translations as Texts | undefined)?.pl);
  const added: SeedRecord[] = records(base, new Date(now).getUTCFullYear(), polish).map((fields, index) => {
    // The order of the spreads matters: the model comes first, so that the showcase id, title and
    // contact replace its own. The description is cleared because the model's text carries the
    // model's title.
    const body: WireRecord = {
      ...model.body,
      description: null,
      propagation: null,
      ...fields,
      coordinates: shifted(model.body.coordinates, index),
    };
    // Section, state and change time come from the model, so the copies are published and not
    // deleted too.
    return { ...model, body };
  });
  return { ...content, records: [...content.records, ...added] };
}

function shifted(coordinates: unknown, index: number) {
  const { lat, lon } = coordinates as { lat: number; lon: number };
  // Steps of 0.002 degrees of latitude, about 220 m: the three places lie 0.002, 0.004 and 0.006
  // degrees north of the model, and no two markers coincide.
  return { lat: lat + 0.002 * (index + 1), lon };
}
