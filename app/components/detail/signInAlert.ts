import type { Language } from '../../config/FlavourConfig';
import { translate } from '../../i18n';
import { alerts } from '../../platform/alert';

/** What a personal-list button says to a user who is not signed in. */
export function showSignInAlert(language: Language) {
  alerts.alert('Info', translate('available_only_for_signed_in_users', language), [
    { text: translate('ok', language) },
  ]);
}
