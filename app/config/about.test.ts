/*
 * Checks aboutRecordOf for each flavour with settings read from small hand-made environments, so
 * addresses not overridden come from the defaults of readProductSettings.
 */
import { aboutRecordOf } from './about';
import { FLAVOURS } from './flavours';
import { readProductSettings } from './productSettings';

describe('about record', () => {
  it('kerovale: one publisher and seven partners, each with its own site', () => {
    const record = aboutRecordOf(
      'kerovale',
      readProductSettings({ ROVANTA_PARTNER_ORAVA_URL: 'https://orava.example/' }),
    );
    expect(record?.about.image).toBe('kerovale');
    expect(record?.partners.map((area) => area.image)).toEqual([
      'mala_fatra',
      'kysuce',
      'orava',
      'liptov',
      'turiec',
      'rajecka_dolina',
      'horne_povazie',
    ]);
    expect(record?.partners[2]).toEqual({ image: 'orava', name: 'Orava', link: 'https://orava.example/' });
    // The publisher's link plus seven partner links make eight; a set of size 8 proves that no two
    // areas share a site, the overridden orava address included.
    const links = [record!.about, ...record!.partners].map((area) => area.link);
    expect(new Set(links).size).toBe(8);
  });

  it.each(FLAVOURS.filter((flavour) => flavour !== 'kerovale'))('%s has no about record', (flavour) => {
    expect(aboutRecordOf(flavour, readProductSettings({}))).toBeNull();
  });
});
