import { FLAVOURS, isFlavour, type Flavour } from './flavours';
import { readProductSettings, type Environment, type ProductSettings } from './productSettings';

/** What a build carries in `extra`: the product settings and the build's own choices. */
export type BuildExtra = {
  flavour: Flavour;
  /** Identifier a browser build reports; phones report the installed package's. */
  applicationId: string;
  initData: boolean;
  /** Version of the build; a new one installs the shipped content store again. */
  buildVersion: string;
  productSettings: ProductSettings;
};

export const APP_VERSION = '1.0.0';

export const DEFAULT_FLAVOUR: Flavour = 'velmar';

export function flavourFromEnvironment(env: Environment): Flavour {
  const value = env.ROVANTA_FLAVOUR;
  if (value === undefined || value === '') return DEFAULT_FLAVOUR;
  if (!isFlavour(value)) throw new Error(`Unknown flavour "${value}"; choose one of ${FLAVOURS.join(', ')}`);
  return value;
}

/**
 * The settings with the application token of one flavour only, for a build that can run as no
 * other (a web build): the other flavours' tokens stay out of its bundle.
 */
export function withOneFlavourToken(settings: ProductSettings, flavour: Flavour): ProductSettings {
  // Lookups of another flavour's token find none, which the backend client treats as no token.
  const appTokens = { [flavour]: settings.appTokens[flavour] } as Record<Flavour, string>;
  return { ...settings, appTokens };
}

export function makeBuildExtra(env: Environment): BuildExtra {
  const flavour = flavourFromEnvironment(env);
  const allSettings = readProductSettings(env);
  // Set by the web export; a phone build chooses its flavour at start and needs every token.
  const productSettings = env.ROVANTA_ONE_FLAVOUR === '1' ? withOneFlavourToken(allSettings, flavour) : allSettings;
  return {
    flavour,
    applicationId: env.ROVANTA_APP_ID || productSettings.identifiers[flavour].android,
    initData: env.ROVANTA_INIT_DATA === '1' || env.ROVANTA_INIT_DATA === 'true',
    buildVersion: env.ROVANTA_BUILD_VERSION || APP_VERSION,
    productSettings,
  };
}
