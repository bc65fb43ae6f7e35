/*
 * Shows one of two given views depending on whether the object is in the user's favourites, and
 * switches that state on press. A press goes to the backend first, and only a successful answer is
 * dispatched to the local list, from which the next render derives the view. The feedback hook
 * runs the request and drives the overlay rendered beside the button. A user without a token gets
 * a sign-in alert, and no request is made.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { useDispatch } from 'react-redux';

import { translate } from '../../i18n';
import { isOnlineFailure, OnlineServices } from '../../services/OnlineServices';
import { useLanguage } from '../../state/settings';
import { addToLocalFavoritesAction, removeFromLocalFavoritesAction, useUser } from '../../state/user';
import { Colors } from '../../themes';
import { ActionFeedbackOverlay } from './ActionFeedbackOverlay';
import { showSignInAlert } from './signInAlert';
import { useActionFeedback, type FeedbackMessage } from './useActionFeedback';

export type FavoriteButtonProps = {
  /** The shown object's id; favourite records call it `geo_place_id`. */
  id: string;
  style?: StyleProp<ViewStyle>;
  /** "TouchableHighlight" flashes the theme's pressed colour; anything else fades. */
  touchableStyle?: string;
  /**
   * The button does not change these two views; it picks one, so any difference in look or wording
   * is up to the caller.
   */
  isInFavoritesView: ReactNode;
  notInFavoritesView: ReactNode;
  testID?: string;
};

/** Adds the object to the signed-in user's favourites on the backend, or removes it. */
export function FavoriteButton({
  id,
  style,
  touchableStyle,
  isInFavoritesView,
  notInFavoritesView,
  testID = 'favorite-button',
}: FavoriteButtonProps) {
  const language = useLanguage();
  const { token, favorites } = useUser();
  const dispatch = useDispatch();
  const feedback = useActionFeedback(language);
  // `find` takes the first match. If the list holds two records for one object, a press removes
  // one and the button still shows as a favourite.
  const favorite = favorites.find((entry) => entry.geo_place_id === id);
  const isInFavorites = favorite !== undefined;
  const highlight = touchableStyle === 'TouchableHighlight';

  const onPress = () => {
    if (!token) {
      showSignInAlert(language);
      return;
    }
    // The key contains the object's id, so a request running for one object is told apart from
    // that of another. The callback uses the token and favourite of the render in which the press
    // happened.
    void feedback.run(`favorite:${id}`, async (): Promise<FeedbackMessage> => {
      if (favorite) {
        const result = await OnlineServices.removeFromFavorites(token, favorite);
        // A failure result doubles as the translation key of its message, and returning here
        // leaves the local list as it was.
        if (isOnlineFailure(result)) return { success: false, text: translate(result, language) };
        dispatch(removeFromLocalFavoritesAction(result));
        // Removal is a loss for the list, so it shows the failure picture.
        return { success: false, text: translate('removed_from_favorites', language) };
      }
      const result = await OnlineServices.addToFavorites(token, id);
      if (isOnlineFailure(result)) return { success: false, text: translate(result, language) };
      // The store gets the record the backend returned, since a later removal sends that whole
      // record and not just the object's id.
      dispatch(addToLocalFavoritesAction(result));
      return { success: true, text: translate('added_to_favorites', language) };
    });
  };

  return (
    <>
      <Pressable
        onPress={onPress}
        style={({ pressed }) => [style, pressed && (highlight ? { backgroundColor: Colors.pressed } : styles.faded)]}
        accessibilityRole="button"
        accessibilityLabel={translate(isInFavorites ? 'remove_favorite' : 'add_favorite', language)}
        accessibilityState={{ selected: isInFavorites }}
        testID={testID}
      >
        {isInFavorites ? isInFavoritesView : notInFavoritesView}
      </Pressable>
      <ActionFeedbackOverlay {...feedback.overlay} />
    </>
  );
}

const styles = StyleSheet.create({ faded: { opacity: 0.5 } });
