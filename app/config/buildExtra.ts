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

export function makeBuildExtra(env: Environment): BuildExtra {
  const flavour = flavourFromEnvironment(env);
  const productSettings = readProductSettings(env);
  return {
    flavour,
    applicationId: env.ROVANTA_APP_ID || productSettings.identifiers[flavour].android,
    initData: env.ROVANTA_INIT_DATA === '1' || env.ROVANTA_INIT_DATA === 'true',
    buildVersion: env.ROVANTA_BUILD_VERSION || APP_VERSION,
    productSettings,
  };
}
