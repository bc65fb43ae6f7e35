/*
 * Pins the per-flavour presentation tables through the accessor functions of categories.ts: group
 * colours, category markers, divisions and the two pseudo groups. Parameterised checks compare
 * table sizes, id uniqueness and colour format, while others compare exact records. Sizes are
 * written out by hand, so adding or removing a table row means updating the matching number here.
 */
import { categoriesConfig, categoryGroupsConfig, eventsGroup, geoDivisionsConfig, regionsGroup } from './categories';
import type { Flavour } from './flavours';

const HEX = /^#[0-9a-fA-F]{6}$/;

describe('category-group tables', () => {
  it.each<[Flavour, string, number]>([
    ['velmar', '#555555', 8],
    ['kerovale', '#555555', 7],
    ['sarnow', '#555555', 6],
    ['sarnowMelitz', '#506e9c', 6],
    ['brisando', '#555555', 7],
  ])('%s draws ungrouped objects in %s and stores %i groups', (flavour, color, count) => {
    const config = categoryGroupsConfig(flavour);
    expect(config.default_category_group.color).toBe(color);
    expect(config.entries).toHaveLength(count);
    // The set drops repeated ids, so its size equals the count only if each id occurs once.
    expect(new Set(config.entries.map((e) => e.id)).size).toBe(count);
    for (const entry of config.entries) expect(entry.color).toMatch(HEX);
  });

  it('keeps colours in the letter case they were written in', () => {
    const colorOf = (flavour: Flavour, id: string) =>
      categoryGroupsConfig(flavour).entries.find((e) => e.id === id)?.color;
    // toBe compares strings exactly, so #4b0082 for sarnow and #4B0082 for sarnowMelitz differ
    // here although they are the same colour; normalising the case would fail this test.
    expect(colorOf('velmar', 'bbfb13af-1fed-4ebe-8a25-64b19dccfc71')).toBe('#037E63');
    expect(colorOf('sarnow', '29e41a85-2791-4791-bcfb-499fcfc72a4b')).toBe('#4b0082');
    expect(colorOf('sarnowMelitz', 'dca0d127-7e87-43fc-a103-4099dcb8a2e7')).toBe('#4B0082');
  });

  it('cannot be changed in place by a caller', () => {
    const config = categoryGroupsConfig('velmar');
    // Freezing an array does not freeze its elements, so the entry and the array are checked
    // separately.
    expect(Object.isFrozen(config.entries[0])).toBe(true);
    expect(Object.isFrozen(config.entries)).toBe(true);
    expect(config.entries[0].color).toBe('#037E63');
  });
});

describe('category tables', () => {
  it.each<[Flavour, number]>([
    ['velmar', 1],
    ['kerovale', 0],
    ['sarnow', 0],
    ['sarnowMelitz', 0],
    ['brisando', 26],
  ])('%s has %i entries', (flavour, count) => {
    const entries = categoriesConfig(flavour);
    expect(entries).toHaveLength(count);
    // Category rows are separate calls rather than object keys, so a pasted duplicate id would
    // survive in the array; the set size exposes it.
    expect(new Set(entries.map((e) => e.id)).size).toBe(count);
    for (const entry of entries) expect(entry.color).toMatch(HEX);
  });

  it('gives the velmar e-bike category its marker and colour', () => {
    expect(categoriesConfig('velmar')).toEqual([
      { id: '3a5aa8c7-e986-4618-ad75-bfb5d3a624d2', image: 'e-bike', color: '#b90523' },
    ]);
  });
});

describe('division tables', () => {
  it.each<Flavour>(['velmar', 'kerovale', 'sarnow'])('%s has no divisions', (flavour) => {
    expect(geoDivisionsConfig(flavour)).toEqual([]);
  });

  it('gives sarnowMelitz its two towns without parent or description', () => {
    expect(geoDivisionsConfig('sarnowMelitz')).toEqual([
      { code: 'SK', name_translations: { sk: 'Sarnow', pl: 'Sarnow', en: 'Sarnow' }, description_translations: null },
      { code: 'PL', name_translations: { sk: 'Melitz', pl: 'Melitz', en: 'Melitz' }, description_translations: null },
    ]);
  });

  it('gives brisando the eight self-governing regions in code order', () => {
    const regions = geoDivisionsConfig('brisando');
    expect(regions.map((r) => r.code)).toEqual([
      'SK-BC',
      'SK-BL',
      'SK-KI',
      'SK-NI',
      'SK-PV',
      'SK-TA',
      'SK-TC',
      'SK-ZI',
    ]);
    for (const r of regions) {
      expect(r.parent_code).toBe('SK');
      expect(r.name_translations.sk).toMatch(/ kraj$/);
      // Allows one or two words before Region, as in Nitra Region and Banská Bystrica Region. The
      // non-space class also accepts accented letters, which a plain word class would not.
      expect(r.name_translations.en).toMatch(/^\S+( \S+)? Region$/);
      expect(r.name_translations.pl).toBeUndefined();
      expect(r.description_translations?.pl).toBeUndefined();
      for (const text of [r.description_translations?.sk, r.description_translations?.en]) {
        // Descriptions are comma-separated area names; SK-NI has five, for instance. A missing
        // text gives undefined here, which the matcher rejects rather than skips.
        expect(text?.split(', ').length).toBeGreaterThanOrEqual(4);
      }
    }
    expect(regions.find((r) => r.code === 'SK-ZI')?.name_translations).toEqual({
      sk: 'Žilinský kraj',
      en: 'Žilina Region',
    });
  });
});

it('offers the regions and events pseudo groups in every flavour', () => {
  expect(regionsGroup()).toEqual({ id: 'regions', key_name: 'regions', color: '#d19400' });
  expect(eventsGroup()).toEqual({ id: 'events', key_name: 'events', color: '#d19400' });
});
