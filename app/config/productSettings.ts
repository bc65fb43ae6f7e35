import { FLAVOURS, type Flavour } from './flavours';

/** Identifiers under which a flavour is listed; `sarnow` uses one identifier on both platforms. */
export type FlavourIdentifiers = { android: string; ios: string };

/**
 * Values of the build, one set per product. They come from the environment when the build is
 * made (app.config.ts puts them into `extra`); the defaults are development values that point
 * at the stand-in backend and carry no real secret.
 */
export type ProductSettings = {
  identifiers: Record<Flavour, FlavourIdentifiers>;
  /** Numeric App Store identifiers, keyed by flavour. */
  iosStoreIds: Record<Flavour, string>;
  baseUrl: string;
  appTokens: Record<Flavour, string>;
  trailSuggestionUrl: string;
  skiBusUrl: string;
  /** Web map tiles, with `{z}`, `{x}` and `{y}` in place of the tile's zoom and position. */
  mapTileUrl: string;
  /** The Google Maps key Android's map needs; empty in development, where phones show no map tiles. */
  googleMapsApiKey: string;
  cardberg: { baseUrl: string; apiKey: string; buyCardUrl: string };
  /** Partner numbers that ticket and booking pages credit the app with. */
  ticketPortalPartnerId: string;
  bookingAffiliateId: string;
  /** The velmar regional booking site; its `/booking/` page lists accommodation around a point. */
  regionalBookingUrl: string;
  /** The directions page a browser shows where a phone would open its navigation app. */
  mapDirectionsUrl: string;
  /**
   * The stand-in backend's development push channel, which browser builds listen on in place of
   * the phones' push service; null in builds for a real backend, where the browser gets none.
   */
  devPushUrl: string | null;
  /**
   * Facebook sign-in. Phones use the SDK with `appId` and `clientToken`; the web signs in through
   * `pageUrl` in a popup and asks the Graph interface at `graphUrl`.
   */
  facebook: { appId: string; clientToken: string; graphUrl: string; pageUrl: string };
  /** The store page a browser opens for "Rate App"; the store identifier is added as `id`. */
  storePageUrl: string;
  /** Web sites of kerovale's publisher and partner areas, by their picture key. */
  partnerSites: Record<string, string>;
};

/** kerovale's publisher and its seven partner areas, as the about screen lists them. */
export const PARTNER_SITE_KEYS = [
  'kerovale',
  'mala_fatra',
  'kysuce',
  'orava',
  'liptov',
  'turiec',
  'rajecka_dolina',
  'horne_povazie',
] as const;

export type Environment = Record<string, string | undefined>;

const ENV_PREFIX = 'ROVANTA_';

/** `sarnowMelitz` → `SARNOW_MELITZ` */
export function envName(flavour: Flavour): string {
  return flavour.replace(/([a-z])([A-Z])/g, '$1_$2').toUpperCase();
}

function defaultIdentifiers(flavour: Flavour): FlavourIdentifiers {
  const base = `sk.rovanta.${flavour.toLowerCase()}`;
  return flavour === 'sarnow' ? { android: base, ios: base } : { android: base, ios: `${base}.ios` };
}

const DEFAULT_IOS_STORE_IDS: Record<Flavour, string> = {
  velmar: '1000000001',
  kerovale: '1000000002',
  sarnow: '1000000003',
  sarnowMelitz: '1000000004',
  brisando: '1000000005',
};

export const DEFAULT_BACKEND_PORT = 4310;

function perFlavour(make: (flavour: Flavour) => string): Record<Flavour, string> {
  return Object.fromEntries(FLAVOURS.map((f) => [f, make(f)])) as Record<Flavour, string>;
}

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

function isLoopbackAddress(address: string): boolean {
  try {
    return LOOPBACK_HOSTS.has(new URL(address).hostname);
  } catch {
    return false;
  }
}

/**
 * The channel is a development service: on by default only while the backend is the stand-in on
 * this machine, named by ROVANTA_DEV_PUSH_URL otherwise, and `off` switches it off.
 */
function devPushUrlOf(value: string | undefined, baseUrl: string): string | null {
  if (value === 'off') return null;
  if (value) return value.replace(/\/+$/, '');
  return isLoopbackAddress(baseUrl) ? `${baseUrl}/dev/push` : null;
}

/** Reads every product setting from the environment, with development defaults. */
export function readProductSettings(env: Environment): ProductSettings {
  const get = (name: string, fallback: string) => env[ENV_PREFIX + name] || fallback;
  const baseUrl = get('BASE_URL', `http://127.0.0.1:${DEFAULT_BACKEND_PORT}`).replace(/\/+$/, '');
  const identifiers = Object.fromEntries(
    FLAVOURS.map((f) => {
      const defaults = defaultIdentifiers(f);
      const android = get(`${envName(f)}_ANDROID_ID`, defaults.android);
      const ios = get(`${envName(f)}_IOS_ID`, f === 'sarnow' ? android : defaults.ios);
      return [f, { android, ios }];
    }),
  ) as Record<Flavour, FlavourIdentifiers>;
  return {
    identifiers,
    iosStoreIds: perFlavour((f) => get(`${envName(f)}_IOS_STORE_ID`, DEFAULT_IOS_STORE_IDS[f])),
    baseUrl,
    appTokens: perFlavour((f) => get(`${envName(f)}_APP_TOKEN`, `dev-app-token-${f}`)),
    trailSuggestionUrl: get('TRAIL_SUGGESTION_URL', `${baseUrl}/pages/trail-suggestion`),
    skiBusUrl: get('SKI_BUS_URL', `${baseUrl}/pages/ski-bus`),
    mapTileUrl: get('MAP_TILE_URL', `${baseUrl}/tiles/{z}/{x}/{y}.png`),
    googleMapsApiKey: get('GOOGLE_MAPS_API_KEY', ''),
    cardberg: {
      baseUrl: get('CARDBERG_URL', `${baseUrl}/cardberg`).replace(/\/+$/, ''),
      apiKey: get('CARDBERG_API_KEY', 'devcardbergkey00000000000000000000000000'),
      buyCardUrl: get('CARDBERG_BUY_CARD_URL', `${baseUrl}/pages/buy-card`),
    },
    ticketPortalPartnerId: get('TICKETPORTAL_PARTNER_ID', '9000'),
    bookingAffiliateId: get('BOOKING_AFFILIATE_ID', '9001'),
    mapDirectionsUrl: get('MAP_DIRECTIONS_URL', `${baseUrl}/pages/map/directions`),
    regionalBookingUrl: get('REGIONAL_BOOKING_URL', `${baseUrl}/pages/region`).replace(/\/+$/, ''),
    devPushUrl: devPushUrlOf(env[`${ENV_PREFIX}DEV_PUSH_URL`], baseUrl),
    facebook: {
      appId: get('FACEBOOK_APP_ID', '0000000000000000'),
      clientToken: get('FACEBOOK_CLIENT_TOKEN', 'dev-facebook-client-token'),
      graphUrl: get('FACEBOOK_GRAPH_URL', `${baseUrl}/graph`).replace(/\/+$/, ''),
      pageUrl: get('FACEBOOK_SIGNIN_URL', `${baseUrl}/dev/facebook/login`),
    },
    storePageUrl: get('STORE_PAGE_URL', `${baseUrl}/pages/store`),
    partnerSites: Object.fromEntries(
      PARTNER_SITE_KEYS.map((key) => [
        key,
        get(`PARTNER_${key.toUpperCase()}_URL`, `${baseUrl}/pages/site/${key.replace(/_/g, '-')}`),
      ]),
    ),
  };
}
