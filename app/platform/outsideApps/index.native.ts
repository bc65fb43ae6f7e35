/*
 * Opens addresses through React Native's Linking; a refused scheme, no application to handle it
 * and a thrown error all answer false.
 */
import { Linking, Platform } from 'react-native';

import { androidNavigationAddress, iosNavigationAddress, isAllowedAddress } from './addresses';
import type { OutsideAppsApi } from './types';

export const outsideApps = {
  async open(url) {
    // Checked first, so a refused scheme never reaches Linking.
    if (!isAllowedAddress(url)) return false;
    try {
      if (!(await Linking.canOpenURL(url))) return false;
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  },
  navigationAddress: Platform.OS === 'ios' ? iosNavigationAddress : androidNavigationAddress,
} satisfies OutsideAppsApi;
