/*
 * Joins two sources: the installed app gives identifier and version, the build configuration gives
 * the settings and the initData flag.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Platform } from 'react-native';

import type { BuildExtra } from '../../config/buildExtra';
import type { AppIdentity } from './types';

const extra = Constants.expoConfig?.extra as BuildExtra;

/**
 * Version 2.1 with build 45 reads "2.1(45)".
 */
export const appIdentity = {
  applicationId: Application.applicationId ?? '',
  platform: Platform.OS,
  settings: extra.productSettings,
  initData: extra.initData,
  buildVersion: `${Application.nativeApplicationVersion ?? '0'}(${Application.nativeBuildVersion ?? '0'})`,
} satisfies AppIdentity;
