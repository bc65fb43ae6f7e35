/*
 * Decides which picture file stands behind each picture name in each flavour. A complete base
 * catalogue of paths is laid down first, and a flavour's overlay then replaces whole members of
 * it. The result holds plain strings, which mapCatalogue can turn into another kind of picture
 * while keeping the same shape. Lookups by dotted text go through pictureAt, which gives undefined
 * for names it does not find. Key lists double as file names in many groups, so renaming a key
 * there also means renaming files.
 */
import type { Flavour } from '../config/flavours';
import { PARTNER_SITE_KEYS } from '../config/productSettings';

/** Folder of each flavour's pictures under app/images; the two Sarnow products share one. */
export const FLAVOUR_FOLDERS: Record<Flavour, string> = {
  velmar: 'velmar',
  kerovale: 'dornek',
  sarnow: 'sarnow',
  sarnowMelitz: 'sarnow',
  brisando: 'rovanta',
};

/**
 * The two Sarnow products share a folder but not a placeholder, so these names cannot be derived
 * from FLAVOUR_FOLDERS.
 */
const PLACEHOLDER_NAMES: Record<Flavour, string> = {
  velmar: 'placeholder_velmar',
  kerovale: 'placeholder_dornek',
  sarnow: 'placeholder_sarnow',
  sarnowMelitz: 'placeholder_sarnow-melitz',
  brisando: 'placeholder_rovanta',
};

/**
 * The list is the source of the IconKey type. Adding a key here makes BASE_ICON_FILES fail to
 * compile until it names a file for it.
 */
export const ICON_KEYS = [
  'menu',
  'back',
  'search',
  'backShadow',
  'closeShadow',
  'close',
  'map',
  'navigate',
  'share',
  'listWhite',
  'arrowTop',
  'arrowRight',
  'arrowBottom',
  'poi',
  'toolbarFilter',
  'filter',
  'sort',
  'check',
  'nearMe',
  'nearby',
  'favorite',
  'favoriteFilled',
  'editPlanner',
  'favorites',
  'history',
  'settings',
  'featured',
  'booking',
  'bookio',
] as const;
export type IconKey = (typeof ICON_KEYS)[number];

/**
 * Works like ICON_KEYS: PoiIconKey follows from this list, and BASE_POI_ICON_FILES must cover each
 * entry.
 */
export const POI_ICON_KEYS = [
  'distance',
  'duration',
  'altitude',
  'email',
  'facebook',
  'googleplus',
  'home',
  'price',
  'info',
  'instagram',
  'link',
  'web',
  'location',
  'phone',
  'times',
  'twitter',
  'youtube',
  'ticket',
  'visual_presentation',
] as const;
export type PoiIconKey = (typeof POI_ICON_KEYS)[number];

export const WEATHER_CODES = [
  '01d',
  '01n',
  '02d',
  '02n',
  '03d',
  '03n',
  '04d',
  '04n',
  '09d',
  '09n',
  '10d',
  '10n',
  '11d',
  '11n',
  '13d',
  '13n',
  '50d',
  '50n',
  'x10d',
  'x10n',
] as const;

/** A group looked up by outside keys (key names, codes): a missing key gives undefined. */
export type PictureGroup<P> = Readonly<Partial<Record<string, P>>>;

/**
 * P is a path string in a file catalogue and whatever mapCatalogue's callback returns afterwards.
 * Optional members exist in some flavours only, so callers must handle undefined. A new member
 * must also be entered in GROUP_NAMES or SINGLE_NAMES.
 */
export type Catalogue<P> = {
  readonly success: P;
  readonly failure: P;
  readonly placeholder: P;
  readonly headerLogo?: P;
  readonly velmar?: P;
  readonly velmarCard?: P;
  readonly icons: Readonly<Record<IconKey, P>>;
  readonly poiIcons: Readonly<Record<PoiIconKey, P>>;
  readonly categoryGroups: PictureGroup<P>;
  readonly markers: PictureGroup<P>;
  readonly weather: PictureGroup<P>;
  readonly about?: PictureGroup<P>;
  readonly regions?: PictureGroup<P>;
};

/** Picture paths relative to app/images; Metro picks the @2x/@3x file beside each. */
export type FileCatalogue = Catalogue<string>;

const png = (name: string) => `${name}.png`;

// Backend keys reach these records, so a key like "constructor" must not find Object's members.
function group<P>(entries: Record<string, P>): PictureGroup<P> {
  // The entries are copied onto an object without a prototype, and the copy is frozen; the record
  // passed in stays as it was and can still be spread elsewhere.
  return Object.freeze(Object.assign(Object.create(null) as Record<string, P>, entries));
}

function files(folder: string, names: Record<string, string>): Record<string, string> {
  const out: Record<string, string> = {};
  // For the folder icons, the entry back: 'back_white' becomes back: 'icons/back_white.png'.
  for (const [key, name] of Object.entries(names)) out[key] = png(`${folder}/${name}`);
  return out;
}

const BASE_ICON_FILES: Record<IconKey, string> = {
  menu: 'menu_icon',
  back: 'back_white',
  search: 'search_white',
  backShadow: 'back_shadow_white',
  closeShadow: 'close_shadow_white',
  close: 'close_white',
  map: 'map_white',
  navigate: 'navigate_white',
  share: 'share_white',
  listWhite: 'list_white',
  arrowTop: 'arrow_top',
  arrowRight: 'arrow_right',
  arrowBottom: 'arrow_bottom',
  poi: 'poi_white',
  toolbarFilter: 'menu_filter',
  filter: 'filter_filter',
  sort: 'filter_sort',
  check: 'check',
  nearMe: 'near_me',
  nearby: 'nearby',
  favorite: 'favorite_white',
  favoriteFilled: 'favorite_filled_white',
  editPlanner: 'edit_planner',
  favorites: 'favorites',
  history: 'history',
  settings: 'settings',
  featured: 'featured',
  booking: 'booking',
  bookio: 'bookio',
};

const BASE_POI_ICON_FILES: Record<PoiIconKey, string> = {
  distance: 'poi_distance',
  duration: 'poi_duration',
  altitude: 'poi_altitude',
  email: 'poi_email',
  facebook: 'poi_facebook',
  googleplus: 'poi_googleplus',
  home: 'poi_home',
  price: 'poi_price',
  info: 'poi_info',
  instagram: 'poi_instagram',
  link: 'poi_link',
  web: 'poi_web',
  location: 'poi_location',
  phone: 'poi_phone',
  times: 'poi_times',
  twitter: 'poi_twitter',
  youtube: 'poi_youtube',
  ticket: 'poi_ticket',
  visual_presentation: 'poi_visual_presentation',
};

/**
 * The casts narrow the loose string keys that files returns. They hold because the input records
 * are typed to have every key and files keeps them all.
 */
const BASE_ICONS = files('icons', BASE_ICON_FILES) as Record<IconKey, string>;
const BASE_POI_ICONS = files('icons', BASE_POI_ICON_FILES) as Record<PoiIconKey, string>;

/**
 * Six keys share two files, so a flavour without its own picture for them still shows a general
 * regions or routes icon.
 */
const BASE_CATEGORY_GROUPS = files('categorygroups', {
  info: 'regions',
  top: 'regions',
  regions: 'regions',
  bike_routes: 'routes',
  walk_routes: 'routes',
  ski_routes: 'routes',
});

/**
 * No overlay replaces weather, so each flavour shows this same set. The codes serve as both key
 * and file name.
 */
const BASE_WEATHER: Record<string, string> = {};
for (const code of WEATHER_CODES) BASE_WEATHER[code] = png(`weather/${code}`);

/** Each key is its own file name inside the given folder. */
const named = (folder: string, keys: readonly string[], suffix = '') =>
  files(folder, Object.fromEntries(keys.map((k) => [k, `${k}${suffix}`])));

const BASE: FileCatalogue = {
  success: png('icons/success'),
  failure: png('icons/failure'),
  placeholder: png(PLACEHOLDER_NAMES.velmar),
  icons: BASE_ICONS,
  poiIcons: BASE_POI_ICONS,
  categoryGroups: group(BASE_CATEGORY_GROUPS),
  markers: group({}),
  weather: group(BASE_WEATHER),
};

/** Marker keys of each flavour folder; brisando also has one marker per category picture key. */
export const MARKER_KEYS: Record<string, readonly string[]> = {
  velmar: [
    'bike_routes',
    'experience',
    'gastronomy',
    'info',
    'events',
    'velmar_region_card',
    'ski_routes',
    'walk_routes',
    'with_children',
    'other',
    'e-bike',
  ],
  dornek: [
    'accommodations',
    'attractions',
    'events',
    'gastronomy',
    'relax',
    'sport',
    'routes',
    'seasonal_transport',
    'other',
  ],
  sarnow: ['accommodation', 'attractions', 'events', 'gastronomy', 'relax', 'sports', 'routes', 'other'],
  rovanta: [
    'accommodations',
    'attractions',
    'culture',
    'events',
    'gastronomies',
    'sports',
    'trails',
    'rentals',
    'other',
    // category pictures
    'cave',
    'castle',
    'church',
    'museum',
    'theater',
    'park',
    'bot_zoo',
    'architecture',
    'waterpool',
    'playground',
    'ski',
    'lake',
    'restaurant',
    'coffee',
    'pub',
    'skansen',
    'spa',
    'adrenaline',
    'technical_monument',
    'regional_product',
    'nature_interesting',
    'chalet',
    'information',
    'hotel',
    'pension',
    'cottage',
  ],
};

/**
 * Kept apart from MARKER_KEYS because the spellings differ: sarnow has the group sport but the
 * marker sports. The index is a plain string, so the compiler does not notice a folder that lacks
 * a list; named would then throw when it maps over undefined.
 */
export const CATEGORY_GROUP_KEYS: Record<string, readonly string[]> = {
  velmar: [
    'top',
    'accommodation',
    'bike_routes',
    'experience',
    'gastronomy',
    'info',
    'velmar_region_card',
    'ski_routes',
    'walk_routes',
    'events',
    'e_bike',
    'my_card',
    'seasonal_transport',
    'with_children',
    'bike_suggestions',
    'news',
  ],
  dornek: [
    'top',
    'accommodations',
    'attractions',
    'relax',
    'routes',
    'sport',
    'gastronomy',
    'seasonal_transport',
    'events',
    'news',
  ],
  sarnow: ['accommodation', 'attractions', 'events', 'gastronomy', 'routes', 'relax', 'sport', 'other'],
  rovanta: [
    'regions',
    'accommodations',
    'attractions',
    'culture',
    'events',
    'gastronomies',
    'sports',
    'trails',
    'rentals',
    'other',
  ],
};

/** Publisher first, then the seven partner areas, as the About screen lists them. */
export const ABOUT_KEYS = PARTNER_SITE_KEYS;

/**
 * Each code is also the file name of its picture. A flavour not listed here has no regions group.
 */
export const REGION_CODES: Partial<Record<Flavour, readonly string[]>> = {
  sarnowMelitz: ['SK', 'PL'],
  brisando: ['SK-BC', 'SK-BL', 'SK-KI', 'SK-NI', 'SK-PV', 'SK-TA', 'SK-TC', 'SK-ZI'],
};

function categoryGroupsOf(folder: string): PictureGroup<string> {
  // The flavour's own entries are spread last so that they win. In velmar, info becomes
  // categorygroups/velmar/info.png, while regions, which it does not list, stays
  // categorygroups/regions.png.
  return group({ ...BASE_CATEGORY_GROUPS, ...named(`categorygroups/${folder}`, CATEGORY_GROUP_KEYS[folder]) });
}

function markersOf(folder: string): PictureGroup<string> {
  // Nothing is merged from a base here, so a key the folder does not list stays undefined. The
  // suffix goes on the file name only: e-bike in velmar gives markers/velmar/e-bike_marker.png.
  return group(named(`markers/${folder}`, MARKER_KEYS[folder], '_marker'));
}

function regionsOf(flavour: Flavour): PictureGroup<string> | undefined {
  const codes = REGION_CODES[flavour];
  if (!codes) return undefined;
  const folder = flavour === 'sarnowMelitz' ? 'sarnow' : FLAVOUR_FOLDERS[flavour];
  // For brisando, the key SK-BC gives regions/rovanta/SK-BC.png.
  return group(named(`regions/${folder}`, codes));
}

function flavourOverlay(flavour: Flavour): Partial<FileCatalogue> {
  const folder = FLAVOUR_FOLDERS[flavour];
  // These three members depend on the flavour in every case below, so each branch starts from
  // them.
  const common = {
    placeholder: png(PLACEHOLDER_NAMES[flavour]),
    categoryGroups: categoryGroupsOf(folder),
    markers: markersOf(folder),
  };
  // An overlay's group replaces the base group entirely, so icons and poiIcons must spread the
  // base set before their own files; without it the other icons would vanish. There is no default
  // branch: under strict checks a new flavour fails to compile until it gets a case.
  switch (flavour) {
    case 'velmar':
      return {
        ...common,
        headerLogo: png('navigation_logo_velmar'),
        velmar: png('velmar/velmar_logo'),
        velmarCard: png('velmar/velmar_card'),
        icons: { ...BASE_ICONS, ...files('icons/velmar', { history: 'history', settings: 'settings' }) },
        poiIcons: {
          ...BASE_POI_ICONS,
          ...files('icons/velmar', {
            distance: 'poi_distance',
            altitude: 'poi_altitude',
            home: 'poi_home',
            web: 'poi_web',
            phone: 'poi_phone',
            times: 'poi_times',
          }),
        },
        about: group({}),
      };
    case 'kerovale':
      return {
        ...common,
        headerLogo: png('navigation_logo_dornek'),
        icons: { ...BASE_ICONS, ...files('icons/dornek', { filter: 'filter_filter', sort: 'filter_sort' }) },
        about: group(named('about/dornek', ABOUT_KEYS)),
      };
    case 'sarnow':
      return common;
    case 'sarnowMelitz':
    case 'brisando':
      return { ...common, regions: regionsOf(flavour) };
  }
}

/** The flavour's catalogue: each group the flavour defines replaces the base group whole. */
export function fileCatalogue(flavour: Flavour): FileCatalogue {
  // The overlay is spread second so that it wins. The freeze covers the top level only, and
  // flavours without their own icons share the same BASE_ICONS object, so treat the groups as
  // read-only.
  return Object.freeze({ ...BASE, ...flavourOverlay(flavour) });
}

/**
 * These two lists drive both mapCatalogue and pictureAt. A catalogue member named in neither is
 * dropped by the mapping and cannot be looked up, and the casts there keep the compiler from
 * pointing it out.
 */
const GROUP_NAMES = ['icons', 'poiIcons', 'categoryGroups', 'markers', 'weather', 'about', 'regions'] as const;
const SINGLE_NAMES = ['success', 'failure', 'placeholder', 'headerLogo', 'velmar', 'velmarCard'] as const;

/** The same catalogue with every picture replaced; missing groups and pictures stay missing. */
export function mapCatalogue<P, Q>(catalogue: Catalogue<P>, picture: (p: P) => Q): Catalogue<Q> {
  const out: Record<string, unknown> = {};
  for (const name of SINGLE_NAMES) {
    // The callback is not run for an absent picture, so it never has to deal with undefined and
    // the name stays off the result.
    const value = catalogue[name];
    if (value !== undefined) out[name] = picture(value);
  }
  for (const name of GROUP_NAMES) {
    const source = catalogue[name] as PictureGroup<P> | undefined;
    if (!source) continue;
    const mapped: Record<string, Q> = {};
    for (const key of Object.keys(source)) mapped[key] = picture(source[key] as P);
    // Passing through group gives icons and poiIcons a null prototype too, although they are
    // ordinary objects in a file catalogue.
    out[name] = group(mapped);
  }
  return Object.freeze(out) as Catalogue<Q>;
}

/**
 * Borrowed from Object.prototype because objects made by group have no hasOwnProperty method of
 * their own to call.
 */
const hasOwn = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

/** Looks a picture up by its dotted place ("categoryGroups.bike_suggestions", "placeholder"). */
export function pictureAt<P>(catalogue: Catalogue<P>, path: string): P | undefined {
  // The split is at the first dot, so later dots belong to the key. For weather.x10n the dot is at
  // 7, giving the group weather and the key x10n.
  const dot = path.indexOf('.');
  if (dot < 0) {
    // Without a dot only single pictures count; a group name such as icons gives undefined, so a
    // caller is not handed a whole group in place of a picture.
    return (SINGLE_NAMES as readonly string[]).includes(path) ? (catalogue as Record<string, P>)[path] : undefined;
  }
  const groupName = path.slice(0, dot);
  const key = path.slice(dot + 1);
  // The name is checked before the catalogue is indexed, since the catalogue object itself still
  // inherits Object's members.
  if (!(GROUP_NAMES as readonly string[]).includes(groupName)) return undefined;
  const found = (catalogue as Record<string, PictureGroup<P> | undefined>)[groupName];
  // The group may be absent, as regions is in velmar. The own-key check also covers plain groups,
  // where icons.constructor would otherwise find a function.
  return found && hasOwn(found, key) ? found[key] : undefined;
}

/** Every picture file any flavour uses, each once, in a stable order. */
export function allCatalogueFiles(flavours: readonly Flavour[]): string[] {
  const seen = new Set<string>();
  // The mapping serves as a walk over the pictures, and its result is discarded. The Set merges
  // repeats, such as the three route keys that share categorygroups/routes.png.
  for (const flavour of flavours) mapCatalogue(fileCatalogue(flavour), (file) => seen.add(file));
  // Sorting makes the list independent of the order of flavours and keys, which the comparison
  // with the require table relies on.
  return [...seen].sort();
}
