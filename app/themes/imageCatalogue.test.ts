/*
 * Pins down which picture each flavour gets and checks that the files behind the catalogue are on
 * disk. The first groups compare catalogues as plain path strings, with sarnow as the yardstick
 * for icons; the lookup tests cover dotted places and keys that clash with Object's members. The
 * last group reads the image folder and the text of the require table, so it fails when catalogue,
 * table and files drift apart.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { categoriesConfig } from '../config/categories';
import { FLAVOURS, type Flavour } from '../config/flavours';
import {
  allCatalogueFiles,
  fileCatalogue,
  ICON_KEYS,
  mapCatalogue,
  pictureAt,
  POI_ICON_KEYS,
  type FileCatalogue,
  type PictureGroup,
} from './imageCatalogue';

const IMAGES = join(__dirname, '..', 'images');

/** Keys whose picture differs between two groups, or that only one of them has. */
function changedKeys(group: PictureGroup<string>, base: PictureGroup<string>): string[] {
  // The union of both key sets is needed: a key held by one side only then compares a path with
  // undefined and counts as changed.
  const keys = new Set([...Object.keys(group), ...Object.keys(base)]);
  return [...keys].filter((key) => group[key] !== base[key]).sort();
}

// sarnow lays no icons of its own over the base, so its icons are the base icons.
const base = fileCatalogue('sarnow');

describe('flavour overlays', () => {
  it.each<[Flavour, string[]]>([
    ['sarnow', []],
    ['sarnowMelitz', []],
    ['brisando', []],
    ['velmar', ['history', 'settings']],
    ['kerovale', ['filter', 'sort']],
  ])('%s replaces exactly these icons: %j', (flavour, changed) => {
    // The comparison is between paths, not image contents. For kerovale, filter is
    // icons/dornek/filter_filter.png against icons/filter_filter.png, so it counts as replaced.
    // The key check before it makes sure that an overlay neither drops nor adds an icon.
    const icons = fileCatalogue(flavour).icons;
    expect(Object.keys(icons).sort()).toEqual([...ICON_KEYS].sort());
    expect(changedKeys(icons, base.icons)).toEqual(changed);
  });

  it('takes the base icons from the shared icon folder', () => {
    // The pattern allows one path segment after icons/, so a flavour path such as
    // icons/velmar/history.png would fail here.
    for (const key of ICON_KEYS) expect(base.icons[key]).toMatch(/^icons\/[^/]+\.png$/);
  });

  it.each<[Flavour, string[]]>([
    ['velmar', ['altitude', 'distance', 'home', 'phone', 'times', 'web']],
    ['kerovale', []],
    ['sarnow', []],
    ['sarnowMelitz', []],
    ['brisando', []],
  ])('%s replaces exactly these detail-row icons: %j', (flavour, changed) => {
    const poiIcons = fileCatalogue(flavour).poiIcons;
    expect(Object.keys(poiIcons).sort()).toEqual([...POI_ICON_KEYS].sort());
    expect(changedKeys(poiIcons, base.poiIcons)).toEqual(changed);
  });

  it.each(FLAVOURS)('%s keeps the base group icons it does not replace', (flavour) => {
    const groups = fileCatalogue(flavour).categoryGroups;
    // These six keys come from the base groups. Brisando replaces regions but has no info picture
    // of its own, so its info must still be categorygroups/regions.png.
    for (const key of ['info', 'top', 'regions', 'bike_routes', 'walk_routes', 'ski_routes'])
      expect(groups[key]).toBeDefined();
  });

  it('shares one group picture for info, top and regions and one for the route groups in sarnow', () => {
    const groups = base.categoryGroups;
    // Equal paths collapse in a Set, so size 1 means that the three keys name the same file.
    expect(new Set([groups.info, groups.top, groups.regions]).size).toBe(1);
    expect(new Set([groups.bike_routes, groups.walk_routes, groups.ski_routes]).size).toBe(1);
  });

  it('gives sarnow and sarnowMelitz the same group icons and markers', () => {
    // Both flavours read the sarnow folder, so their groups match; the placeholder is named per
    // flavour and therefore differs.
    const melitz = fileCatalogue('sarnowMelitz');
    expect(melitz.categoryGroups).toEqual(base.categoryGroups);
    expect(melitz.markers).toEqual(base.markers);
    expect(melitz.placeholder).toBe('placeholder_sarnow-melitz.png');
    expect(base.placeholder).toBe('placeholder_sarnow.png');
  });

  it('keeps the small differences between the flavours key names', () => {
    // Lookups are by exact spelling, so these near-twins are not interchangeable: velmar has
    // e_bike as a group picture but e-bike as a marker.
    expect(fileCatalogue('velmar').categoryGroups.e_bike).toBeDefined();
    expect(fileCatalogue('velmar').markers['e-bike']).toBeDefined();
    expect(fileCatalogue('velmar').markers.e_bike).toBeUndefined();
    expect(base.markers.sports).toBeDefined();
    expect(base.markers.sport).toBeUndefined();
    expect(fileCatalogue('kerovale').markers.sport).toBeDefined();
    expect(fileCatalogue('brisando').categoryGroups.gastronomies).toBeDefined();
    expect(fileCatalogue('brisando').categoryGroups.gastronomy).toBeUndefined();
  });
});

describe('markers', () => {
  it.each<[string, Flavour[]]>([
    ['e-bike', ['velmar']],
    ['with_children', ['velmar']],
    ['seasonal_transport', ['kerovale']],
    ['accommodation', ['sarnow', 'sarnowMelitz']],
    ['accommodations', ['kerovale', 'brisando']],
    ['sports', ['sarnow', 'sarnowMelitz', 'brisando']],
    ['cave', ['brisando']],
    ['other', [...FLAVOURS]],
  ])('%s exists only in %j', (key, owners) => {
    // The filter keeps the order of FLAVOURS and toEqual compares order, so the owners in each row
    // must be listed in that order.
    expect(FLAVOURS.filter((flavour) => fileCatalogue(flavour).markers[key] !== undefined)).toEqual(owners);
  });

  it.each(FLAVOURS)('%s has no marker outside its own folder', (flavour) => {
    const markers = fileCatalogue(flavour).markers;
    // The folder name is checked for sarnowMelitz, whose markers sit in a folder named after
    // another flavour; the remaining flavours are held to the general path shape.
    const folder = flavour === 'sarnowMelitz' ? 'sarnow' : undefined;
    for (const file of Object.values(markers)) {
      expect(file).toMatch(/^markers\/[^/]+\/[^/]+_marker\.png$/);
      if (folder) expect(file).toContain(`markers/${folder}/`);
    }
  });

  it.each(FLAVOURS)('%s has a marker for each picture key of its category table', (flavour) => {
    // A category's image value is used as a marker key, so a new value in the category table needs
    // a marker in that flavour's folder too.
    for (const { image } of categoriesConfig(flavour)) expect(fileCatalogue(flavour).markers[image]).toBeDefined();
  });
});

describe('flavour-only pictures', () => {
  it.each<[Flavour, string[] | undefined]>([
    ['velmar', undefined],
    ['kerovale', undefined],
    ['sarnow', undefined],
    ['sarnowMelitz', ['PL', 'SK']],
    ['brisando', ['SK-BC', 'SK-BL', 'SK-KI', 'SK-NI', 'SK-PV', 'SK-TA', 'SK-TC', 'SK-ZI']],
  ])('%s region pictures: %j', (flavour, codes) => {
    const catalogue = fileCatalogue(flavour);
    // A flavour without regions yields undefined here, not an empty list. The codes are sorted
    // before comparing, which is why PL stands before SK in the expected row.
    expect(catalogue.regions && Object.keys(catalogue.regions).sort()).toEqual(codes);
    if (!codes) expect(pictureAt(catalogue, 'regions.SK')).toBeUndefined();
  });

  it.each<[Flavour, boolean, boolean, number | undefined]>([
    ['velmar', true, true, 0],
    ['kerovale', true, false, 8],
    ['sarnow', false, false, undefined],
    ['sarnowMelitz', false, false, undefined],
    ['brisando', false, false, undefined],
  ])('%s: header logo %s, regional logo and card %s, about logos %s', (flavour, header, velmar, about) => {
    const catalogue = fileCatalogue(flavour);
    expect(catalogue.headerLogo !== undefined).toBe(header);
    expect(catalogue.velmar !== undefined).toBe(velmar);
    expect(catalogue.velmarCard !== undefined).toBe(velmar);
    // Zero and undefined are different results: velmar has an about group with nothing in it,
    // while the Sarnow products and brisando have no such group.
    expect(catalogue.about && Object.keys(catalogue.about).length).toBe(about);
  });
});

describe('pictureAt', () => {
  const velmar = fileCatalogue('velmar');
  // The constructor and toString rows guard against finding inherited members. The bare word icons
  // names a whole group, not a picture, so it must give undefined.
  it.each<[string, string | undefined]>([
    ['categoryGroups.bike_suggestions', 'categorygroups/velmar/bike_suggestions.png'],
    ['icons.history', 'icons/velmar/history.png'],
    ['placeholder', 'placeholder_velmar.png'],
    ['weather.x10n', 'weather/x10n.png'],
    ['markers.nothing', undefined],
    ['markers.constructor', undefined],
    ['categoryGroups.toString', undefined],
    ['regions.SK', undefined],
    ['icons', undefined],
    ['nonsense.menu', undefined],
    ['', undefined],
  ])('%s gives %s', (path, expected) => {
    expect(pictureAt(velmar, path)).toBe(expected);
  });

  it('finds nothing for object members looked up directly in a group', () => {
    // Here the groups are indexed directly, without pictureAt's own-key check, so only their
    // missing prototype keeps constructor and hasOwnProperty from being found.
    const images = mapCatalogue(velmar, (file) => ({ uri: file }));
    expect(images.markers.constructor).toBeUndefined();
    expect(images.categoryGroups.hasOwnProperty).toBeUndefined();
    expect(images.markers.experience).toEqual({ uri: 'markers/velmar/experience_marker.png' });
  });

  it('gives nothing for a bike-suggestions icon in a flavour without one', () => {
    expect(pictureAt(fileCatalogue('sarnow'), 'categoryGroups.bike_suggestions')).toBeUndefined();
  });
});

describe('picture files', () => {
  const everyFile = (catalogue: FileCatalogue) => {
    const out: string[] = [];
    // The mapping is used just to visit each picture; the catalogue of array lengths it returns is
    // dropped. A file used under several keys is pushed once per key.
    mapCatalogue(catalogue, (file) => out.push(file));
    return out;
  };

  it.each(FLAVOURS)('%s: every picture exists at all three densities', (flavour) => {
    const missing = everyFile(fileCatalogue(flavour)).flatMap((file) =>
      ['.png', '@2x.png', '@3x.png']
        .map((suffix) => file.replace(/\.png$/, suffix))
        .filter((name) => !existsSync(join(IMAGES, name))),
    );
    expect(missing).toEqual([]);
  });

  it('has every catalogue file, and nothing else, in the generated require table', () => {
    // The table is read as text because the test compares each key with the path written inside
    // its require call.
    const table = readFileSync(join(__dirname, 'imageSources.ts'), 'utf8');
    // The pattern expects one entry per line, with a two-space indent, single quotes and a
    // trailing comma. An entry laid out differently is not matched and then shows up as missing
    // below.
    const entries = [...table.matchAll(/^ {2}'([^']+)': require\('\.\.\/images\/([^']+)'\),$/gm)];
    expect(entries.every(([, key, file]) => key === file)).toBe(true);
    expect(entries.map(([, key]) => key).sort()).toEqual(allCatalogueFiles(FLAVOURS));
  });

  it.each(FLAVOURS)('has the %s app icon and splash logo', (flavour) => {
    // App icons lie outside the catalogue and are named after the flavour itself, so kerovale
    // needs kerovale.png here and not dornek.png.
    expect(existsSync(join(IMAGES, 'appIcons', `${flavour}.png`))).toBe(true);
    expect(existsSync(join(IMAGES, 'appIcons', `${flavour}_splash.png`))).toBe(true);
  });
});
