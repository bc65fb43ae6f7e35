/*
 * Shows the visited objects as a list inside the shared frame for personal lists. The visit
 * records from the history state and the current position go to a loader, and what it returns is
 * passed to the list component.
 */
import type { StackScreenProps } from '@react-navigation/stack';

import { useLoaded } from '../../components/useLoaded';
import { translate } from '../../i18n';
import type { MainStackParamList } from '../../navigation/routes';
import { usePosition } from '../../state/geolocation';
import { useHistory } from '../../state/history';
import { useLanguage } from '../../state/settings';
import { loadHistoryItems } from '../personalLists/personalItems';
import { PersonalItemList } from '../personalLists/PersonalItemList';
import { PersonalListScreen } from '../personalLists/PersonalListScreen';

type Props = StackScreenProps<MainStackParamList, 'HistoryScreen'>;

/** The objects the user opened, latest first; loaded once when first shown. */
export function HistoryScreen({ navigation }: Props) {
  const language = useLanguage();
  const { data } = useHistory();
  const position = usePosition();
  // Starts as null, so the list can tell loading from an empty history; turning both into []
  // without the loaded flag would lose that difference.
  const items = useLoaded('history load', () => loadHistoryItems(data, position), null, []);
  return (
    <PersonalListScreen navigation={navigation} title={translate('history', language)} testID="screen-HistoryScreen">
      <PersonalItemList items={items ?? []} loaded={items !== null} language={language} navigation={navigation} />
    </PersonalListScreen>
  );
}
