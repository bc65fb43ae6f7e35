import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect } from 'react';
import { BackHandler, View } from 'react-native';

import { useDetailModal } from '../../navigation/DetailModalContext';
import { markFirst } from '../../navigation/markFirst';
import { navigateToDetailItem } from '../../navigation/navigationFunctions';
import { detailRouteOf } from '../../navigation/routes';

type Props = { navigation: StackNavigationProp<ParamListBase> };

/** First route of the detail modal: opens the modal's object as its first detail, draws nothing. */
export function SwitchDetailTypeScreen({ navigation }: Props) {
  const modal = useDetailModal();

  useEffect(() => {
    if (!modal) return;
    // The back key closes the whole modal at once, however many details it holds.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      modal.navigation.goBack();
      return true;
    });
    // An object without a detail screen would leave an empty modal with no way out.
    if (detailRouteOf(modal.item.dbType)) navigateToDetailItem(navigation, markFirst(modal.item));
    else modal.navigation.goBack();
    return () => subscription.remove();
    // Runs once per modal: the wrapper's object does not change while it is open.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return <View testID="switch-detail-type" />;
}
