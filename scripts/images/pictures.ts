/*
 * Builds the app's pictures as SVG strings, each held in a Recipe with its size in points. Tables
 * pair picture names with symbols and colours, and small drawing functions turn a table entry or a
 * brand into a Recipe. recipes() walks the tables and the imported key lists and gathers the
 * results in a map keyed by path, while appPictures() makes the icon and splash logo of one brand.
 * The tables are filled when the module loads and only read afterwards, so the drawing functions
 * share no changing state.
 */
import { categoriesConfig } from '../../app/config/categories';
import {
  ABOUT_KEYS,
  CATEGORY_GROUP_KEYS,
  MARKER_KEYS,
  REGION_CODES,
  WEATHER_CODES,
} from '../../app/themes/imageCatalogue';
import {
  darken,
  emblem,
  lighten,
  mix,
  pin,
  scene,
  SHADOW_FILTER,
  svg,
  symbol,
  text,
  type EmblemKind,
  type SymbolSpec,
} from './draw';
import { icon } from './tabler';

/** One picture: its size in points (the @1x file) and its drawing. */
export type Recipe = { width: number; height: number; svg: string; preview?: 'dark' };

const WHITE = '#ffffff';
/** Dark icons for light rows and bars. */
const INK = '#2d3a46';

type Brand = { main: string; accent: string; name: string; emblem: EmblemKind };

/**
 * Keys double as folder names: recipes() looks up the folders of CATEGORY_GROUP_KEYS here, so a
 * new folder needs an entry. The name field is drawn as text and need not match the key.
 */
export const BRANDS: Record<string, Brand> = {
  velmar: { main: '#b90523', accent: '#C59C6A', name: 'Velmar', emblem: 'peaks' },
  dornek: { main: '#18235d', accent: '#ed1c24', name: 'Kerovale', emblem: 'sun' },
  sarnow: { main: '#18235d', accent: '#ed1c24', name: 'Sarnow', emblem: 'river' },
  'sarnow-melitz': { main: '#18235d', accent: '#ed1c24', name: 'Sarnow Melitz', emblem: 'bridge' },
  rovanta: { main: '#004d87', accent: '#C59C6A', name: 'Brisando', emblem: 'peaks' },
};

/** The symbol drawn for each category-group and marker key, shared by every flavour. */
const KEY_SYMBOLS: Record<string, SymbolSpec> = {
  top: 'star',
  info: 'info-circle',
  information: 'info-circle',
  regions: 'map',
  routes: 'route',
  bike_routes: 'bike',
  walk_routes: 'walk',
  ski_routes: 'ski-jumping',
  trails: 'trekking',
  accommodation: 'bed',
  accommodations: 'bed',
  experience: 'sparkles',
  gastronomy: 'tools-kitchen-2',
  gastronomies: 'tools-kitchen-2',
  velmar_region_card: 'id-badge-2',
  my_card: 'credit-card',
  events: 'calendar-event',
  e_bike: [
    { name: 'bike', size: 20, x: 4, y: 4 },
    { name: 'bolt', style: 'filled', size: 10 },
  ],
  'e-bike': [
    { name: 'bike', size: 20, x: 4, y: 4 },
    { name: 'bolt', style: 'filled', size: 10 },
  ],
  seasonal_transport: 'bus',
  with_children: 'mood-kid',
  bike_suggestions: 'message-plus',
  news: 'news',
  attractions: 'binoculars',
  relax: 'massage',
  sport: 'run',
  sports: 'run',
  culture: 'masks-theater',
  rentals: 'key',
  other: 'dots-circle-horizontal',
  cave: 'building-tunnel',
  castle: 'building-castle',
  church: 'building-church',
  museum: 'building-bank',
  theater: 'masks-theater',
  park: 'trees',
  bot_zoo: 'paw',
  architecture: 'building-arch',
  waterpool: 'swimming',
  playground: 'horse-toy',
  ski: 'ski-jumping',
  lake: 'sailboat',
  restaurant: 'tools-kitchen-2',
  coffee: 'coffee',
  pub: 'beer',
  skansen: 'windmill',
  spa: 'bath',
  adrenaline: 'parachute',
  technical_monument: 'building-factory-2',
  regional_product: 'basket',
  nature_interesting: 'leaf',
  chalet: 'building-cottage',
  hotel: 'hotel-service',
  pension: 'home-2',
  cottage: 'home',
};

// Group colours follow the flavour's category-group table where the group is known to us.
const MARKER_COLOURS: Record<string, Record<string, string>> = {
  velmar: {
    experience: '#037E63',
    gastronomy: '#C44E05',
    walk_routes: '#179F2F',
    bike_routes: '#B37C00',
    ski_routes: '#201688',
    velmar_region_card: '#B90521',
    with_children: '#00BBCB',
    info: '#333333',
    'e-bike': '#b90523',
  },
  dornek: {
    accommodations: '#663300',
    attractions: '#FB775B',
    gastronomy: '#B70000',
    routes: '#00B722',
    sport: '#0000CE',
    relax: '#FF0080',
    seasonal_transport: '#8C4403',
  },
  sarnow: {
    accommodation: '#a85b00',
    attractions: '#136000',
    gastronomy: '#d30000',
    relax: '#0077B5',
    sports: '#1236b2',
    routes: '#4b0082',
  },
  rovanta: {
    accommodations: '#a85b00',
    attractions: '#136000',
    gastronomies: '#d30000',
    sports: '#1236b2',
    culture: '#fa6900',
    trails: '#4b0082',
    rentals: '#007786',
    ...Object.fromEntries(categoriesConfig('brisando').map((c) => [c.image, c.color])),
  },
};
/**
 * Used for the key 'events' in every marker folder. recipes() tests that key before it looks in
 * MARKER_COLOURS, so an events entry there has no effect.
 */
const EVENTS_COLOUR = '#d19400';
/**
 * Fallback for marker keys without a colour in their folder's table.
 */
const OTHER_COLOUR = '#555555';

/**
 * The colour is a default that a tint passed to toolbarIcon() replaces. The filled style takes
 * effect when the symbol is a single name; a layered list ignores it.
 */
type IconSpec = { symbol: SymbolSpec; colour: 'white' | 'ink'; shadow?: boolean; style?: 'filled' };

/**
 * Keys become file names, so back_white ends up as icons/back_white.png. POI_ICONS is added to the
 * same folder later, and a key present in both tables would keep the later drawing.
 */
const TOOLBAR_ICONS: Record<string, IconSpec> = {
  menu_icon: { symbol: 'menu-2', colour: 'white' },
  back_white: { symbol: 'chevron-left', colour: 'white' },
  search_white: { symbol: 'search', colour: 'white' },
  back_shadow_white: { symbol: 'chevron-left', colour: 'white', shadow: true },
  close_shadow_white: { symbol: 'x', colour: 'white', shadow: true },
  close_white: { symbol: 'x', colour: 'white' },
  map_white: { symbol: 'map', colour: 'white' },
  navigate_white: { symbol: 'navigation', colour: 'white' },
  share_white: { symbol: 'share', colour: 'white' },
  list_white: { symbol: 'list', colour: 'white' },
  poi_white: { symbol: 'map-pin', colour: 'white' },
  menu_filter: { symbol: 'adjustments-horizontal', colour: 'white' },
  favorite_white: { symbol: 'heart', colour: 'white' },
  favorite_filled_white: { symbol: 'heart', colour: 'white', style: 'filled' },
  arrow_top: { symbol: 'chevron-up', colour: 'ink' },
  arrow_right: { symbol: 'chevron-right', colour: 'ink' },
  arrow_bottom: { symbol: 'chevron-down', colour: 'ink' },
  filter_filter: { symbol: 'filter', colour: 'ink' },
  filter_sort: { symbol: 'arrows-sort', colour: 'ink' },
  check: { symbol: 'check', colour: 'ink' },
  near_me: { symbol: 'current-location', colour: 'ink' },
  nearby: { symbol: 'radar-2', colour: 'ink' },
  edit_planner: { symbol: 'calendar-plus', colour: 'ink' },
  favorites: { symbol: 'heart', colour: 'ink' },
  history: { symbol: 'history', colour: 'ink' },
  settings: { symbol: 'settings', colour: 'ink' },
  featured: { symbol: 'star', colour: 'ink', style: 'filled' },
  booking: { symbol: 'bed', colour: 'ink' },
  bookio: { symbol: 'calendar-check', colour: 'ink' },
};

/**
 * recipes() draws these in INK, then picks six by key for copies in a brand colour, so those six
 * keys have to stay.
 */
const POI_ICONS: Record<string, SymbolSpec> = {
  poi_distance: 'ruler-measure',
  poi_duration: 'hourglass',
  poi_altitude: 'mountain',
  poi_email: 'mail',
  poi_facebook: 'brand-facebook',
  poi_googleplus: 'brand-google',
  poi_home: 'home',
  poi_price: 'currency-euro',
  poi_info: 'info-circle',
  poi_instagram: 'brand-instagram',
  poi_link: 'link',
  poi_web: 'world',
  poi_location: 'map-pin',
  poi_phone: 'phone',
  poi_times: 'clock',
  poi_twitter: 'brand-x',
  poi_youtube: 'brand-youtube',
  poi_ticket: 'ticket',
  poi_visual_presentation: 'view-360',
};

/**
 * Places a 24-point symbol on a 32-point canvas with a margin of 4 on each side. A tint wins over
 * the entry's own colour, which lets one entry yield both an ink icon and a brand-coloured one.
 */
function toolbarIcon({ symbol: spec, colour, shadow, style }: IconSpec, tint?: string): Recipe {
  const paint = tint ?? (colour === 'white' ? WHITE : INK);
  const drawn =
    style === 'filled' && typeof spec === 'string'
      ? icon(spec, paint, { x: 4, y: 4, size: 24, style: 'filled' })
      : symbol(spec, paint, 4, 4, 24, shadow ? 2.4 : 2);
  // The group refers to its filter by the id shadow, which must be defined in the same SVG, so
  // SHADOW_FILTER is passed to svg() under the same condition.
  const body = shadow ? `<g filter="url(#shadow)">${drawn}</g>` : drawn;
  // White drawings vanish on a light ground, so they carry the 'dark' preview; a tint or ink
  // leaves it unset.
  return {
    width: 32,
    height: 32,
    svg: svg(32, 32, body, shadow ? SHADOW_FILTER : ''),
    preview: tint || colour === 'ink' ? undefined : 'dark',
  };
}

/**
 * The margin is built into the numbers: 2 + 20 + 2 fills the 24 points. Change the size without
 * the offset and the symbol moves off centre.
 */
const poiIcon = (spec: SymbolSpec, colour: string): Recipe => ({
  width: 24,
  height: 24,
  svg: svg(24, 24, symbol(spec, colour, 2, 2, 20, 2)),
});

const groupIcon = (spec: SymbolSpec, colour: string): Recipe => ({
  width: 48,
  height: 48,
  svg: svg(48, 48, symbol(spec, colour, 4, 4, 40, 1.75)),
});

/**
 * pin() receives no position or size, so this canvas has to agree with the dimensions it draws at.
 */
const marker = (spec: SymbolSpec, colour: string): Recipe => ({
  width: 40,
  height: 52,
  svg: svg(40, 52, pin(spec, colour)),
});

/**
 * Turns a missing entry into an error that names the key. One unknown key therefore stops
 * recipes() instead of silently leaving a picture out.
 */
function symbolOf(key: string): SymbolSpec {
  const found = KEY_SYMBOLS[key];
  if (!found) throw new Error(`No symbol for picture key "${key}"`);
  return found;
}

// Weather: a small set of parts composed per forecast code, in the same outline idiom.
const SUN = '#f5a400';
const MOON = '#7d8db5';
const CLOUD = '#e4eaf2';
const CLOUD_LINE = '#6b7b8f';
const DARK_CLOUD = '#c3ccd8';
const RAIN = '#2f80ed';
const SNOW = '#4aa3df';
const BOLT = '#f5b700';

const sun = (x: number, y: number, s: number) => icon('sun', SUN, { x, y, size: s, style: 'filled' });
const moon = (x: number, y: number, s: number) => icon('moon', MOON, { x, y, size: s, style: 'filled' });
/**
 * Two passes over the same place: the fill hides what was drawn earlier, such as the sun, and the
 * outline goes on top. icon() scales the stroke with the symbol, so 1.5 becomes 2.25 at size 36
 * and 2 at size 32.
 */
const cloud = (x: number, y: number, s: number, fill = CLOUD) =>
  icon('cloud', fill, { x, y, size: s, style: 'filled' }) + icon('cloud', CLOUD_LINE, { x, y, size: s, stroke: 1.5 });
/**
 * Spreads slanted strokes from x = 15 to x = 33: three drops start at 15, 24 and 33, and four
 * stand 6 apart. For a single drop Math.max prevents a division by zero, and the extra 9 moves it
 * to the middle at 24.
 */
const drops = (n: number, colour = RAIN) =>
  Array.from({ length: n }, (_, i) => {
    const x = 15 + i * (18 / Math.max(1, n - 1)) - (n === 1 ? -9 : 0);
    return `<line x1="${x}" y1="35" x2="${x - 2.5}" y2="42" stroke="${colour}" stroke-width="2.6" stroke-linecap="round"/>`;
  }).join('');

/**
 * SVG paints in document order, so in each sum below the first part lies at the back. Putting the
 * sky after the cloud would lay the sun over it.
 */
function weather(code: string): Recipe {
  const night = code.endsWith('n');
  const sky = (x: number, y: number, s: number) => (night ? moon(x, y, s) : sun(x, y, s));
  // Drops the day or night letter but keeps a leading x, so 10n gives 10 and x10d gives x10.
  const kind = code.replace(/^x/, 'x').replace(/[dn]$/, '');
  let body: string;
  switch (kind) {
    case '01':
      body = sky(6, 6, 36);
      break;
    case '02':
      body = sky(3, 2, 26) + cloud(12, 14, 32);
      break;
    case '03':
      body = cloud(6, 6, 36);
      break;
    case '04':
      body = cloud(14, 2, 28, DARK_CLOUD) + cloud(3, 12, 34);
      break;
    case '09':
      body = cloud(6, 0, 36, DARK_CLOUD) + drops(3);
      break;
    case '10':
      body = sky(2, 0, 22) + cloud(9, 4, 34) + drops(2);
      break;
    // Shares the layout of 10 with a darker cloud and twice the drops. The spread stays the same,
    // so they stand 6 apart instead of 18.
    case 'x10':
      body = sky(2, 0, 22) + cloud(9, 4, 34, DARK_CLOUD) + drops(4);
      break;
    // The bolt starts at y = 24 while the cloud's box reaches 36, so it has to be added after the
    // cloud to stay visible.
    case '11':
      body = cloud(6, 0, 36, DARK_CLOUD) + icon('bolt', BOLT, { x: 14, y: 24, size: 22, style: 'filled' });
      break;
    case '13':
      body =
        cloud(6, 0, 36) +
        icon('snowflake', SNOW, { x: 9, y: 29, size: 14, stroke: 2.2 }) +
        icon('snowflake', SNOW, { x: 25, y: 31, size: 14, stroke: 2.2 });
      break;
    // Even lines run from x = 6 to 36 and odd ones from 10 to 42, which staggers both ends. They
    // are added last and so cross in front of the sun or moon.
    case '50':
      body =
        (night ? moon(24, 2, 18) : sun(24, 2, 18)) +
        [16, 24, 32, 40]
          .map(
            (y, i) =>
              `<line x1="${6 + (i % 2) * 4}" y1="${y}" x2="${42 - ((i + 1) % 2) * 6}" y2="${y}" stroke="${CLOUD_LINE}" stroke-width="3" stroke-linecap="round"/>`,
          )
          .join('');
      break;
    // A code in WEATHER_CODES without a case fails here and stops recipes(), so add the case along
    // with the code.
    default:
      throw new Error(`No weather picture for ${code}`);
  }
  return { width: 48, height: 48, svg: svg(48, 48, body) };
}

function resultPicture(success: boolean): Recipe {
  const colour = success ? '#2e9d5b' : '#d64541';
  // Disc and symbol share the centre 100, as 46 plus half of 108 is 100. The pale ring straddles
  // the disc's edge and reaches 84 + 3 = 87, well inside the canvas. The symbol is scaled by 108 /
  // 24 = 4.5, so its stroke of 2.6 comes out 11.7 wide.
  const body =
    `<circle cx="100" cy="100" r="84" fill="${colour}"/>` +
    `<circle cx="100" cy="100" r="84" fill="none" stroke="${WHITE}" stroke-opacity="0.35" stroke-width="6"/>` +
    icon(success ? 'check' : 'x', WHITE, { x: 46, y: 46, size: 108, stroke: 2.6 });
  return { width: 200, height: 200, svg: svg(200, 200, body) };
}

/**
 * Shades the whole landscape from one brand colour. The three ridges take seed, seed + 1 and seed
 * + 2, and the melitz flag swaps the photo symbol for a bridge.
 */
function placeholder(brand: Brand, seed: number, melitz = false): Recipe {
  const w = 400;
  const h = 300;
  const tint = (amount: number) => lighten(brand.main, amount);
  const body = scene(w, h, {
    sky: tint(0.88),
    sun: { colour: lighten(brand.accent, 0.45), x: 0.74, y: 0.3, r: 0.09 },
    ridges: [
      { colour: tint(0.72), base: 0.72, height: 0.42, kind: 'sharp', seed },
      { colour: tint(0.58), base: 0.86, height: 0.3, kind: 'rolling', seed: seed + 1 },
      { colour: tint(0.46), base: 1.02, height: 0.22, kind: 'rolling', seed: seed + 2 },
    ],
    landmark: { symbol: melitz ? 'building-bridge-2' : 'photo', colour: tint(0.25), x: 0.5, y: 0.78, size: 0.16 },
  });
  // The result of scene() is stored as it comes, without the svg() wrapper that goes round the
  // bodies put together by hand.
  return { width: w, height: h, svg: body };
}

/**
 * No ground is painted, so the white lettering needs a dark bar behind it. The width is fixed and
 * the text starts at x = 50, which leaves 170 points for the name.
 */
function headerLogo(brand: Brand): Recipe {
  const w = 220;
  const h = 44;
  const body =
    emblem(22, 22, 19, WHITE, brand.main, brand.accent, brand.emblem) +
    text(brand.name.toUpperCase(), 50, 31, 25, WHITE, { spacing: 2.5 });
  return { width: w, height: h, svg: svg(w, h, body), preview: 'dark' };
}

function squareLogo(brand: Brand): Recipe {
  return { width: 80, height: 80, svg: svg(80, 80, emblem(40, 40, 38, brand.main, WHITE, brand.accent, brand.emblem)) };
}

function regionalCard(brand: Brand): Recipe {
  const w = 400;
  const h = 300;
  // Fourteen faint bars stand 44 apart, from x = -120 to 452. They begin outside the picture and
  // are taller than it, since turning them 28 degrees about the centre pulls their ends inwards.
  const stripes = Array.from(
    { length: 14 },
    (_, i) =>
      `<rect x="${i * 44 - 120}" y="-40" width="18" height="420" fill="${WHITE}" fill-opacity="0.05" transform="rotate(28 200 150)"/>`,
  ).join('');
  // Painted from back to front: shadow, white card, coloured band, then the small accent block,
  // emblem and lettering. The group turns everything by -6 degrees, so the coordinates inside are
  // those of an upright card. The band's arcs repeat the card's corner radius of 14; if one
  // changed alone, the two outlines would no longer match at the bottom corners.
  const card =
    `<g transform="rotate(-6 200 150)">` +
    `<rect x="74" y="72" width="252" height="158" rx="14" fill="${darken(brand.main, 0.5)}" fill-opacity="0.35" transform="translate(4 6)"/>` +
    `<rect x="74" y="72" width="252" height="158" rx="14" fill="${WHITE}"/>` +
    `<path d="M74 170 H326 V216 A14 14 0 0 1 312 230 H88 A14 14 0 0 1 74 216 Z" fill="${brand.main}"/>` +
    `<rect x="92" y="92" width="38" height="28" rx="5" fill="${brand.accent}"/>` +
    emblem(290, 110, 22, brand.main, WHITE, brand.accent, brand.emblem) +
    text(`${brand.name.toUpperCase()} CARD`, 92, 156, 24, brand.main, { spacing: 1.5 }) +
    text('•••• •••• •••• 2024', 92, 207, 15, WHITE, { weight: 'normal', spacing: 1 }) +
    '</g>';
  return {
    width: w,
    height: h,
    svg: svg(w, h, `<rect width="${w}" height="${h}" fill="${brand.main}"/>${stripes}${card}`),
  };
}

/**
 * aboutLogo() looks up the entries of ABOUT_KEYS here without a check, so a key added there needs
 * an entry first.
 */
const ABOUT_AREAS: Record<string, { name: string; colour: string; symbol: SymbolSpec }> = {
  kerovale: { name: 'Kerovale', colour: '#18235d', symbol: 'map' },
  mala_fatra: { name: 'Malá Fatra', colour: '#1f7a3a', symbol: 'mountain' },
  kysuce: { name: 'Kysuce', colour: '#2b6cb0', symbol: 'trees' },
  orava: { name: 'Orava', colour: '#0f766e', symbol: 'building-castle' },
  liptov: { name: 'Liptov', colour: '#c2410c', symbol: 'sailboat' },
  turiec: { name: 'Turiec', colour: '#7c3aed', symbol: 'building-church' },
  rajecka_dolina: { name: 'Rajecká dolina', colour: '#b45309', symbol: 'bath' },
  horne_povazie: { name: 'Horné Považie', colour: '#be123c', symbol: 'bike' },
};

function aboutLogo(key: string): Recipe {
  const area = ABOUT_AREAS[key];
  const w = 400;
  const h = 120;
  // Bold DejaVu runs about 0.7 em per letter; keep the longest names inside the box.
  const size = Math.min(34, Math.floor((w - 140) / (area.name.length * 0.7)));
  // The size aims to end the name 18 points before the right edge. Thirteen letters give 260 /
  // 9.1, rounded down to 28, while five would allow 74 and are capped at 34. At 34 the baseline is
  // 66.8, and the small line follows 24 lower at 90.8.
  const body =
    `<circle cx="60" cy="60" r="46" fill="${area.colour}"/>` +
    symbol(area.symbol, WHITE, 36, 36, 48, 1.7) +
    text(area.name, 122, 60 + size * 0.2, size, area.colour) +
    text(
      key === 'kerovale' ? 'REGIONAL TOURISM' : 'TOURIST AREA',
      123,
      60 + size * 0.2 + 24,
      13,
      mix(area.colour, '#777777', 0.5),
      {
        weight: 'normal',
        spacing: 2,
      },
    );
  return { width: w, height: h, svg: svg(w, h, body) };
}

/**
 * The hills are ridge colours in the order regionPicture() hands them to scene(); the third,
 * darkened, also colours the landmark.
 */
type RegionScene = {
  sky: string;
  hills: [string, string, string];
  kind: 'sharp' | 'rolling' | 'flat';
  symbol: SymbolSpec;
  seed: number;
  extra?: (w: number, h: number) => string;
};

/**
 * Takes the colour first and the size later, so REGION_SCENES can hold the drawing before the
 * canvas is known. The path follows the upper bank to the right and returns along the lower one,
 * closing a band; at height 300 its left end spans y = 249 to 270.
 */
const river = (colour: string) => (w: number, h: number) =>
  `<path d="M0 ${h * 0.83} C${w * 0.3} ${h * 0.78} ${w * 0.5} ${h * 0.92} ${w} ${h * 0.84} L${w} ${h * 0.9} C${w * 0.5} ${h * 0.98} ${w * 0.3} ${h * 0.85} 0 ${h * 0.9} Z" fill="${colour}"/>`;

/**
 * Rows start 70 apart at the bottom edge but end 60 apart higher up, so they draw together with
 * distance. The horizontal steps are fixed numbers that suit a 400-point picture, while the
 * heights follow h.
 */
const vineyard = (colour: string) => (w: number, h: number) =>
  Array.from(
    { length: 7 },
    (_, i) =>
      `<path d="M${-20 + i * 70} ${h} Q${40 + i * 70} ${h * 0.86} ${100 + i * 60} ${h * 0.78}" stroke="${colour}" stroke-width="5" fill="none" stroke-linecap="round"/>`,
  ).join('');

/**
 * A code that recipes() takes from REGION_CODES must have an entry here, or regionPicture() throws
 * when it reads the sky colour.
 */
const REGION_SCENES: Record<string, RegionScene> = {
  'SK-BC': { sky: '#dbe9f4', hills: ['#7fae7a', '#4f8a55', '#2f6b3d'], kind: 'rolling', symbol: 'trees', seed: 11 },
  'SK-BL': {
    sky: '#e3ecf7',
    hills: ['#9fb9cf', '#7ea37a', '#5a8a5c'],
    kind: 'flat',
    symbol: 'building-bridge-2',
    seed: 12,
    extra: river('#4f86c6'),
  },
  'SK-KI': {
    sky: '#e8e4f0',
    hills: ['#b4b89a', '#8d9a6b', '#66784a'],
    kind: 'rolling',
    symbol: 'building-church',
    seed: 13,
  },
  'SK-NI': { sky: '#f4ecd9', hills: ['#d9c27a', '#b9a05a', '#8f9a4a'], kind: 'flat', symbol: 'windmill', seed: 14 },
  'SK-PV': { sky: '#dce8f5', hills: ['#a9b6c8', '#6f8299', '#3f5a45'], kind: 'sharp', symbol: 'mountain', seed: 15 },
  'SK-TA': {
    sky: '#f3e7dc',
    hills: ['#b7c48a', '#8fa662', '#6c8a45'],
    kind: 'rolling',
    symbol: 'glass-full',
    seed: 16,
    extra: vineyard('#55733a'),
  },
  'SK-TC': {
    sky: '#e2e9ef',
    hills: ['#93a58f', '#6f8a6b', '#4d6b4c'],
    kind: 'rolling',
    symbol: 'building-castle',
    seed: 17,
  },
  'SK-ZI': {
    sky: '#d9ebf2',
    hills: ['#98adc0', '#5f8a7a', '#3b6b52'],
    kind: 'sharp',
    symbol: 'sailboat',
    seed: 18,
    extra: river('#3f7fb8'),
  },
  SK: { sky: '#cfe0f1', hills: ['#ffffff', '#0b4ea2', '#ee1c25'], kind: 'sharp', symbol: 'mountain', seed: 21 },
  PL: {
    sky: '#d7e5f2',
    hills: ['#ffffff', '#e8e8e8', '#dc143c'],
    kind: 'rolling',
    symbol: 'building-castle',
    seed: 22,
  },
};

function regionPicture(code: string): Recipe {
  const s = REGION_SCENES[code];
  const w = 400;
  const h = 300;
  // A sharp outline is kept to the first ridge, and the third is rolling whatever the kind. So
  // 'sharp' gives sharp, rolling, rolling, and 'flat' gives flat, flat, rolling.
  const body = scene(w, h, {
    sky: s.sky,
    sun: { colour: '#f7c65c', x: 0.8, y: 0.24, r: 0.08 },
    ridges: [
      { colour: s.hills[0], base: 0.66, height: 0.4, kind: s.kind, seed: s.seed },
      { colour: s.hills[1], base: 0.82, height: 0.3, kind: s.kind === 'sharp' ? 'rolling' : s.kind, seed: s.seed + 1 },
      { colour: s.hills[2], base: 1.0, height: 0.2, kind: 'rolling', seed: s.seed + 2 },
    ],
    extra: s.extra?.(w, h),
    landmark: { symbol: s.symbol, colour: darken(s.hills[2], 0.2), x: 0.15, y: 0.2, size: 0.16, badge: WHITE },
  });
  return { width: w, height: h, svg: body };
}

/** Every picture of the catalogue by its path under app/images. */
export function recipes(): Map<string, Recipe> {
  const out = new Map<string, Recipe>();
  // Adding the same path twice replaces the earlier drawing without a warning.
  const add = (path: string, recipe: Recipe) => out.set(`${path}.png`, recipe);

  add('icons/success', resultPicture(true));
  add('icons/failure', resultPicture(false));
  for (const [name, spec] of Object.entries(TOOLBAR_ICONS)) add(`icons/${name}`, toolbarIcon(spec));
  for (const [name, spec] of Object.entries(POI_ICONS)) add(`icons/${name}`, poiIcon(spec, INK));
  add('icons/velmar/history', toolbarIcon(TOOLBAR_ICONS.history, BRANDS.velmar.main));
  add('icons/velmar/settings', toolbarIcon(TOOLBAR_ICONS.settings, BRANDS.velmar.main));
  for (const name of ['poi_distance', 'poi_altitude', 'poi_home', 'poi_web', 'poi_phone', 'poi_times'])
    add(`icons/velmar/${name}`, poiIcon(POI_ICONS[name], BRANDS.velmar.main));
  add('icons/dornek/filter_filter', toolbarIcon(TOOLBAR_ICONS.filter_filter, BRANDS.dornek.main));
  add('icons/dornek/filter_sort', toolbarIcon(TOOLBAR_ICONS.filter_sort, BRANDS.dornek.main));

  add('categorygroups/regions', groupIcon('map', INK));
  add('categorygroups/routes', groupIcon('route', INK));
  for (const [folder, keys] of Object.entries(CATEGORY_GROUP_KEYS))
    for (const key of keys) add(`categorygroups/${folder}/${key}`, groupIcon(symbolOf(key), BRANDS[folder].main));

  for (const [folder, keys] of Object.entries(MARKER_KEYS))
    for (const key of keys) {
      // The folder must exist in MARKER_COLOURS, because ?? catches a missing key but not a
      // missing table. In the rovanta table the colours from categoriesConfig are spread last and
      // replace hand-written ones with the same key.
      const colour = key === 'events' ? EVENTS_COLOUR : (MARKER_COLOURS[folder][key] ?? OTHER_COLOUR);
      add(`markers/${folder}/${key}_marker`, marker(symbolOf(key), colour));
    }

  for (const code of WEATHER_CODES) add(`weather/${code}`, weather(code));

  add('placeholder_velmar', placeholder(BRANDS.velmar, 1));
  add('placeholder_dornek', placeholder(BRANDS.dornek, 2));
  add('placeholder_sarnow', placeholder(BRANDS.sarnow, 3));
  add('placeholder_sarnow-melitz', placeholder(BRANDS['sarnow-melitz'], 4, true));
  add('placeholder_rovanta', placeholder(BRANDS.rovanta, 5));
  add('navigation_logo_velmar', headerLogo(BRANDS.velmar));
  add('navigation_logo_dornek', headerLogo(BRANDS.dornek));
  add('velmar/velmar_logo', squareLogo(BRANDS.velmar));
  add('velmar/velmar_card', regionalCard(BRANDS.velmar));

  for (const key of ABOUT_KEYS) add(`about/dornek/${key}`, aboutLogo(key));
  // A list absent from REGION_CODES counts as empty and adds no pictures.
  for (const code of REGION_CODES.sarnowMelitz ?? []) add(`regions/sarnow/${code}`, regionPicture(code));
  for (const code of REGION_CODES.brisando ?? []) add(`regions/rovanta/${code}`, regionPicture(code));
  return out;
}

/** App icon (1024 square, full bleed: the platforms cut their own mask) and splash logo. */
export function appPictures(folder: string): { icon: Recipe; splash: Recipe } {
  // An unknown folder gives undefined here and fails at the first read of brand.main.
  const brand = BRANDS[folder];
  const iconBody =
    `<rect width="1024" height="1024" fill="${brand.main}"/>` +
    `<circle cx="512" cy="512" r="420" fill="${lighten(brand.main, 0.08)}"/>` +
    emblem(512, 512, 360, WHITE, brand.main, brand.accent, brand.emblem);
  // No ground is painted behind the emblem and name. Names longer than ten characters drop from
  // size 72 to 58 to suit the 600-point width; one of exactly ten keeps 72.
  const splashBody =
    emblem(300, 250, 190, brand.main, WHITE, brand.accent, brand.emblem) +
    text(brand.name, 300, 530, brand.name.length > 10 ? 58 : 72, brand.main, { anchor: 'middle', spacing: 1 });
  return {
    icon: { width: 1024, height: 1024, svg: svg(1024, 1024, iconBody) },
    splash: { width: 600, height: 600, svg: svg(600, 600, splashBody) },
  };
}
