// Node (tests, build scripts, benchmarks): the flavour and settings come from the environment,
// and the program reports itself like a browser build made for that flavour.
import { makeBuildExtra } from '../../config/buildExtra';
import type { AppIdentity } from './types';

const extra = makeBuildExtra(process.env);

export const appIdentity = {
  applicationId: extra.applicationId,
  platform: 'web',
  settings: extra.productSettings,
  initData: extra.initData,
  buildVersion: extra.buildVersion,
} satisfies AppIdentity;
