import type { Language } from '../../i18n';
import { changeQueryVars } from './changeQueryVars';
import { webViewAddress } from './contactAddresses';
import type { ExternalResources } from './contactRows';

/** The booking page in the chosen language, or null without a bookable web page. */
export function bookingAddress(resources: ExternalResources, language: Language): string | null {
  const page = webViewAddress(resources.bookio_accom?.url);
  return page && changeQueryVars(page, { lang: language });
}
