/*
 * Runs tables of inputs and expected texts through the formatting functions, so a row is one rule
 * or one edge of a rounding step. Prices are checked twice: against fixed Slovak texts in Node,
 * then by formatting the same amounts inside a launched Chromium and comparing the result with
 * what `price` returns. The date forms run inside `describeInZones`, whose callback receives a
 * zone name, because the right calendar day for a UTC moment depends on the local zone.
 */
import { chromium, type Browser } from '@playwright/test';

import * as forms from './formatting';
import {
  address,
  altitude,
  contactUrl,
  date,
  distance,
  durationTime,
  elevationGain,
  length,
  monthShort,
  price,
  PRICE_FORMAT_OPTIONS,
  shortDate,
  temperature,
  time,
} from './formatting';
import { describeInZones } from './zonedTests';

/**
 * Slovak number formatting puts no-break spaces between digit groups and before the currency. An
 * ordinary space looks the same in a failure message but does not match.
 */
const NBSP = '\u00a0';

describe('number forms', () => {
  // Rows sit on both sides of a threshold where the rule changes. 19990 m is under 20 km, so it
  // keeps a decimal and rounds to "20.0km", while 20000 m takes the whole-kilometre branch and
  // gives "20km". A climb of 2999 rounds up in steps of 50 to 3000, but 3001 uses steps of 100 and
  // jumps to 3100. A distance of 99.2 is first rounded up to 100, so it is no longer "< 100m".
  it.each([
    ['durationTime', durationTime, 5400, '1h 30min.'],
    ['durationTime', durationTime, 3600, '1h'],
    ['durationTime', durationTime, 2700, ' 45min.'],
    ['durationTime', durationTime, 3659, '1h'],
    ['durationTime', durationTime, 30, ''],
    ['length', length, 5000, '5km'],
    ['length', length, 12345, '12.3km'],
    ['length', length, 12350, '12.4km'],
    ['length', length, 1450, '1.5km'],
    ['length', length, 19990, '20.0km'],
    ['length', length, 19999, '20.0km'],
    ['length', length, 20000, '20km'],
    ['length', length, 25300, '26km'],
    ['altitude', altitude, 1234.2, '1235m'],
    ['altitude', altitude, 800, '800m'],
    ['elevationGain', elevationGain, 123.4, '124m'],
    ['elevationGain', elevationGain, 512, '520m'],
    ['elevationGain', elevationGain, 1234, '1240m'],
    ['elevationGain', elevationGain, 2345, '2350m'],
    ['elevationGain', elevationGain, 2999, '3000m'],
    ['elevationGain', elevationGain, 3001, '3100m'],
    ['elevationGain', elevationGain, 3456, '3500m'],
    ['elevationGain', elevationGain, undefined, '0m'],
    ['distance', distance, 42, '< 100m'],
    ['distance', distance, 99, '< 100m'],
    ['distance', distance, 99.2, '100m'],
    ['distance', distance, 100, '100m'],
    ['distance', distance, 101, '150m'],
    ['distance', distance, 120, '150m'],
    ['distance', distance, 151, '200m'],
    ['distance', distance, 750, '800m'],
    ['distance', distance, 999, '1000m'],
    ['distance', distance, 1000, '1km'],
    ['distance', distance, 1001, '2km'],
    ['temperature', temperature, 20.6, '21°C'],
    ['temperature', temperature, -0.4, '0°C'],
    ['temperature', temperature, -3.6, '-4°C'],
  ] as [string, (v: number | undefined) => string, number | undefined, string][])(
    '%s of %s is "%s"',
    (_name, form, value, expected) => {
      // The cast on the table gives the functions one shared signature that admits undefined; of
      // the forms listed, `elevationGain` is the one given it, and it counts it as 0.
      expect(form(value)).toBe(expected);
    },
  );
});

describe('price', () => {
  it.each([
    [5, 'EUR', `5${NBSP}€`],
    [12.5, 'EUR', `12,5${NBSP}€`],
    [1234.56, 'EUR', `1${NBSP}234,56${NBSP}€`],
    [120, 'CZK', `120${NBSP}CZK`],
  ])('%s %s is the Slovak form', (amount, currency, expected) => {
    expect(price(amount, currency)).toBe(expected);
  });

  // The browser build formats with the browser's own number formatting, which must agree.
  describe('in Chromium', () => {
    // Set in `beforeAll` and shared by the tests of this block. It stays undefined if the launch
    // fails, which is why the teardown uses `?.`.
    let browser: Browser;
    beforeAll(async () => {
      // Needs an installed Chromium: the path in CHROMIUM_PATH, or else /usr/bin/chromium. The
      // hook gets 60 seconds because starting a browser can outlast Jest's default timeout.
      browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
    }, 60_000);
    afterAll(() => browser?.close());

    it('gives the same Slovak form as Node', async () => {
      const cases: [number, string][] = [
        [5, 'EUR'],
        [12.5, 'EUR'],
        [1234.56, 'EUR'],
        [120, 'CZK'],
      ];
      const page = await browser.newPage();
      // A source text, since the test's own code is transpiled with helpers the page does not have.
      const options = JSON.stringify(PRICE_FORMAT_OPTIONS);
      // The string is evaluated in the page as one expression, so the cases and options are
      // written into it as JSON literals. `currency` comes after the spread options, as in
      // `priceFormat`, so both sides build their formatter from the same settings.
      const shown = await page.evaluate(
        `${JSON.stringify(cases)}.map(([amount, currency]) =>
          new Intl.NumberFormat('sk-SK', { ...${options}, currency }).format(amount))`,
      );
      // The comparison is with `price` in Node rather than with literals; the table above already
      // fixes the literal forms.
      expect(shown).toEqual(cases.map(([amount, currency]) => price(amount, currency)));
    });
  });

  // Intl.NumberFormat throws on a currency that is not three letters. `price` then formats the
  // bare number with at most two decimals and appends the code after a no-break space.
  it('shows an amount with a code the platform does not know instead of failing', () => {
    expect(price(7.5, 'not a code')).toBe(`7,5${NBSP}not a code`);
  });
});

describe('texts', () => {
  it.each([
    ['08:30:00', '8:30'],
    ['00:15', '0:15'],
    ['09:05', '9:05'],
    ['12:00', '12:00'],
    ['23:59:59', '23:59'],
  ])('time of %s is %s', (clock, expected) => {
    expect(time(clock)).toBe(expected);
  });

  it.each([
    [1, 'en', 'Jan'],
    [5, 'sk', 'Máj'],
    [10, 'sk', 'Okt'],
    [12, 'pl', 'Gru'],
  ] as const)('monthShort of %i in %s is %s', (month, language, expected) => {
    expect(monthShort(month, language)).toBe(expected);
  });

  // The query is cut before the trailing slash, so "Velmar.Region/?ref=bookmarks" becomes
  // "Velmar.Region/" and then "Velmar.Region". The row with a Twitter address in its query depends
  // on facebook.com being tried first.
  it.each([
    ['https://www.facebook.com/Velmar.Region/?ref=bookmarks', 'Velmar.Region'],
    ['http://facebook.com/pages/Chata-pod-Sivym/123/', 'pages/Chata-pod-Sivym/123'],
    ['https://twitter.com/velmar_info', 'velmar_info'],
    ['https://www.instagram.com/velmar.region/', 'velmar.region'],
    ['https://www.youtube.com/channel/UC123?view=0', 'channel/UC123'],
    ['https://www.facebook.com/velmar?src=https://twitter.com/x', 'velmar'],
    ['https://www.example.sk/kontakt/?lang=sk', 'www.example.sk/kontakt/?lang=sk'],
    ['http://example.sk/', 'example.sk/'],
    ['//cdn.example.sk/page', 'cdn.example.sk/page'],
    ['www.example.sk', 'www.example.sk'],
    // A social site's own address names no page: it reads like any other address.
    ['https://www.facebook.com', 'www.facebook.com'],
    ['https://www.instagram.com/?hl=sk', 'www.instagram.com/?hl=sk'],
  ])('contactUrl of %s is %s', (url, expected) => {
    expect(contactUrl(url)).toBe(expected);
  });

  it.each([
    [{ street: 'Hlavná', number: '12', locality: 'Poprad' }, 'Hlavná 12\nPoprad'],
    [{ street: 'Hlavná', number: '12' }, 'Hlavná 12'],
    [{ number: '12', locality: 'Ždiar' }, '12\nŽdiar'],
    [{ street: 'Hlavná', locality: 'Poprad' }, 'Hlavná\nPoprad'],
    [{ locality: 'Poprad' }, 'Poprad'],
    [{ street: null, number: null, locality: null }, ''],
  ])('address of %j', (parts, expected) => {
    expect(address(parts)).toBe(expected);
  });

  it('offers every form under its humanize name too', () => {
    // The names are listed by hand, so a new form is checked here once it is added to the list.
    const names = ['durationTime', 'length', 'altitude', 'elevationGain', 'distance', 'temperature', 'price', 'time'];
    names.push('date', 'shortDate', 'monthShort', 'contactUrl', 'address');
    const all = forms as unknown as Record<string, unknown>;
    for (const name of names) {
      expect(all[`humanize${name[0].toUpperCase()}${name.slice(1)}`]).toBe(all[name]);
    }
  });
});

describeInZones(__filename, (zone) => {
  // Bratislava is ahead of UTC all year; the other branch of the expectations holds for a zone
  // behind it.
  const east = zone === 'Europe/Bratislava';
  // The plain "2020-06-05" must be read as a local day: JavaScript's own parsing takes it as UTC
  // midnight, which west of UTC is still 4 June. For the timestamp, 22:30 UTC on 4 June is 00:30
  // on 5 June in Bratislava.
  it.each([
    ['a day on the local clock', new Date(2020, 5, 5, 23, 30), 'en', '5. Jun 2020', '5. Jun'],
    ['a planned day', '2020-06-05', 'sk', '5. Jún 2020', '5. Jún'],
    ['a local date-time text', '2020-06-05T00:10:00', 'pl', '5. Cze 2020', '5. Cze'],
    // Midnight UTC keeps its day east of UTC; west of it, it is the evening before, never a mixed date.
    [
      'UTC midnight of a new year',
      '2021-01-01T00:00:00.000Z',
      'en',
      ...(east ? ['1. Jan 2021', '1. Jan'] : ['31. Dec 2020', '31. Dec']),
    ],
    [
      'a timestamp late in the UTC day',
      Date.UTC(2020, 5, 4, 22, 30),
      'en',
      ...(east ? ['5. Jun 2020', '5. Jun'] : ['4. Jun 2020', '4. Jun']),
    ],
  ] as [string, Date | string | number, 'en' | 'sk' | 'pl', string, string][])(
    'date and shortDate of %s',
    (_case, value, language, full, short) => {
      expect(date(value, language)).toBe(full);
      expect(shortDate(value, language)).toBe(short);
    },
  );
});
