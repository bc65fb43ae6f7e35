/*
 * Offers the booking page when the item's external resources yield an address for the current
 * language, and opens it in the app's web view under the given title.
 */
import { translate } from '../../i18n';
import { navigateToWebView, type Navigator } from '../../navigation/navigationFunctions';
import { useLanguage } from '../../state/settings';
import { bookingAddress } from './bookingAddress';
import type { ExternalResources } from './contactRows';
import { FooterButton } from './FooterButton';

export type BookAccommodationButtonProps = {
  title: string;
  externalResources: ExternalResources;
  navigation: Navigator;
};

/** The highlighted footer button to the accommodation booking page, in the chosen language. */
export function BookAccommodationButton({ title, externalResources, navigation }: BookAccommodationButtonProps) {
  const language = useLanguage();
  const url = bookingAddress(externalResources, language);
  // This return has to stay below the useLanguage call, since hooks must run in the same order on
  // every render.
  if (!url) return null;
  // The label is upper-cased for display alone; assistive technology gets the normal spelling.
  const label = translate('book_accommodation', language);
  return (
    <FooterButton
      label={label.toUpperCase()}
      accessibilityLabel={label}
      highlighted
      onPress={() => navigateToWebView(navigation, { title, url })}
      testID="book-accommodation-button"
    />
  );
}
