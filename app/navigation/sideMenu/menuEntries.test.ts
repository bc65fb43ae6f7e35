/*
 * Checks the menu as a list of entries, built from a flavour's real configuration or from small
 * hand-made item lists. Many comparisons reduce the entries to labels and dashes, which shows
 * order and gaps at once; a few look into ids, icons and actions. The schedule count is tested
 * apart, with instants for two time zones, because it depends on where the local day begins.
 */
import { buildFlavourConfig } from '../../config/FlavourConfig';
import { FLAVOURS, hasPersonalLists, type Flavour } from '../../config/flavours';
import { readProductSettings } from '../../config/productSettings';
import type { SideMenuItem } from '../../config/sideMenu';
import { CategoryGroup } from '../../content/model/terms';
import { describeInZones } from '../../i18n/zonedTests';
import type { Language } from '../../i18n';
import { menuEntries, upcomingScheduleCount, type MenuEntry, type MenuInputs } from './menuEntries';

const settings = readProductSettings({});
/**
 * Goes through the flavour's Android application id, so the menu tested is the one the
 * configuration builds for that app and not a copy kept here.
 */
const sideMenuOf = (flavour: Flavour) =>
  buildFlavourConfig({ applicationId: settings.identifiers[flavour].android, platform: 'android', settings })
    .sideMenuItems;

/**
 * Makes a stored group in its raw form, with translations as a JSON string and deletion as 1 or 0.
 * The Slovak name is the English one plus ' sk', which lets a case tell the languages apart.
 */
const group = (id: string, key: string, name: string, deleted = false) =>
  new CategoryGroup({
    id,
    key_name: key,
    name_translations: JSON.stringify({ en: name, sk: `${name} sk` }),
    updated_at: '2026-01-01T00:00:00Z',
    is_deleted: deleted ? 1 : 0,
    color: '#123456',
  });

// The velmar groups in store order, which differs from the menu's listed order; one more the menu never lists.
const VELMAR_GROUPS = [
  group('6dab4a31-0b08-4fed-8f98-c4ef47e0ce46', 'seasonal_transport', 'Seasonal transport'),
  group('693c1ba1-1d6b-478d-a3b7-d61067cfcdb8', 'with_children', 'With children'),
  group('e31b615e-90f5-40f8-b496-c17dd739e4b6', 'gastronomy', 'Gastronomy'),
  group('56903394-27db-4f7c-887e-db3e07412164', 'info', 'Info'),
  group('b8016662-81f3-469e-a652-acde8ef6dc30', 'walk_routes', 'Walks'),
  group('d100026b-bf91-4598-99a5-4f9a786ef9a6', 'bike_routes', 'Bike routes'),
  group('70e8722e-e5b3-447d-bc1b-97c645369140', 'experience', 'Experience'),
  group('bbfb13af-1fed-4ebe-8a25-64b19dccfc71', 'accommodation', 'Accommodation'),
  group('not-listed', 'other', 'Other'),
];

/**
 * Defaults to English with no groups and zero counts, so a case names just the inputs it is about.
 */
const inputs = (fields: Partial<MenuInputs> = {}): MenuInputs => ({
  language: 'en',
  categoryGroups: [],
  favoritesCount: 0,
  schedulesCount: 0,
  ...fields,
});

const shape = (entries: MenuEntry[]) => entries.map((entry) => (entry.kind === 'separator' ? '—' : entry.label));

describe('menu of each flavour', () => {
  it('velmar: its 21 entries with the category rows in the listed order and no sign-in header', () => {
    const entries = menuEntries(sideMenuOf('velmar'), inputs({ categoryGroups: VELMAR_GROUPS }));
    // The 21 configured items give 23 entries, since one category_groups item can list several ids
    // and each live match becomes a row.
    expect(sideMenuOf('velmar')).toHaveLength(21);
    expect(shape(entries)).toEqual([
      'AROUND ME',
      '—',
      'EVENTS',
      'ACCOMMODATION',
      'EXPERIENCE',
      '—',
      'BIKE ROUTES',
      'WALKS',
      'E-BIKE',
      'INFO',
      '—',
      'GASTRONOMY',
      '—',
      'WITH CHILDREN',
      '—',
      'SKI BUS',
      'SEASONAL TRANSPORT',
      '—',
      'MY CARD',
      'REPORT A SUGGESTION ON THE TRAIL',
      '—',
      'RECENTLY VIEWED',
      'SETTINGS',
    ]);
    expect(hasPersonalLists('velmar')).toBe(false);
    const ebike = entries.find((entry) => entry.kind === 'row' && entry.id === 'velmar_ebike');
    expect(ebike).toMatchObject({ icon: 'categoryGroups.e_bike', tint: '#b90523' });
    // The row's label is in upper case, but the title handed to the web view keeps its translated
    // spelling.
    expect(entries.find((entry) => entry.kind === 'row' && entry.id === 'custom_link')).toMatchObject({
      icon: 'categoryGroups.bike_suggestions',
      action: { type: 'webView', url: settings.trailSuggestionUrl, title: 'Report a suggestion on the trail' },
    });
  });

  it('kerovale: five separators (50 points) at the top, then every group in store order', () => {
    // Made-up ids still get rows here, which shows that this flavour lists no ids of its own and
    // takes the groups as stored.
    const groups = [group('g1', 'relax', 'Relax'), group('g2', 'sport', 'Sport')];
    const entries = menuEntries(sideMenuOf('kerovale'), inputs({ categoryGroups: groups }));
    expect(shape(entries)).toEqual([
      '—',
      '—',
      '—',
      '—',
      '—',
      'AROUND ME',
      'EVENTS',
      'RELAX',
      'SPORT',
      'RECENTLY VIEWED',
      'SETTINGS',
    ]);
  });

  it.each(['sarnow', 'sarnowMelitz', 'brisando'] as const)(
    '%s: the default list under the sign-in header',
    (flavour) => {
      const entries = menuEntries(sideMenuOf(flavour), inputs({ favoritesCount: 4, schedulesCount: 2 }));
      expect(hasPersonalLists(flavour)).toBe(true);
      expect(shape(entries)).toEqual([
        'AROUND ME',
        'EVENTS',
        'REGIONS',
        'FAVORITES (4)',
        'SCHEDULES (2)',
        'RECENTLY VIEWED',
        'SETTINGS',
      ]);
    },
  );

  it('has a sign-in header in exactly three flavours', () => {
    expect(FLAVOURS.filter(hasPersonalLists)).toEqual(['sarnow', 'sarnowMelitz', 'brisando']);
  });

  it.each<[string, SideMenuItem[] | unknown[], string[]]>([
    ['an unknown kind draws nothing', ['around_me', 'weather_radar', 'settings'], ['AROUND ME', 'SETTINGS']],
    ['listed ids that match no group are skipped', [['category_groups', ['missing', 'g2', 'g1']]], ['SPORT', 'RELAX']],
    ['a deleted group has no row when listed', [['category_groups', ['gone', 'g1']]], ['RELAX']],
    ['a deleted group has no row among all groups', ['category_groups'], ['RELAX', 'SPORT']],
    ['a custom link without an address draws nothing', [['custom_link', { i18n_key: 'news' }]], []],
    ['news opens the list without a filter', ['news'], ['NEWS']],
    ['the ski buses have their own titles', ['velmar_ski_bus', 'velmar_ski_aqua_bus'], ['SKI BUS', 'SKI & AQUA BUS']],
  ])('%s', (_case, items, expected) => {
    // Stored as g1, gone, g2. The listed order missing, g2, g1 therefore gives Sport before Relax,
    // while a bare category_groups item gives Relax before Sport; the deleted group drops out both
    // ways.
    const groups = [group('g1', 'relax', 'Relax'), group('gone', 'old', 'Old', true), group('g2', 'sport', 'Sport')];
    expect(shape(menuEntries(items as SideMenuItem[], inputs({ categoryGroups: groups })))).toEqual(expected);
  });

  // Both the fixed texts and the group's own name change with the language, and accented letters
  // such as Ľ and Ú must come out as capitals too.
  it.each<[Language, string[]]>([
    ['sk', ['RELAX SK', 'OBĽÚBENÉ (1)', 'NASTAVENIA']],
    ['en', ['RELAX', 'FAVORITES (1)', 'SETTINGS']],
  ])('labels follow the language (%s), upper case by its rules', (language, expected) => {
    const entries = menuEntries(
      ['category_groups', 'favorites', 'settings'],
      inputs({ language, categoryGroups: [group('g1', 'relax', 'Relax')], favoritesCount: 1 }),
    );
    expect(shape(entries)).toEqual(expected);
  });

  it('names each group row by its id and its icon by the group key', () => {
    const [row] = menuEntries(['category_groups'], inputs({ categoryGroups: [group('g1', 'relax', 'Relax')] }));
    expect(row).toMatchObject({
      id: 'g1',
      icon: 'categoryGroups.relax',
      action: { type: 'categoryGroup', groupId: 'g1' },
    });
  });
});

describeInZones(__filename, (zone) => {
  const schedules = [{ planned_date: '2026-12-14' }, { planned_date: '2026-12-15' }, { planned_date: '2026-12-20' }];
  // Late on the 15th in each zone and early on it: both count the 15th as today.
  it.each([
    ['early on the day', { 'Europe/Bratislava': '2026-12-14T23:30:00Z', 'America/New_York': '2026-12-15T05:30:00Z' }],
    ['late on the day', { 'Europe/Bratislava': '2026-12-15T22:30:00Z', 'America/New_York': '2026-12-16T04:30:00Z' }],
  ])('three visits, one yesterday, count as two %s', (_when, at) => {
    // In Bratislava, 23:30 UTC on the 14th is already 00:30 on the 15th, so the visit on the 14th
    // is past while those on the 15th and 20th count. Going by the UTC date would still say the
    // 14th and give three.
    expect(upcomingScheduleCount(schedules, new Date(at[zone]))).toBe(2);
    const [row] = menuEntries(
      ['schedules'],
      inputs({ schedulesCount: upcomingScheduleCount(schedules, new Date(at[zone])) }),
    );
    // The kind check narrows the entry to a row; a separator would make the value false and fail
    // the comparison.
    expect(row.kind === 'row' && row.label).toBe('SCHEDULES (2)');
  });

  // Plain string comparison would count both: 'soon' sorts after the digits and '2026-02-30' after
  // '2026-01-01'. They have to be rejected as days first, since February has no 30th.
  it('leaves out visits whose day cannot be read', () => {
    expect(
      upcomingScheduleCount(
        [{ planned_date: 'soon' }, { planned_date: '2026-02-30' }],
        new Date('2026-01-01T12:00:00Z'),
      ),
    ).toBe(0);
  });
});
