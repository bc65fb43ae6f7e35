/*
 * Shows the user's favourites as a list inside the shared frame for personal lists. The ids from
 * the user state and the current position go to a loader, and its result is handed to the list
 * component together with a flag saying whether loading has finished.
 */
import type { StackScreenProps } from '@react-navigation/stack';

import { useLoaded } from '../../components/useLoaded';
import { translate } from '../../i18n';
import type { MainStackParamList } from '../../navigation/routes';
import { usePosition } from '../../state/geolocation';
import { useLanguage } from '../../state/settings';
import { useUser } from '../../state/user';
import { loadFavoriteItems } from '../personalLists/personalItems';
import { PersonalItemList } from '../personalLists/PersonalItemList';
import { PersonalListScreen } from '../personalLists/PersonalListScreen';

type Props = StackScreenProps<MainStackParamList, 'FavoritesScreen'>;

/** The signed-in user's favourites in the server's order; loaded once when first shown. */
export function FavoritesScreen({ navigation }: Props) {
  const language = useLanguage();
  const { favorites } = useUser();
  const position = usePosition();
  // null means not loaded yet, which keeps that state apart from a loaded but empty list; the list
  // component gets [] in both cases and tells them apart by the loaded flag.
  const items = useLoaded('favourites load', () => loadFavoriteItems(favorites, position), null, []);
  return (
    <PersonalListScreen
      navigation={navigation}
      title={translate('favorites', language)}
      testID="screen-FavoritesScreen"
    >
      <PersonalItemList items={items ?? []} loaded={items !== null} language={language} navigation={navigation} />
    </PersonalListScreen>
  );
}
