import type { ProductSettings } from '../../config/productSettings';

/** Who this running program is: the identifier, the platform and the settings of its build. */
export type AppIdentity = {
  applicationId: string;
  platform: string;
  settings: ProductSettings;
  initData: boolean;
  /** Version of the installed build; a change installs the shipped content store again. */
  buildVersion: string;
};
