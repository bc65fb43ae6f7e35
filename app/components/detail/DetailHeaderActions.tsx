import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { FlavourConfig } from '../../config/FlavourConfig';
import { hasPersonalLists } from '../../config/flavours';
import type { GeoPoint } from '../../platform/outsideApps/addresses';
import { useLanguage } from '../../state/settings';
import { usePosition } from '../../state/geolocation';
import { Images } from '../../themes';
import { FavoriteButton } from './FavoriteButton';
import { NavigateChooser } from './NavigateChooser';
import { ShareButton, type ShareButtonProps } from './ShareButton';

export type DetailHeaderActionsProps = {
  /** Without one (a news item) there is nothing to keep as a favourite. */
  id: string | undefined;
  coordinates: GeoPoint | readonly GeoPoint[] | null | undefined;
  /** What the share icon shares; no icon for an object without an address (a news item). */
  share?: ShareButtonProps | null;
};

/** The share and navigate icons and, where users keep favourites, the heart. */
export const DetailHeaderActions = memo(function DetailHeaderActions({
  id,
  coordinates,
  share,
}: DetailHeaderActionsProps) {
  const language = useLanguage();
  const position = usePosition();
  return (
    <View style={styles.group}>
      {share ? <ShareButton title={share.title} path={share.path} /> : null}
      <NavigateChooser coordinates={coordinates} startingPosition={position} language={language} isIcon />
      {id && hasPersonalLists(FlavourConfig.appBuild) ? (
        <FavoriteButton
          id={id}
          style={styles.heart}
          isInFavoritesView={<Image source={Images.icons.favoriteFilled} style={styles.heartIcon} />}
          notInFavoritesView={<Image source={Images.icons.favorite} style={styles.heartIcon} />}
          testID="favorite-heart"
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  group: { flexDirection: 'row', alignItems: 'center' },
  heart: { marginLeft: 8, padding: 4 },
  heartIcon: { width: 32, height: 32, resizeMode: 'contain' },
});
