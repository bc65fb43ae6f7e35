/*
 * Turns the running app's identifier, platform and product settings into one frozen configuration
 * record. The identifier alone picks the flavour; the platform is checked while the defaults are
 * assembled, when the store id is looked up. The flavour's own overrides are then merged over
 * those defaults. The work runs once, at module load, so an identifier that matches no flavour
 * makes the import itself throw, and modules that depend on it fail to load too.
 */
import { appIdentity } from '../platform/appIdentity';
import { deepMerge } from './deepMerge';
import { FLAVOURS, type Flavour } from './flavours';
import type { ProductSettings } from './productSettings';
import { DEFAULT_SIDE_MENU, KEROVALE_SIDE_MENU, velmarSideMenu, type SideMenuItem } from './sideMenu';

export type Language = 'sk' | 'en' | 'pl';

export type MapRegion = {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
};

export type FlavourConfigRecord = {
  appBuild: Flavour;
  baseUrl: string;
  map: { initialRegion: MapRegion };
  availableLanguages: Language[];
  storeAppId: string;
  sideMenuItems: SideMenuItem[];
  /**
   * Filled for velmar alone, so readers must allow for its absence in the other flavours.
   */
  cardbergMyCard?: { apiKey: string; buyCardUrl: string };
};

export type DebugConfigRecord = { initData: boolean };

export const BUNDLE_IDENTIFIER_INCORRECT = 'Bundle Identifier is incorrect';
export const PLATFORM_AND_BUNDLE_IDENTIFIER_INCORRECT = 'Platform and Bundle Identifier is incorrect';

export type FlavourInput = {
  applicationId: string;
  /** 'ios', 'android', or 'web' for a browser build, which is listed like the Android build. */
  platform: string;
  settings: ProductSettings;
};

/**
 * Matches either platform's identifier, taking the first flavour in FLAVOURS order if two share
 * one. A platform mismatch passes here and is caught by storeAppIdOf.
 */
export function flavourOfIdentifier(applicationId: string, settings: ProductSettings): Flavour {
  const flavour = FLAVOURS.find((f) => {
    const ids = settings.identifiers[f];
    return ids.android === applicationId || ids.ios === applicationId;
  });
  if (!flavour) throw new Error(BUNDLE_IDENTIFIER_INCORRECT);
  return flavour;
}

/**
 * The identifier must belong to the given platform as well as to the flavour. With the default
 * identifiers, sk.rovanta.velmar yields itself on android or web, sk.rovanta.velmar.ios on ios
 * yields 1000000001, and sk.rovanta.velmar on ios throws.
 */
function storeAppIdOf(flavour: Flavour, { applicationId, platform, settings }: FlavourInput): string {
  const ids = settings.identifiers[flavour];
  if (platform === 'ios' && ids.ios === applicationId) return settings.iosStoreIds[flavour];
  if ((platform === 'android' || platform === 'web') && ids.android === applicationId) return applicationId;
  throw new Error(PLATFORM_AND_BUNDLE_IDENTIFIER_INCORRECT);
}

/**
 * There is no default case, so a flavour added to the list needs its own region here. Cases that
 * spread region move the centre and keep its span of 3.62 by 5.96 degrees.
 */
function initialRegionOf(flavour: Flavour): MapRegion {
  const region = { latitude: 48.726, longitude: 19.729, latitudeDelta: 3.62, longitudeDelta: 5.96 };
  switch (flavour) {
    case 'velmar':
      return { latitude: 49.08061, longitude: 19.62218, latitudeDelta: 1, longitudeDelta: 2 };
    case 'kerovale':
      return { ...region, latitude: 49.22159, longitude: 18.741952 };
    case 'sarnowMelitz':
      return { ...region, latitude: 49.055187, longitude: 20.301434 };
    case 'sarnow':
      return { ...region, latitude: 49.0607834, longitude: 20.2627706 };
    case 'brisando':
      return region;
  }
}

function overrideOf(flavour: Flavour, settings: ProductSettings): Partial<FlavourConfigRecord> {
  switch (flavour) {
    case 'velmar':
      return {
        sideMenuItems: velmarSideMenu(settings.trailSuggestionUrl),
        cardbergMyCard: { apiKey: settings.cardberg.apiKey, buyCardUrl: settings.cardberg.buyCardUrl },
      };
    case 'kerovale':
      return { sideMenuItems: KEROVALE_SIDE_MENU };
    default:
      return {};
  }
}

/** Builds the flavour record; throws when the identifier or its platform is not ours. */
export function buildFlavourConfig(input: FlavourInput): FlavourConfigRecord {
  const flavour = flavourOfIdentifier(input.applicationId, input.settings);
  const languages: Language[] = ['sk', 'en'];
  // The array is created afresh on each call, so adding Polish here cannot leak into another
  // record.
  if (flavour === 'sarnowMelitz' || flavour === 'sarnow') languages.push('pl');
  const defaults: FlavourConfigRecord = {
    appBuild: flavour,
    baseUrl: input.settings.baseUrl,
    map: { initialRegion: initialRegionOf(flavour) },
    availableLanguages: languages,
    storeAppId: storeAppIdOf(flavour, input),
    sideMenuItems: DEFAULT_SIDE_MENU,
  };
  return Object.freeze(deepMerge(defaults, overrideOf(flavour, input.settings)));
}

/** The running flavour; built on first import, before the state store exists. */
export const FlavourConfig: FlavourConfigRecord = buildFlavourConfig(appIdentity);

/** The product settings of the running build (addresses of outside pages and services). */
export const BuildSettings: ProductSettings = appIdentity.settings;

export const DebugConfig: DebugConfigRecord = Object.freeze({ initData: appIdentity.initData });
