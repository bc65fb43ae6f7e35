import { isAllowedAddress, isWebPageAddress, mapWebAddress, navigationDestination, schemeOf } from './addresses';
import { BuildSettings } from '../../config/FlavourConfig';
import type { GeoPoint } from './addresses';
import type { OutsideAppsApi } from './types';

const directionsPage = (point: GeoPoint) => mapWebAddress(point, BuildSettings.mapDirectionsUrl);

const MAIL_AND_PHONE = ['mailto', 'tel'];

export const outsideApps = {
  async open(url) {
    if (!isAllowedAddress(url)) return false;
    // A browser has no navigation app to ask: show the directions on a map page instead.
    const destination = navigationDestination(url);
    const address = destination ? directionsPage(destination) : url;
    if (isWebPageAddress(address)) {
      // With noopener the browser answers null even when the tab opened.
      window.open(address, '_blank', 'noopener,noreferrer');
      return true;
    }
    if (!MAIL_AND_PHONE.includes(schemeOf(address) ?? '')) return false;
    // The browser hands these to its own handler without leaving the app.
    window.location.assign(address);
    return true;
  },
  navigationAddress: directionsPage,
} satisfies OutsideAppsApi;
