/*
 * Phone values: animations may run on the native driver.
 */
import type { PlatformEnv } from './types';

export const { IS_WEB, USE_NATIVE_DRIVER } = { IS_WEB: false, USE_NATIVE_DRIVER: true } satisfies PlatformEnv;
