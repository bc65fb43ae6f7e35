/*
 * Runs a second stack inside one route of the main stack, so leaving that route closes all its
 * details together. The route's parameters are the content object itself; it is shared through
 * context with the main stack's navigation, which the screens inside need to close the modal.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { createStackNavigator } from '@react-navigation/stack';
import { useMemo } from 'react';

import { SwitchDetailTypeScreen } from '../screens/SwitchDetailTypeScreen/SwitchDetailTypeScreen';
import { DetailModalContext, type DetailModalValues } from './DetailModalContext';
import type { DetailStackParamList, MainStackParamList } from './routes';
import { DETAIL_SCREENS } from './screens';
import { modalCardStyleFor, modalTransitionSpec } from './transitions';

const DetailStack = createStackNavigator<DetailStackParamList>();

type Props = StackScreenProps<MainStackParamList, 'ModalNavigationWrapper'>;

/** The detail modal: a stack of details opened over another detail, closed as a whole. */
export function ModalNavigationWrapper({ route, navigation }: Props) {
  const item = route.params;
  // Memoised so that a render with the same item and navigation does not re-render every consumer
  // of the context.
  const values = useMemo<DetailModalValues>(() => ({ item, navigation, isModal: true }), [item, navigation]);
  return (
    <DetailModalContext.Provider value={values}>
      <DetailStack.Navigator
        initialRouteName="SwitchDetailTypeScreen"
        screenOptions={({ route: screen, navigation: modalNavigation }) => {
          // With the switch screen, an event and a place open, the event has index 1 and cannot be
          // swiped away, while the place at 2 can. The switch screen has no left neighbour, hence
          // `left?.name`.
          const { routes } = modalNavigation.getState();
          const index = routes.findIndex((r: { key: string }) => r.key === screen.key);
          const left = routes[index - 1];
          return {
            headerShown: false,
            // Swiping back from the first detail would uncover the empty switch screen.
            gestureEnabled: index > 1,
            transitionSpec: modalTransitionSpec,
            cardStyleInterpolator: modalCardStyleFor(left?.name),
          };
        }}
      >
        <DetailStack.Screen name="SwitchDetailTypeScreen" component={SwitchDetailTypeScreen} />
        {DETAIL_SCREENS.map(([name, component]) => (
          <DetailStack.Screen key={name} name={name} component={component} />
        ))}
      </DetailStack.Navigator>
    </DetailModalContext.Provider>
  );
}
