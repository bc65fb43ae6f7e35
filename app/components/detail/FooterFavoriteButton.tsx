/*
 * Wraps the favourite button in the footer's look, supplying a text for each of its two states and
 * leaving the press itself to it.
 */
import { Text } from 'react-native';

import { translate } from '../../i18n';
import { useLanguage } from '../../state/settings';
import { FavoriteButton } from './FavoriteButton';
import { footerStyles } from './footerStyles';

/** The favourite toggle as a footer box: "ADD FAVORITE" or "REMOVE FAVORITE". */
export function FooterFavoriteButton({ id }: { id: string }) {
  const language = useLanguage();
  // The argument names the action a press would take, so the view for a stored favourite reads
  // "remove".
  const label = (key: 'add_favorite' | 'remove_favorite') => (
    <Text style={footerStyles.translucentLabel}>{translate(key, language).toUpperCase()}</Text>
  );
  return (
    <FavoriteButton
      id={id}
      style={footerStyles.translucentBox}
      touchableStyle="TouchableHighlight"
      isInFavoritesView={label('remove_favorite')}
      notInFavoritesView={label('add_favorite')}
      testID="favorite-footer-button"
    />
  );
}
