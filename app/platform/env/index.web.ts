/*
 * Browser values: animations run without the native driver.
 */
import type { PlatformEnv } from './types';

export const { IS_WEB, USE_NATIVE_DRIVER } = { IS_WEB: true, USE_NATIVE_DRIVER: false } satisfies PlatformEnv;
