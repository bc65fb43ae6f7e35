import Constants from 'expo-constants';

import type { BuildExtra } from '../../config/buildExtra';
import type { AppIdentity } from './types';

const extra = Constants.expoConfig?.extra as BuildExtra;

// A browser build is made for one flavour and reports that flavour's Android identifier.
export const appIdentity = {
  applicationId: extra.applicationId,
  platform: 'web',
  settings: extra.productSettings,
  initData: extra.initData,
  buildVersion: extra.buildVersion,
} satisfies AppIdentity;
